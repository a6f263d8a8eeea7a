import { showApiErrorToast } from '@/core/network/api_interceptors';
import { backendErrorMessage } from '@/core/network/backend_error';
import type { HttpClient } from '@/core/network/lazy_http_client';
import { isTransportError } from '@/core/network/transport_error';
import { BookingData, PaymentMode, PaymentModeTypeExt } from '@/models/booking_data';
import { BookingFormData } from '@/models/booking_form_data';
import { Invoice, InvoiceParams } from '@/models/invoice';
import { PaymentCard } from '@/models/payment_card';
import { wireOf } from '@/models/enumeration';
import type { CardPaymentApi } from '@/platform/card_payments/card_payment_api';
import { isCardPaymentApiError } from '@/platform/card_payments/card_payment_api';
import type { CardPaymentMethodParams } from '@/platform/card_payments/card_payments_service';
import { platform } from '@/platform/platform_services';
import { Toast } from '@/services/toast';
import { debugPrint } from '@/utils/debug_print';
import { formDataFromMap } from '@/utils/multipart';
import { Num } from '@/utils/number_utils';
import { stackOf } from '@/utils/stack_of';
import { getTimeZone, TimeZoneException } from '@/utils/utils';
import { appStore, type AppStore } from '@/state/app_store';
import { apiClientProvider, stripeServiceProvider } from '@/state/providers/api_providers';
import { SessionNotifier } from '@/state/session_notifier';
import { bookingRequestFields } from './booking_repo';
import {
  ATTEMPT_KEY_FIELD,
  type Attempt,
  AttemptKeys,
  BOOKED_AND_HELD_MESSAGE,
  BOOKING_UNKNOWN_MESSAGE,
  balancePaid,
  currentBooking,
  DEPOSIT_NOT_PAID_MESSAGE,
  depositHeld,
  findBookingOf,
  mayHaveActed,
  NOT_BOOKED_MESSAGE,
  NOT_PAID_MESSAGE,
  PAYMENT_UNKNOWN_MESSAGE,
} from './lost_answers';

/** The outcome of an asynchronous fetch: its value, or the error it ended with (and where it was thrown). */
export type AsyncValue<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown; stack?: string };

export interface PaymentState {
  /** The customer's saved cards, in the backend's order. */
  readonly cards: readonly PaymentCard[];
  /** The bookings whose balance was paid from this app since sign-in: never paid again. */
  readonly paidBookings: readonly number[];
}

export const ALREADY_PAID_MESSAGE = 'This booking has already been paid.';
/** A card payment that ended in a state other than done, without a word of the card service's. */
export const CARD_PAYMENT_NOT_COMPLETED =
  'The card payment was not completed, and nothing was charged. Please try again or use another card.';
/** Intent statuses in which nothing was charged or held. */
const NOT_CHARGED = new Set(['requires_payment_method', 'requires_confirmation', 'requires_action', 'canceled']);

/** A wallet payment's intent, before the wallet sheet confirms it. */
export class StripePaymentIntent {
  constructor(
    readonly clientSecret: string,
    /** In the currency's minor units, as the card-payment service gives it. */
    readonly amount: string,
    readonly currency: string,
  ) {}

  /** The amount in whole units as a decimal number's text: "2550" gives "25.5", "3000" gives "30.0". */
  get formattedAmount(): string {
    const minor = Num.parse(this.amount);
    return minor === null ? this.amount : minor.dividedBy(100).toString();
  }
}

/**
 * The invoice request's fields for a booking form: its services, professional,
 * location type, coordinates ("" when absent), add-ons, the coupon code, and
 * the offer it accepts, if any.
 */
export function invoiceParamsOf(form: BookingFormData, couponCode = ''): InvoiceParams {
  if (form.locationType === undefined) throw new Error('A booking form without a location type has no invoice');
  return new InvoiceParams(
    form.services.map((service) => service.id),
    form.professional,
    couponCode,
    form.locationType,
    form.longitude ?? '',
    form.latitude ?? '',
    form.addOns,
    form.serviceResponse,
  );
}

