/** One checkout: the amount in minor units (kobo), the customer's e-mail and the backend's access code. */
export interface PaystackCharge {
  amount: number;
  email: string;
  accessCode: string;
}

/**
 * How one charge is paid:
 * - `hosted`: the checkout's hosted page in the embedded web view, paid once
 *   the view reaches a page that `isPaid` accepts;
 * - `test`: the in-memory checkout of the demo and the tests, a page of the
 *   app with the charge, Pay and Cancel, which tells the service how it ended.
 */
export type PaystackCheckout =
  | { kind: 'hosted'; url: string; isPaid: (url: string) => boolean }
  | { kind: 'test'; charge: PaystackCharge; end: (paid: boolean) => void };

/** The Paystack checkout: initialised once with the public key, then one checkout per charge. */
export interface PaystackService {
  isInitialized(): boolean;
  initialize(publicKey: string): Promise<void>;
  /** The checkout of a charge; throws for a charge it cannot take. */
  checkout(charge: PaystackCharge): PaystackCheckout;
}
