import type { CardPaymentSettings, CardPaymentsService } from './card_payments_service';

export class FakeCardPayments implements CardPaymentsService {
  current: CardPaymentSettings | null = null;

  async applySettings(options: CardPaymentSettings): Promise<void> {
    this.current = options;
  }
}