/** A JSON object's member when it is a text. */
function textMember(body: unknown, key: string): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/**
 * How every payment operation shows its failure: the card-payment service's
 * message, or the time-zone failure's; for a backend error, its reason (the message under `field` first,
 * for an operation whose backend names a field of its own), else the generic
 * or no-connection text; the generic text for anything else.
 */
export function showPaymentFailure(error: unknown, field?: string): void {
  debugPrint('A payment failed: ', error);
  if (isCardPaymentApiError(error) || error instanceof TimeZoneException) Toast.showErrorNotification(error.message);
  else Toast.showErrorNotification(backendErrorMessage(error, field));
}

/** A required text of an answer; a missing one is a failure of the operation. */
function requiredText(body: unknown, key: string): string {
  const value = textMember(body, key);
  if (value === null || value === '') throw new Error(`The answer has no ${key}`);
  return value;
}

function requiredValue(body: unknown, key: string): string {
  const value = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  throw new Error(`The answer has no ${key}`);
}

/** The wallet intent of a payment answer: its client secret, and the amount and currency the card-payment service holds for it. */
async function walletIntentOf(cards: CardPaymentApi, body: unknown): Promise<StripePaymentIntent> {
  const clientSecret = requiredText(body, 'client_secret');
  const intent = await cards.retrievePaymentIntent(clientSecret);
  return new StripePaymentIntent(clientSecret, requiredValue(intent, 'amount'), requiredValue(intent, 'currency'));
}

function errorValue<T>(error: unknown): AsyncValue<T> {
  if (isTransportError(error)) showApiErrorToast({ dioError: error });
  return { kind: 'error', error, stack: stackOf(error) };
}

/**
 * The customer's payments: the saved cards (the state), the prices of a
 * booking form and of a booking's balance, and the deposit payments by new
 * card, saved card, wallet and the Paystack checkout. Each payment operation
 * shows its own failure and answers false or none. The saved cards belong to
 * the signed-in customer: a sign-out empties them, and an answer to a
 * request made before it publishes nothing.
 */
export class PaymentNotifier extends SessionNotifier<PaymentState> {
  /** The keys of the payments under way: a retry of an unsettled attempt sends the same key. */
  private readonly attempts = new AttemptKeys();

  constructor(store: AppStore = appStore) {
    super(() => ({ cards: [], paidBookings: [] }), store);
  }

  /** At a sign-out the attempts under way are forgotten too (the saved cards and paid bookings go with the state). */
  protected override onSessionEnd(): void {
    this.attempts.clear();
  }

  /** Whether the booking's balance is paid, as the booking says or as this app paid it. */
  isPaid(booking: Pick<BookingData, 'id' | 'paymentStatus' | 'finalPaymentTransaction'>): boolean {
    return balancePaid(booking) || this.state.paidBookings.includes(booking.id);
  }

  /** Records a balance paid (by any way of paying): no screen pays it again. */
  markPaid(bookingId: number): void {
    if (!this.state.paidBookings.includes(bookingId)) this.state = { ...this.state, paidBookings: [...this.state.paidBookings, bookingId] };
  }

  private client(): Promise<HttpClient> {
    return this.store.get(apiClientProvider);
  }

  private cardService(): Promise<CardPaymentApi> {
    return this.store.get(stripeServiceProvider);
  }

  /** The saved cards, which replace the held ones; an empty list on failure (the held cards stay). */
  async getCustomerPaymentCards(): Promise<PaymentCard[]> {
    const session = this.session();
    try {
      const client = await this.client();
      const response = await client.get('/payments/customers/me/cards/');
      const body: unknown = response.data;
      let cards = [...this.state.cards];
      if (body !== null && body !== undefined) {
        if (!Array.isArray(body)) throw new Error('The saved cards are not a list');
        cards = body.map((item) => PaymentCard.fromJson(item));
      }
      if (!session.lasts) return [];
      this.state = { ...this.state, cards };
      return cards;
    } catch (error) {
      debugPrint('The saved cards failed: ', error);
      if (isTransportError(error)) showApiErrorToast({ dioError: error });
      if (session.lasts) this.state = { ...this.state };
      return [];
    }
  }

