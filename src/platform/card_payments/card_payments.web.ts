import type { CardPaymentSettings, CardPaymentsService } from './card_payments_service';

/** The browser build has no native card SDK and no wallet sheets; the settings are kept for the payment screens. */
export function createCardPayments(): CardPaymentsService & { current: CardPaymentSettings | null } {
  return {
    current: null,
    wallets: null,
    async applySettings(options) {
      this.current = options;
    },
  };
}
