export interface CardPaymentSettings {
  publishableKey: string;
  merchantIdentifier: string;
}

export interface CardPaymentsService {
  /** Gives the card-payment SDK its keys; resolves once the SDK has applied them. */
  applySettings(options: CardPaymentSettings): Promise<void>;
}