  /** The price of a booking form, with the coupon when one is given. */
  async getDepositPaymentInvoice(params: InvoiceParams): Promise<AsyncValue<Invoice>> {
    try {
      const client = await this.client();
      const response = await client.post('/payments/invoice/', {
        services: params.services,
        professional: params.professional,
        coupon_code: params.couponCode,
        location_type: wireOf(params.locationType),
        latitude: params.latitude,
        longitude: params.longitude,
        add_ons: BookingFormData.addOnsToJson(params.addOns),
        ...(params.serviceResponse === undefined ? {} : { service_response: params.serviceResponse }),
      });
      return { kind: 'data', value: Invoice.fromJson(response.data) };
    } catch (error) {
      return errorValue(error);
    }
  }

  /** The booking re-priced for its balance payment with the coupon and the tip. */
  async getCompletePaymentInvoice(
    bookingId: number,
    couponCode: string | null | undefined,
    tipAmount: string,
  ): Promise<AsyncValue<BookingData>> {
    try {
      const client = await this.client();
      const response = await client.post('/payments/final-payment-invoice/', {
        booking: bookingId,
        coupon_code: couponCode ?? '',
        tip_amount: tipAmount,
      });
      return { kind: 'data', value: BookingData.fromJson(response.data) };
    } catch (error) {
      return errorValue(error);
    }
  }

  private async postDepositBooking(form: BookingFormData, added: Record<string, unknown>) {
    const fields = { ...(await bookingRequestFields(form)), ...added };
    const client = await this.client();
    return client.post('/bookings/', formDataFromMap(fields));
  }

  /** The attempt of a deposit booking: the form and its payment fields, as asked. */
  private depositAttempt(form: BookingFormData, added: Record<string, unknown>): Attempt {
    return this.attempts.of({ path: '/bookings/', form: form.toJson(), ...added });
  }

  /**
   * The status of a payment intent once the card service is done with it:
   * confirmed with the payment method when one is given, then, when it waits
   * for the customer ("requires_action"), after the bank's check. A
   * confirmation whose answer was lost, or that finds the intent already
   * confirmed, reads the intent as the service holds it.
   */
  private async intentStatus(cards: CardPaymentApi, clientSecret: string, paymentMethod?: string | null): Promise<string> {
    let status: unknown;
    if (paymentMethod === undefined) status = (await cards.retrievePaymentIntent(clientSecret)).status;
    else {
      try {
        status = (await cards.confirmPaymentIntent(clientSecret, { payment_method: paymentMethod })).status;
      } catch (error) {
        const confirmedBefore = isCardPaymentApiError(error) && error.code === 'payment_intent_unexpected_state';
        if (!confirmedBefore && !mayHaveActed(error)) throw error;
        status = (await cards.retrievePaymentIntent(clientSecret)).status;
      }
    }
    if (status === 'requires_action') status = (await platform().cardPayments.handleNextAction(clientSecret)).status;
    return String(status);
  }

  /**
   * Whether a deposit's card payment is done: the booking created (201) and
   * the deposit held. A payment that ended otherwise says so.
   */
  private depositDone(attempt: Attempt, created: boolean, status: string): boolean {
    attempt.settle();
    if (created && status === 'requires_capture') return true;
    if (NOT_CHARGED.has(status)) Toast.showErrorNotification(CARD_PAYMENT_NOT_COMPLETED);
    return false;
  }

