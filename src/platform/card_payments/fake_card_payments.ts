import { cardPaymentApiBaseUrl, settings } from '@/config/settings';
import { CARD_CHECK_FAILED_MESSAGE, CardPaymentApi, CardPaymentApiError, type CardPaymentIntent } from './card_payment_api';
import type {
  ApplePayOptions,
  CardActionResult,
  CardPaymentSettings,
  CardPaymentsService,
  GooglePayOptions,
  WalletSheets,
} from './card_payments_service';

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

export type ChallengeAnswer = 'approve' | 'fail';

export interface FakeCardPaymentsOptions {
  /**
   * Shows the card's challenge page (the fake card service's, with Approve
   * and Fail) to the customer, who answers it there; by default the page is
   * answered at once with `challengeAnswer`.
   */
  presentChallenge?: (address: string) => Promise<void>;
  /** How often the intent is read again while a presented challenge waits for the customer. */
  pollMs?: number;
  /** How long a presented challenge may wait for the customer. */
  waitLimitMs?: number;
}

function nextActionAddress(intent: CardPaymentIntent): string | null {
  const next = intent.next_action as { redirect_to_url?: { url?: unknown } } | null | undefined;
  return typeof next?.redirect_to_url?.url === 'string' ? next.redirect_to_url.url : null;
}

/**
 * The card service's side of the phones for tests and the demo: the settings
 * it was given, wallet sheets when a test sets them, and the next action of an
 * intent that needs the customer, run on the fake card service's own
 * challenge page.
 */
export class FakeCardPayments implements CardPaymentsService {
  current: CardPaymentSettings | null = null;
  /** None by default, as in the browser; tests of the phone layouts set sheets. */
  wallets: FakeWalletSheets | null = null;
  /** How the customer answers a challenge page that is not presented (tests). */
  challengeAnswer: ChallengeAnswer = 'approve';
  /** The client secrets whose next action ran, oldest first. */
  readonly nextActions: string[] = [];

  constructor(private readonly options: FakeCardPaymentsOptions = {}) {}

  async applySettings(options: CardPaymentSettings): Promise<void> {
    this.current = options;
  }

  async handleNextAction(clientSecret: string): Promise<CardActionResult> {
    this.nextActions.push(clientSecret);
    const cards = new CardPaymentApi({
      baseUrl: cardPaymentApiBaseUrl(),
      publishableKey: this.current?.publishableKey ?? settings.stripePublishableKey,
      apiVersion: settings.cardPaymentApiVersion,
    });
    const before = await cards.retrievePaymentIntent(clientSecret);
    const address = nextActionAddress(before);
    if (before.status !== 'requires_action' || address === null) {
      throw new CardPaymentApiError('This payment has no check to run.', null, 'invalid_request_error', 'payment_intent_unexpected_state');
    }
    let after: CardPaymentIntent;
    if (this.options.presentChallenge) {
      await this.options.presentChallenge(address);
      after = await this.answered(cards, clientSecret);
    } else {
      await fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `answer=${this.challengeAnswer}`,
      });
      after = await cards.retrievePaymentIntent(clientSecret);
    }
    if (after.status === 'requires_payment_method' || after.status === 'requires_action') {
      const reason = (after.last_payment_error as { message?: unknown } | null | undefined)?.message;
      throw new CardPaymentApiError(
        typeof reason === 'string' ? reason : CARD_CHECK_FAILED_MESSAGE,
        null,
        'card_error',
        'payment_intent_authentication_failure',
      );
    }
    return { status: String(after.status) };
  }

  /** The intent once the customer has answered its presented challenge, or as it is when the wait is over. */
  private async answered(cards: CardPaymentApi, clientSecret: string): Promise<CardPaymentIntent> {
    const { pollMs = 1500, waitLimitMs = 10 * 60_000 } = this.options;
    const until = Date.now() + waitLimitMs;
    for (;;) {
      const intent = await cards.retrievePaymentIntent(clientSecret);
      if (intent.status !== 'requires_action' || Date.now() >= until) return intent;
      await new Promise((resolve) => setTimeout(resolve, pollMs));
    }
  }
}
