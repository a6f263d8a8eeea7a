import { cardPaymentScriptAddress, settings } from '@/config/settings';
import { onDemand, type OnDemand } from '@/utils/on_demand';
import { CARD_CHECK_FAILED_MESSAGE, CardPaymentApiError } from './card_payment_api';
import type { CardActionResult, CardPaymentSettings, CardPaymentsService } from './card_payments_service';

/** What the app uses of the card service's browser script. */
interface BrowserCardService {
  handleNextAction(options: { clientSecret: string }): Promise<{
    paymentIntent?: { status?: unknown };
    error?: { message?: unknown; type?: unknown; code?: unknown };
  }>;
}

type BrowserCardServiceFactory = (publishableKey: string) => BrowserCardService;

export const CARD_SCRIPT_UNAVAILABLE =
  'This card needs a check by your bank that could not start. Please check your connection and try again, or use another card.';

/** Adds a script element for the address and waits for it to run; a script that fails to load fails. */
function loadScript(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The card service's script did not load from ${address}`));
    };
    document.head.appendChild(script);
  });
}

/** The card service's script, loaded from its setting on first use; a failed load is tried again next time. */
export function browserCardScript(
  address: string | null,
  load: (address: string) => Promise<void> = loadScript,
): OnDemand<BrowserCardServiceFactory> {
  return onDemand(async () => {
    if (address === null) throw new Error('No card service script is set for the browser');
    await load(address);
    const factory = (globalThis as { Stripe?: unknown }).Stripe;
    if (typeof factory !== 'function') throw new Error("The card service's script did not set up its client");
    return factory as BrowserCardServiceFactory;
  });
}

/**
 * The browser build has no native card SDK and no wallet sheets; the settings
 * are kept for the payment screens. A card that needs the customer's
 * authentication is checked by the card service's own browser script, loaded
 * when first needed, which shows the bank's check over the page.
 */
export function createCardPayments(
  script: OnDemand<BrowserCardServiceFactory> = browserCardScript(cardPaymentScriptAddress()),
): CardPaymentsService & { current: CardPaymentSettings | null } {
  let client: { key: string; service: BrowserCardService } | null = null;
  const service = async (key: string): Promise<BrowserCardService> => {
    let factory: BrowserCardServiceFactory;
    try {
      factory = await script.load();
    } catch {
      // Said as it is: the check never started, so nothing was asked of the bank.
      throw new CardPaymentApiError(CARD_SCRIPT_UNAVAILABLE, null, null, 'card_check_unavailable');
    }
    if (client?.key !== key) client = { key, service: factory(key) };
    return client.service;
  };
  return {
    current: null,
    wallets: null,
    async applySettings(options) {
      this.current = options;
    },
    async handleNextAction(clientSecret: string): Promise<CardActionResult> {
      const browser = await service(this.current?.publishableKey ?? settings.stripePublishableKey);
      const { paymentIntent, error } = await browser.handleNextAction({ clientSecret });
      if (error || !paymentIntent) {
        const message = typeof error?.message === 'string' && error.message.trim() !== '' ? error.message : CARD_CHECK_FAILED_MESSAGE;
        throw new CardPaymentApiError(
          message,
          null,
          typeof error?.type === 'string' ? error.type : null,
          typeof error?.code === 'string' ? error.code : null,
        );
      }
      return { status: String(paymentIntent.status) };
    },
  };
}