  /**
   * A failed payment call. A refusal is shown as it came (the message of
   * `field` first) and settles the attempt. A call that may still have acted
   * is looked up before anything is said: found done, the payment is done
   * (true); otherwise the look-up's finding, or `unknownMessage` when it
   * fails, is told as it is, and the attempt stays open, so that trying again
   * sends the same key.
   */
  private async paymentFailed(
    error: unknown,
    attempt: Attempt,
    field: string | undefined,
    lookUp: () => Promise<{ done: true } | { done: false; message: string }>,
    unknownMessage: string,
  ): Promise<boolean> {
    if (!mayHaveActed(error)) {
      attempt.settle();
      showPaymentFailure(error, field);
      return false;
    }
    debugPrint('A payment may have reached the backend: ', error);
    let found: Awaited<ReturnType<typeof lookUp>>;
    try {
      found = await lookUp();
    } catch (lookUpError) {
      debugPrint('The payment could not be looked up: ', lookUpError);
      Toast.showErrorNotification(unknownMessage);
      return false;
    }
    if (found.done) {
      attempt.settle();
      return true;
    }
    Toast.showErrorNotification(found.message);
    return false;
  }

  /** A failed deposit booking, looked up when it may have booked: made with its deposit held, it is done. */
  private depositFailed(error: unknown, form: BookingFormData, attempt: Attempt, field?: string): Promise<boolean> {
    return this.paymentFailed(
      error,
      attempt,
      field,
      async () => {
        const booking = await findBookingOf(await this.client(), form, await getTimeZone());
        if (booking === null) return { done: false, message: NOT_BOOKED_MESSAGE };
        return depositHeld(booking) ? { done: true } : { done: false, message: DEPOSIT_NOT_PAID_MESSAGE };
      },
      BOOKING_UNKNOWN_MESSAGE,
    );
  }

  /** A deposit whose next step is the customer's (a wallet sheet, the checkout): a look-up that finds it held says so, as nothing is left to do. */
  private async depositStepFailed(error: unknown, form: BookingFormData, attempt: Attempt): Promise<null> {
    if (await this.depositFailed(error, form, attempt)) Toast.showSuccessNotification(BOOKED_AND_HELD_MESSAGE);
    return null;
  }

  /**
   * Books the form with its deposit on a newly typed card: true only when the
   * booking was created (201) and the card-payment service holds the deposit
   * ("requires_capture").
   */
  async makeDepositPayment(
    form: BookingFormData,
    card: CardPaymentMethodParams,
    couponCode: string | null | undefined,
    saveCard: boolean,
  ): Promise<boolean> {
    const added = { save_card: saveCard, coupon_code: couponCode ?? '', payment_mode: PaymentModeTypeExt.stringVal(PaymentMode.card) };
    const attempt = this.depositAttempt(form, added);
    try {
      const cards = await this.cardService();
      const method = await cards.createPaymentMethod(card);
      const methodId = typeof method.id === 'string' ? method.id : null;
      const response = await this.postDepositBooking(form, { ...added, [ATTEMPT_KEY_FIELD]: attempt.key });
      const status = await this.intentStatus(cards, requiredText(response.data, 'client_secret'), methodId);
      return this.depositDone(attempt, response.status === 201, status);
    } catch (error) {
      return this.depositFailed(error, form, attempt);
    }
  }

  /**
   * Books the form with its deposit charged by the backend to a saved card;
   * true when the booking was created (201). A card that needs the
   * customer's authentication comes back with its intent's `client_secret`:
   * the bank's check runs, and the deposit must then be held.
   */
  async makePaymentWithSavedCard(form: BookingFormData, couponCode: string | null | undefined, cardId: string): Promise<boolean> {
    const added = {
      payment_method_id: cardId,
      coupon_code: couponCode ?? '',
      payment_mode: PaymentModeTypeExt.stringVal(PaymentMode.card),
    };
    const attempt = this.depositAttempt(form, added);
    try {
      const response = await this.postDepositBooking(form, { ...added, [ATTEMPT_KEY_FIELD]: attempt.key });
      const clientSecret = textMember(response.data, 'client_secret');
      if (clientSecret === null || clientSecret === '') {
        attempt.settle();
        return response.status === 201;
      }
      return this.depositDone(attempt, response.status === 201, await this.intentStatus(await this.cardService(), clientSecret));
    } catch (error) {
      // The backend reports a refused saved-card deposit under the coupon's field.
      return this.depositFailed(error, form, attempt, 'coupon_code');
    }
  }

