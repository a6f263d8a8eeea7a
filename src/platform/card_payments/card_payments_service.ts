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

/** A Google Pay payment of a payment intent, as its sheet shows it. */
export interface GooglePayRequest {
  clientSecret: string;
  merchantName: string;
  /** ISO 3166-1 alpha-2. */
  countryCode: string;
  /** ISO 4217, the intent's own. */
  currencyCode: string;
  /** Google's test environment, or production. */
  testEnv: boolean;
  existingPaymentMethodRequired: boolean;
  emailRequired: boolean;
}

/** An Apple Pay payment of a payment intent, with its cart of immediate items (amounts in major units, "25.5"). */
export interface ApplePayRequest {
  clientSecret: string;
  merchantCountryCode: string;
  currencyCode: string;
  cartItems: { label: string; amount: string }[];
}

/** The wallet sheets of the card-payment SDK. Each payment resolves once paid and throws when the sheet fails or is cancelled. */
export interface WalletPayments {
  /** Whether the device can pay with Apple Pay (false off iOS). */
  isApplePaySupported(): Promise<boolean>;
  payWithGooglePay(request: GooglePayRequest): Promise<void>;
  payWithApplePay(request: ApplePayRequest): Promise<void>;
}

/** A wallet sheet that did not pay: failed, or cancelled by the customer. */
export class WalletPaymentError extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'WalletPaymentError';
  }
}

export interface CardPaymentsService {
  /** Gives the card-payment SDK its keys; resolves once the SDK has applied them. */
  applySettings(options: CardPaymentSettings): Promise<void>;
  /** The wallet sheets; none where the platform has none (the web). */
  readonly wallet?: WalletPayments;
}
