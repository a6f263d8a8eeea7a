import { showApiErrorToast } from '../../core/network/api_interceptors';
import { backendErrorMessage } from '../../core/network/backend_error';
import type { HttpClient } from '../../core/network/lazy_http_client';
import { isTransportError } from '../../core/network/transport_error';
import { BookingData, PaymentMode, PaymentModeTypeExt } from '../../models/booking_data';
import { BookingFormData } from '../../models/booking_form_data';
import { Invoice, InvoiceParams } from '../../models/invoice';
import { PaymentCard } from '../../models/payment_card';
import { wireOf } from '../../models/enumeration';
import type { CardPaymentApi } from '../../platform/card_payments/card_payment_api';
import { isCardPaymentApiError } from '../../platform/card_payments/card_payment_api';
import type { CardPaymentMethodParams } from '../../platform/card_payments/card_payments_service';
import { Toast } from '../../services/toast';
import { debugPrint } from '../../utils/debug_print';
import { formDataFromMap } from '../../utils/multipart';
import { Num } from '../../utils/number_utils';
import { TimeZoneException } from '../../utils/utils';
import { appStore, type AppStore } from '../app_store';
import { apiClientProvider, stripeServiceProvider } from '../providers/api_providers';
import { SessionNotifier } from '../session_notifier';
import { bookingRequestFields } from './booking_repo';

/** The outcome of an asynchronous fetch: its value, or the error it ended with (and where it was thrown). */
export type AsyncValue<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown; stack?: string };