  /** Books the form for a wallet deposit; the intent the wallet sheet then confirms, or none. */
  async makeDepositWithWalletPay(
    form: BookingFormData,
    couponCode: string | null | undefined,
    mode: PaymentMode,
  ): Promise<StripePaymentIntent | null> {
    const added = { coupon_code: couponCode ?? '', payment_mode: PaymentModeTypeExt.stringVal(mode) };
    const attempt = this.depositAttempt(form, added);
    try {
      const cards = await this.cardService();
      const response = await this.postDepositBooking(form, { ...added, [ATTEMPT_KEY_FIELD]: attempt.key });
      const intent = await walletIntentOf(cards, response.data);
      attempt.settle();
      return intent;
    } catch (error) {
      return this.depositStepFailed(error, form, attempt);
    }
  }

  /** Books the form for a Paystack deposit; the checkout's access code, or none. */
  async makeDepositWithPayStack(form: BookingFormData, couponCode: string | null | undefined): Promise<string | null> {
    const added = { coupon_code: couponCode ?? '', payment_mode: PaymentModeTypeExt.stringVal(PaymentMode.card) };
    const attempt = this.depositAttempt(form, added);
    try {
      const response = await this.postDepositBooking(form, { ...added, [ATTEMPT_KEY_FIELD]: attempt.key });
      const accessCode = requiredText(response.data, 'payment_auth_code');
      attempt.settle();
      return accessCode;
    } catch (error) {
      return this.depositStepFailed(error, form, attempt);
    }
  }

  private async postFinalPayment(body: Record<string, unknown>, attempt: Attempt) {
    const client = await this.client();
    return client.post('/payments/final-payment-intent/', { ...body, [ATTEMPT_KEY_FIELD]: attempt.key });
  }

  /** The attempt of a balance payment, as asked; none for a booking already paid, which says so. */
  private balanceAttempt(body: Record<string, unknown> & { booking: number }): Attempt | null {
    if (this.state.paidBookings.includes(body.booking)) {
      Toast.showErrorNotification(ALREADY_PAID_MESSAGE);
      return null;
    }
    return this.attempts.of({ path: '/payments/final-payment-intent/', ...body });
  }

  /** A balance paid: recorded, and its attempt settled. */
  private balanceDone(attempt: Attempt, bookingId: number, paid: boolean, status?: string): boolean {
    attempt.settle();
    if (paid) this.markPaid(bookingId);
    else if (status !== undefined && NOT_CHARGED.has(status)) Toast.showErrorNotification(CARD_PAYMENT_NOT_COMPLETED);
    return paid;
  }

  /** A failed balance payment, looked up when it may have gone through: a paid booking is done. */
  private balanceFailed(error: unknown, bookingId: number, attempt: Attempt, field?: string): Promise<boolean> {
    return this.paymentFailed(
      error,
      attempt,
      field,
      async () => {
        if (!balancePaid(await currentBooking(await this.client(), bookingId))) return { done: false, message: NOT_PAID_MESSAGE };
        this.markPaid(bookingId);
        return { done: true };
      },
      PAYMENT_UNKNOWN_MESSAGE,
    );
  }

