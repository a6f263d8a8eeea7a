/** Whether a publishable key is one of the card-payment service's test keys (Google Pay then runs in its test environment). */
export function isTestKey(publishableKey: string): boolean {
  return publishableKey.startsWith('pk_test_');
}

export interface CardPaymentSettings {
  publishableKey: string;
  merchantIdentifier: string;
}

/**
 * A typed card as the card-payment service takes it: type "card" and the
 * card's digits, security code and expiry as typed (two-digit month and
 * year); members without a value are left out. Never logged or stored.
 */
export interface CardPaymentMethodParams {
  type: 'card';
  card: {
    number?: string;
    cvc?: string;
    exp_month?: number;
    exp_year?: number;
  };
  billing_details?: { address?: { postal_code?: string } };
}

export interface GooglePayOptions {
  merchantName: string;
  merchantCountryCode: string;
  currencyCode: string;
  testEnv: boolean;
  isEmailRequired: boolean;
  existingPaymentMethodRequired: boolean;
}

export interface ApplePayOptions {
  merchantCountryCode: string;
  currencyCode: string;
  /** One immediate cart item. */
  item: { label: string; amount: string };
}

/**
 * The wallet sheets of the phone apps. Each payment resolves once the sheet
 * has confirmed the payment intent, and fails when the sheet fails or the
 * customer closes it.
 */
export interface WalletSheets {
  /** Whether Apple Pay can be offered now (iOS); it may change after start. */
  applePaySupported(): boolean;
  /** Whether Google Pay can be offered now (Android: the SDK says the device is ready for it); it may change after start. */
  googlePaySupported(): boolean;
  /** Told each time either answer changes. */
  onSupportChange(listener: () => void): () => void;
  payWithGooglePay(clientSecret: string, options: GooglePayOptions): Promise<void>;
  payWithApplePay(clientSecret: string, options: ApplePayOptions): Promise<void>;
}

/** A payment intent after the customer's part of it: its status in the card service's words ("requires_capture", "succeeded" ...). */
export interface CardActionResult {
  status: string;
}

export interface CardPaymentsService {
  /** Gives the card-payment SDK its keys; resolves once the SDK has applied them. */
  applySettings(options: CardPaymentSettings): Promise<void>;
  /** The wallet sheets; none where there are none (the browser). */
  readonly wallets: WalletSheets | null;
  /**
   * Runs the card service's next action for a payment intent that waits for
   * the customer ("requires_action": the bank's check of the card, 3-D
   * Secure), shown by the service itself. Resolves with the intent's status
   * once the check is over; fails with a `CardPaymentApiError` that says why
   * when the check failed, was closed or could not run.
   */
  handleNextAction(clientSecret: string): Promise<CardActionResult>;
}