export interface PaymentState {
  /** The customer's saved cards, in the backend's order. */
  readonly cards: readonly PaymentCard[];
}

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
  return { kind: 'error', error, stack: error instanceof Error ? error.stack : undefined };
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
  constructor(store: AppStore = appStore) {
    super(() => ({ cards: [] }), store);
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
      this.state = { cards };
      return cards;
    } catch (error) {
      debugPrint('The saved cards failed: ', error);
      if (isTransportError(error)) showApiErrorToast({ dioError: error });
      if (session.lasts) this.state = { cards: this.state.cards };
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
  async getCompletePaymentInvoice(bookingId: number, couponCode: string | null | undefined, tipAmount: string): Promise<AsyncValue<BookingData>> {
    try {
      const client = await this.client();
      const response = await client.post('/payments/final-payment-invoice/', { booking: bookingId, coupon_code: couponCode ?? '', tip_amount: tipAmount });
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

  /**
   * Books the form with its deposit on a newly typed card: true only when the
   * booking was created (201) and the card-payment service holds the deposit
   * ("requires_capture").
   */
  async makeDepositPayment(form: BookingFormData, card: CardPaymentMethodParams, couponCode: string | null | undefined, saveCard: boolean): Promise<boolean> {
    try {
      const cards = await this.cardService();
      const method = await cards.createPaymentMethod(card);
      const methodId = typeof method.id === 'string' ? method.id : null;
      const response = await this.postDepositBooking(form, { save_card: saveCard, coupon_code: couponCode ?? '', payment_mode: PaymentModeTypeExt.stringVal(PaymentMode.card) });
      const intent = await cards.confirmPaymentIntent(requiredText(response.data, 'client_secret'), { payment_method: methodId });
      return response.status === 201 && intent.status === 'requires_capture';
    } catch (error) {
      showPaymentFailure(error);
      return false;
    }
  }

  /** Books the form with its deposit charged by the backend to a saved card; true when the booking was created (201). */
  async makePaymentWithSavedCard(form: BookingFormData, couponCode: string | null | undefined, cardId: string): Promise<boolean> {
    try {
      const response = await this.postDepositBooking(form, { payment_method_id: cardId, coupon_code: couponCode ?? '', payment_mode: PaymentModeTypeExt.stringVal(PaymentMode.card) });
      return response.status === 201;
    } catch (error) {
      // The backend reports a refused saved-card deposit under the coupon's field.
      showPaymentFailure(error, 'coupon_code');
      return false;
    }
  }

  /** Books the form for a wallet deposit; the intent the wallet sheet then confirms, or none. */
  async makeDepositWithWalletPay(form: BookingFormData, couponCode: string | null | undefined, mode: PaymentMode): Promise<StripePaymentIntent | null> {
    try {
      const cards = await this.cardService();
      const response = await this.postDepositBooking(form, { coupon_code: couponCode ?? '', payment_mode: PaymentModeTypeExt.stringVal(mode) });
      return await walletIntentOf(cards, response.data);
    } catch (error) {
      showPaymentFailure(error);
      return null;
    }
  }

  /** Books the form for a Paystack deposit; the checkout's access code, or none. */
  async makeDepositWithPayStack(form: BookingFormData, couponCode: string | null | undefined): Promise<string | null> {
    try {
      const response = await this.postDepositBooking(form, { coupon_code: couponCode ?? '', payment_mode: PaymentModeTypeExt.stringVal(PaymentMode.card) });
      return requiredText(response.data, 'payment_auth_code');
    } catch (error) {
      showPaymentFailure(error);
      return null;
    }
  }

  private async postFinalPayment(body: Record<string, unknown>) {
    const client = await this.client();
    return client.post('/payments/final-payment-intent/', body);
  }

  /**
   * Pays a booking's balance with the tip on a newly typed card: true only
   * when the backend took the request (200) and the card-payment service
   * charged the card ("succeeded").
   */
  async makeFinalPayment(bookingId: number, card: CardPaymentMethodParams, couponCode: string | null | undefined, saveCard: boolean, tipAmount: string): Promise<boolean> {
    try {
      const cards = await this.cardService();
      const method = await cards.createPaymentMethod(card);
      const methodId = typeof method.id === 'string' ? method.id : null;
      const response = await this.postFinalPayment({
        booking: bookingId,
        coupon_code: couponCode ?? '',
        save_card: saveCard,
        tip_amount: tipAmount,
        payment_mode: PaymentModeTypeExt.stringVal(PaymentMode.card),
      });
      const intent = await cards.confirmPaymentIntent(requiredText(response.data, 'client_secret'), { payment_method: methodId });
      return response.status === 200 && intent.status === 'succeeded';
    } catch (error) {
      showPaymentFailure(error);
      return false;
    }
  }

  /**
   * Pays a booking's balance with the tip, charged by the backend to a saved
   * card, or in cash (no card); true when the backend took it (200). A refused
   * payment shows the backend's first word on the tip, when it has one, else
   * its reason.
   */
  async makeFinalPaymentWithSaveCard(bookingId: number, couponCode: string | null | undefined, cardId: string | null, mode: PaymentMode, tipAmount: string): Promise<boolean> {
    try {
      const response = await this.postFinalPayment({
        booking: bookingId,
        coupon_code: couponCode ?? '',
        payment_method_id: cardId,
        tip_amount: tipAmount,
        payment_mode: PaymentModeTypeExt.stringVal(mode),
      });
      return response.status === 200;
    } catch (error) {
      showPaymentFailure(error, 'tip_amount');
      return false;
    }
  }

  /** Asks for the balance's wallet payment; the intent the wallet sheet then confirms, or none. */
  async makeFinalPaymentWithWalletPay(bookingId: number, couponCode: string | null | undefined, mode: PaymentMode, tipAmount: string): Promise<StripePaymentIntent | null> {
    try {
      const cards = await this.cardService();
      const response = await this.postFinalPayment({ booking: bookingId, coupon_code: couponCode ?? '', tip_amount: tipAmount, payment_mode: PaymentModeTypeExt.stringVal(mode) });
      return await walletIntentOf(cards, response.data);
    } catch (error) {
      showPaymentFailure(error);
      return null;
    }
  }

  /** Asks for the balance's Paystack payment; the checkout's access code, or none. */
  async makeFinalPaymentWithPayStack(bookingId: number, couponCode: string | null | undefined, tipAmount: string): Promise<string | null> {
    try {
      const response = await this.postFinalPayment({
        booking: bookingId,
        coupon_code: couponCode ?? '',
        tip_amount: tipAmount,
        payment_mode: PaymentModeTypeExt.stringVal(PaymentMode.card),
      });
      return requiredText(response.data, 'payment_auth_code');
    } catch (error) {
      showPaymentFailure(error);
      return null;
    }
  }
}