  /**
   * Pays a booking's balance with the tip on a newly typed card: true only
   * when the backend took the request (200) and the card-payment service
   * charged the card ("succeeded").
   */
  async makeFinalPayment(
    bookingId: number,
    card: CardPaymentMethodParams,
    couponCode: string | null | undefined,
    saveCard: boolean,
    tipAmount: string,
  ): Promise<boolean> {
    const body = {
      booking: bookingId,
      coupon_code: couponCode ?? '',
      save_card: saveCard,
      tip_amount: tipAmount,
      payment_mode: PaymentModeTypeExt.stringVal(PaymentMode.card),
    };
    const attempt = this.balanceAttempt(body);
    if (!attempt) return false;
    try {
      const cards = await this.cardService();
      const method = await cards.createPaymentMethod(card);
      const methodId = typeof method.id === 'string' ? method.id : null;
      const response = await this.postFinalPayment(body, attempt);
      const status = await this.intentStatus(cards, requiredText(response.data, 'client_secret'), methodId);
      return this.balanceDone(attempt, bookingId, response.status === 200 && status === 'succeeded', status);
    } catch (error) {
      return this.balanceFailed(error, bookingId, attempt);
    }
  }

  /**
   * Pays a booking's balance with the tip, charged by the backend to a saved
   * card, or in cash (no card); true when the backend took it (200). A refused
   * payment shows the backend's first word on the tip, when it has one, else
   * its reason.
   */
  async makeFinalPaymentWithSaveCard(
    bookingId: number,
    couponCode: string | null | undefined,
    cardId: string | null,
    mode: PaymentMode,
    tipAmount: string,
  ): Promise<boolean> {
    const body = {
      booking: bookingId,
      coupon_code: couponCode ?? '',
      payment_method_id: cardId,
      tip_amount: tipAmount,
      payment_mode: PaymentModeTypeExt.stringVal(mode),
    };
    const attempt = this.balanceAttempt(body);
    if (!attempt) return false;
    try {
      const response = await this.postFinalPayment(body, attempt);
      // A saved card that needs the customer's authentication comes back with its intent.
      const clientSecret = textMember(response.data, 'client_secret');
      if (clientSecret === null || clientSecret === '') return this.balanceDone(attempt, bookingId, response.status === 200);
      const status = await this.intentStatus(await this.cardService(), clientSecret);
      return this.balanceDone(attempt, bookingId, response.status === 200 && status === 'succeeded', status);
    } catch (error) {
      return this.balanceFailed(error, bookingId, attempt, 'tip_amount');
    }
  }

  /** Asks for the balance's wallet payment; the intent the wallet sheet then confirms, or none. */
  async makeFinalPaymentWithWalletPay(
    bookingId: number,
    couponCode: string | null | undefined,
    mode: PaymentMode,
    tipAmount: string,
  ): Promise<StripePaymentIntent | null> {
    const body = {
      booking: bookingId,
      coupon_code: couponCode ?? '',
      tip_amount: tipAmount,
      payment_mode: PaymentModeTypeExt.stringVal(mode),
    };
    const attempt = this.balanceAttempt(body);
    if (!attempt) return null;
    try {
      const cards = await this.cardService();
      const response = await this.postFinalPayment(body, attempt);
      const intent = await walletIntentOf(cards, response.data);
      attempt.settle();
      return intent;
    } catch (error) {
      await this.balanceFailed(error, bookingId, attempt);
      return null;
    }
  }

  /** Asks for the balance's Paystack payment; the checkout's access code, or none. */
  async makeFinalPaymentWithPayStack(bookingId: number, couponCode: string | null | undefined, tipAmount: string): Promise<string | null> {
    const body = {
      booking: bookingId,
      coupon_code: couponCode ?? '',
      tip_amount: tipAmount,
      payment_mode: PaymentModeTypeExt.stringVal(PaymentMode.card),
    };
    const attempt = this.balanceAttempt(body);
    if (!attempt) return null;
    try {
      const response = await this.postFinalPayment(body, attempt);
      const accessCode = requiredText(response.data, 'payment_auth_code');
      attempt.settle();
      return accessCode;
    } catch (error) {
      await this.balanceFailed(error, bookingId, attempt);
      return null;
    }
  }
}
