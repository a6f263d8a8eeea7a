import { type ApplePayRequest, type CardPaymentSettings, type CardPaymentsService, type GooglePayRequest, WalletPaymentError, type WalletPayments } from './card_payments_service';

/** In-memory wallet sheets: they record what they were asked and pay, or fail as told. */
export class FakeWalletPayments implements WalletPayments {
  applePaySupported = false;
  /** The sheets' next answer: paid, or this error. */
  failure: WalletPaymentError | null = null;
  readonly googlePay: GooglePayRequest[] = [];
  readonly applePay: ApplePayRequest[] = [];

  async isApplePaySupported(): Promise<boolean> {
    return this.applePaySupported;
  }

  async payWithGooglePay(request: GooglePayRequest): Promise<void> {
    this.googlePay.push(request);
    this.answer();
  }

  async payWithApplePay(request: ApplePayRequest): Promise<void> {
    this.applePay.push(request);
    this.answer();
  }

  /** Makes the sheets fail as a customer's cancellation does. */
  cancelNext(): void {
    this.failure = new WalletPaymentError('The payment has been canceled', 'Canceled');
  }

  private answer(): void {
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
  }
}

export class FakeCardPayments implements CardPaymentsService {
  current: CardPaymentSettings | null = null;
  readonly wallet = new FakeWalletPayments();

  async applySettings(options: CardPaymentSettings): Promise<void> {
    this.current = options;
  }
}
