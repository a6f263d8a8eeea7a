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

export interface CardPaymentsService {
  /** Gives the card-payment SDK its keys; resolves once the SDK has applied them. */
  applySettings(options: CardPaymentSettings): Promise<void>;
}
