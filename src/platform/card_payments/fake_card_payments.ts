import type { ApplePayOptions, CardPaymentSettings, CardPaymentsService, GooglePayOptions, WalletSheets } from './card_payments_service';

/** In-memory wallet sheets: they record each payment and succeed unless told to fail. */
export class FakeWalletSheets implements WalletSheets {
  /** Makes the next sheets fail, as a customer closing them does. */
  failure: Error | null = null;
  readonly payments: { wallet: 'google_pay' | 'apple_pay'; clientSecret: string; options: GooglePayOptions | ApplePayOptions }[] = [];
  private applePay = false;
  private googlePay = true;
  private readonly listeners = new Set<() => void>();

  applePaySupported(): boolean {
    return this.applePay;
  }

  googlePaySupported(): boolean {
    return this.googlePay;
  }

  onSupportChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setApplePaySupported(supported: boolean): void {
    this.applePay = supported;
    for (const listener of [...this.listeners]) listener();
  }

  setGooglePaySupported(supported: boolean): void {
    this.googlePay = supported;
    for (const listener of [...this.listeners]) listener();
  }

  async payWithGooglePay(clientSecret: string, options: GooglePayOptions): Promise<void> {
    this.payments.push({ wallet: 'google_pay', clientSecret, options });
    if (this.failure) throw this.failure;
  }

  async payWithApplePay(clientSecret: string, options: ApplePayOptions): Promise<void> {
    this.payments.push({ wallet: 'apple_pay', clientSecret, options });
    if (this.failure) throw this.failure;
  }
}

export class FakeCardPayments implements CardPaymentsService {
  current: CardPaymentSettings | null = null;
  /** None by default, as in the browser; tests of the phone layouts set sheets. */
  wallets: FakeWalletSheets | null = null;

  async applySettings(options: CardPaymentSettings): Promise<void> {
    this.current = options;
  }
}
