import { randomBytes } from 'node:crypto';

import { chargeIntent, createPaymentIntent, type PaymentIntent, paymentMethod, registerPaymentMethod } from '../card_service';
import type { Json } from '../state';
import { seedCollection } from './discovery_data';
import { toMinor } from './pricing';
import { HttpError, type RouteContext } from './route_context';

/**
 * Bookings made together with their deposit, and the customers' saved cards.
 *
 * - A saved card (`payment_method_id`) is charged here: the deposit is held at
 *   once and the booking is made, or the request is refused and nothing is
 *   booked. A saved card that needs the customer's authentication answers the
 *   intent's `client_secret`, and the booking is made once they pass it.
 * - A new card (`save_card`) gets a payment intent for the deposit; the booking
 *   is made only once the app confirms that intent with an approved card. A
 *   new request for the same time replaces one whose deposit was never held,
 *   so a declined card and a second try never make two bookings.
 * - A wallet ("apple_pay", "google_pay") gets an intent too, and its booking
 *   is made at once (the wallet sheet pays it afterwards).
 * - A customer in Nigeria paying by card gets a Paystack access code for the
 *   deposit in kobo; the booking is made at once.
 */

export const UNKNOWN_CARD = 'This card is not saved on your account.';
export const PAYMENT_MODES = ['card', 'apple_pay', 'google_pay', 'cash'];

export interface PaystackTransaction {
  accessCode: string;
  /** In kobo. */
  amount: number;
  bookingId: number;
  customerId: number;
  email: string;
}

/** Customer id -> saved cards; customer 1 starts with the seed. */
export function savedCards(context: RouteContext, customerId: number): Json[] {
  const all = context.state.collection(
    'paymentCards',
    () => new Map<number, Json[]>([[1, structuredClone(seedCollection(context, 'payment_cards'))]]),
  );
  if (!all.has(customerId)) all.set(customerId, []);
  return all.get(customerId)!;
}

/** Bookings waiting for their new-card deposit: a key of customer, professional and start -> the booking. */
export function awaitingDeposit(context: RouteContext): Map<string, Json> {
  return context.state.collection('awaitingDeposit', () => new Map<string, Json>());
}

export function paystackTransactions(context: RouteContext): Map<string, PaystackTransaction> {
  return context.state.collection('paystackTransactions', () => new Map<string, PaystackTransaction>());
}

function customerOf(context: RouteContext, customerId: number): Json {
  return (context.state.customerById(customerId)?.user as Json | undefined) ?? {};
}

export function isNigerian(context: RouteContext, customerId: number): boolean {
  return customerOf(context, customerId).country_code === 'NG';
}

export interface DepositRequest {
  mode: string;
  paymentMethodId: string | null;
  saveCard: boolean;
}

/** The payment fields of a booking request; none for a booking without payment. */
export function depositRequestOf(fields: Map<string, string[]>): DepositRequest | null {
  const mode = fields.get('payment_mode')?.[0];
  if (mode === undefined) return null;
  if (!PAYMENT_MODES.includes(mode) || mode === 'cash') throw new HttpError(400, { payment_mode: [`"${mode}" is not a valid choice.`] });
  return { mode, paymentMethodId: fields.get('payment_method_id')?.[0] ?? null, saveCard: fields.get('save_card')?.[0] === 'true' };
}

/**
 * Takes the deposit of a booking that is priced but not yet held; `hold`
 * stores the booking. Answers the booking with the payment fields that go
 * with it (`client_secret`, `payment_auth_code`).
 */
export function takeDeposit(
  context: RouteContext,
  customerId: number,
  booking: Json,
  request: DepositRequest,
  hold: (booking: Json) => void,
): Json {
  const amount = toMinor(booking.total_deposit_amount);
  const currency = String(booking.total_price_currency);
  if (request.paymentMethodId !== null) {
    const saved = savedCards(context, customerId).find((card) => card.id === request.paymentMethodId);
    if (!saved) throw new HttpError(400, { detail: UNKNOWN_CARD });
    // Held at once; a card that needs the customer is held (and the booking made) once they pass its check.
    const { pending, intent, held } = awaitCardDeposit(context, customerId, booking, request, hold);
    const charged = chargeIntent(intent, registerPaymentMethod(context.state, String(saved.id), saved.card as Json));
    if (!charged.ok) {
      awaitingDeposit(context).delete(depositKey(customerId, booking));
      throw new HttpError(400, { detail: charged.message });
    }
    return held() ?? { ...pending, client_secret: intent.client_secret };
  }
  if (request.mode === 'card' && !request.saveCard && isNigerian(context, customerId)) {
    const accessCode = randomBytes(9).toString('hex');
    paystackTransactions(context).set(accessCode, {
      accessCode,
      amount,
      bookingId: Number(booking.id),
      customerId,
      email: String(customerOf(context, customerId).email ?? ''),
    });
    const held = { ...booking, deposit_status: 'pending' };
    hold(held);
    return { ...held, payment_auth_code: accessCode };
  }
  if (request.mode !== 'card') {
    const intent = createPaymentIntent(context.state, { amount, currency, captureMethod: 'manual' });
    const held = { ...booking, deposit_status: 'pending', deposit_transaction: transactionOf({}, request.mode) };
    hold(held);
    return { ...held, client_secret: intent.client_secret };
  }
  const { pending, intent } = awaitCardDeposit(context, customerId, booking, request, hold);
  return { ...pending, client_secret: intent.client_secret };
}

function depositKey(customerId: number, booking: Json): string {
  return `${customerId}|${(booking.professional as Json).id}|${booking.start_time}`;
}

/**
 * A booking that waits for its card deposit: an intent for the deposit, and
 * the booking made once a confirmation holds it. A new request for the same
 * time replaces one still waiting and keeps its number, so that a declined
 * card and a second try never make two bookings.
 */
function awaitCardDeposit(
  context: RouteContext,
  customerId: number,
  booking: Json,
  request: DepositRequest,
  hold: (booking: Json) => void,
): { pending: Json; intent: PaymentIntent; held: () => Json | null } {
  const key = depositKey(customerId, booking);
  const waiting = awaitingDeposit(context);
  const earlier = waiting.get(key);
  const pending = earlier ? { ...booking, id: earlier.id } : booking;
  waiting.set(key, pending);
  let held: Json | null = null;
  const intent = createPaymentIntent(context.state, {
    amount: toMinor(booking.total_deposit_amount),
    currency: String(booking.total_price_currency),
    captureMethod: 'manual',
    onConfirmed: (confirmed) => {
      if (waiting.get(key) !== pending) return;
      waiting.delete(key);
      const method = paymentMethod(context.state, confirmed.payment_method ?? '');
      held = { ...pending, deposit_status: 'authorized', deposit_transaction: transactionOf(method?.card ?? {}, 'card') };
      hold(held);
      if (request.saveCard && confirmed.payment_method) saveCard(context, customerId, confirmed.payment_method);
    },
  });
  return { pending, intent, held: () => held };
}

/** The payment of a deposit or balance as bookings carry it. */
export function transactionOf(card: Json, mode: string): Json {
  return { card_brand: String(card.brand ?? ''), payment_mode: mode, card_last_four_digits: String(card.last4 ?? '') };
}

export function saveCard(context: RouteContext, customerId: number, methodId: string): void {
  const cards = savedCards(context, customerId);
  const method = paymentMethod(context.state, methodId);
  if (!method || cards.some((card) => card.id === methodId)) return;
  cards.push({ id: methodId, card: method.card, customer: `cus_demo${customerId}` });
}
