import type { ComponentType } from 'react';

/** One checkout: the amount in minor units (kobo), the customer's e-mail and the backend's access code. */
export interface PaystackCharge {
  amount: number;
  email: string;
  accessCode: string;
}

export interface PaystackCheckoutProps {
  charge: PaystackCharge;
  /** Told once how the checkout ended: true when the customer paid. */
  onDone: (paid: boolean) => void;
}

/**
 * The Paystack checkout: initialised once with the public key, then a page
 * that takes one charge and reports whether it was paid.
 */
export interface PaystackService {
  isInitialized(): boolean;
  initialize(publicKey: string): Promise<void>;
  CheckoutPage: ComponentType<PaystackCheckoutProps>;
}
