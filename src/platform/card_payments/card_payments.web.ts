import type { CardPaymentSettings, CardPaymentsService } from './card_payments_service';

/** The browser build has no native card SDK; the settings are kept for the payment screens. */
export function createCardPayments(): CardPaymentsService & { current: CardPaymentSettings | null } {
  return {
    current: null,
    async applySettings(options) {
      this.current = options;
    },
  };
}
