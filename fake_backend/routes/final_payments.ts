import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { chargeIntent, createPaymentIntent, paymentMethod, registerPaymentMethod } from '../card_service';
import type { Json } from '../state';
import { validationError } from './accounts';
import { answerOnce, ATTEMPT_KEY_FIELD, requestText } from './attempts';
import { bookingsOf } from './bookings';
import { isNigerian, paystackTransactions, saveCard, savedCards, transactionOf } from './deposits';
import { APPLICATION_FEE_RATE, couponDiscount, couponFor, couponTypeText, moneyText, toMinor } from './pricing';
import { HttpError, type FeatureRoutes, type RouteContext } from './route_context';

/**
 * The balance of a booking after the appointment: the re-priced booking for
 * a coupon and a tip, and its payment by saved card, cash, a new card, a
 * wallet or Paystack. Amounts are reckoned in minor units, as integers.
 */

const PAYMENT_MODES = ['card', 'cash', 'apple_pay', 'google_pay'];
/** At most 99,999.99 of tip, with at most two decimals, as the amount fields allow. */
const TIP_TEXT = /^\d{1,5}(\.\d{0,2})?$|^\.\d{1,2}$/;
export const ALREADY_PAID = 'This booking has already been paid.';
export const NOT_PAYABLE = 'Only an accepted booking can be paid.';

function ownBooking(context: RouteContext, customerId: number, id: unknown): Json {
  const booking = Number.isInteger(id) ? bookingsOf(context, customerId).find((item) => item.id === id) : undefined;
  if (!booking) throw new HttpError(404, { detail: 'Not found.' });
  return booking;
}

function tipCents(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') throw validationError({ tip_amount: ['A valid number is required.'] });
  const text = String(value).trim();
  if (/^-/.test(text) && Number.isFinite(Number(text)))
    throw validationError({ tip_amount: ['Ensure this value is greater than or equal to 0.'] });
  if (!TIP_TEXT.test(text)) {
    const reason = /^\d+\.\d{3,}$/.test(text)
      ? 'Ensure that there are no more than 2 decimal places.'
      : /^\d{6,}/.test(text)
        ? 'Ensure this value is less than or equal to 99999.99.'
        : 'A valid number is required.';
    throw validationError({ tip_amount: [reason] });
  }
  return toMinor(text);
}

function couponCode(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw validationError({ coupon_code: ['Not a valid string.'] });
  return value;
}

/**
 * The booking priced for its balance: the coupon (the booking's own when none
 * is given) on its services and add-ons, the travel fee, the marketplace's
 * fee on what is left, and the tip; the balance is all of it less the deposit
 * already paid. A paid booking is answered as it was paid.
 */
export function pricedBooking(context: RouteContext, booking: Json, code: string, tip: number): Json {
  if (booking.final_payment_transaction) return booking;
  const coupon = couponFor(
    context,
    code.trim() !== '' ? code : String(booking.coupon_code ?? ''),
    Number((booking.professional as Json).id),
  );
  const addOns = ((booking.add_ons ?? []) as Json[]).reduce((sum, addOn) => sum + toMinor(addOn.price), 0);
  const base = toMinor(booking.total_services_cost) + addOns;
  const couponValue = couponDiscount(coupon, base);
  const price = Math.max(0, base + toMinor(booking.travel_fee_amount) - couponValue - toMinor(booking.loyalty_value));
  const fee = Math.round(price * APPLICATION_FEE_RATE);
  return {
    ...booking,
    coupon_code: coupon?.code ?? '',
    coupon_value: moneyText(couponValue),
    coupon_type: couponTypeText(coupon),
    total_price: moneyText(price),
    total_application_fee_amount: moneyText(fee),
    tip_amount: moneyText(tip),
    total_payment_amount: moneyText(Math.max(0, price + fee + tip - toMinor(booking.total_deposit_amount))),
  };
}

/** The balance to pay; a booking that is paid or not accepted cannot be. */
function payable(booking: Json): void {
  if (booking.final_payment_transaction || booking.payment_status === 'completed') throw new HttpError(400, { detail: ALREADY_PAID });
  if (booking.status !== 'accepted') throw new HttpError(400, { detail: NOT_PAYABLE });
}

/** Settles the balance: the booking is completed and paid, with how it was paid, and pushed on the web socket. */
export function settleBalance(context: RouteContext, customerId: number, booking: Json, priced: Json, transaction: Json): Json {
  Object.assign(booking, priced, { status: 'completed', payment_status: 'completed', final_payment_transaction: transaction });
  context.channel.push(booking, customerId);
  return booking;
}

interface FinalPaymentBody {
  booking: Json;
  priced: Json;
  mode: string;
}

function readBody(context: RouteContext, request: FastifyRequest): FinalPaymentBody {
  const body = (request.body ?? {}) as Json;
  const booking = ownBooking(context, request.customerId!, body.booking);
  const tip = tipCents(body.tip_amount);
  const mode = body.payment_mode;
  if (typeof mode !== 'string' || !PAYMENT_MODES.includes(mode))
    throw validationError({ payment_mode: [`"${String(mode)}" is not a valid choice.`] });
  payable(booking);
  return { booking, priced: pricedBooking(context, booking, couponCode(body.coupon_code), tip), mode };
}

export const finalPaymentRoutes: FeatureRoutes = (app, context) => {
  app.post('/payments/final-payment-invoice/', async (request) => {
    const body = (request.body ?? {}) as Json;
    const booking = ownBooking(context, request.customerId!, body.booking);
    return pricedBooking(context, booking, couponCode(body.coupon_code), tipCents(body.tip_amount));
  });

  app.post('/payments/final-payment-intent/', async (request, reply) => {
    const customerId = request.customerId!;
    const body = (request.body ?? {}) as Json;
    // One attempt pays once: a repeated attempt gets the first answer.
    const answer = await answerOnce(
      context,
      customerId,
      '/payments/final-payment-intent/',
      body[ATTEMPT_KEY_FIELD],
      requestText(Object.entries(body)),
      async () => ({
        status: 200,
        body: payBalance(request, customerId, body),
      }),
    );
    return reply.code(answer.status).send(answer.body);
  });

  function payBalance(request: FastifyRequest, customerId: number, body: Json): Json {
    const { booking, priced, mode } = readBody(context, request);
    const methodId = body.payment_method_id;
    if (mode === 'cash') {
      if (methodId !== null && methodId !== undefined) throw validationError({ payment_method_id: ['A cash payment takes no card.'] });
      return settleBalance(context, customerId, booking, priced, transactionOf({}, 'cash'));
    }
    const balance = toMinor(priced.total_payment_amount);
    if (mode === 'card' && methodId !== undefined && methodId !== null) {
      const card = savedCards(context, customerId).find((item) => item.id === methodId);
      if (!card) throw validationError({ payment_method_id: ['No such saved card.'] });
      // Charged here; a card that needs the customer is paid once they pass its check.
      const intent = createPaymentIntent(context.state, {
        amount: balance,
        currency: String(booking.total_price_currency),
        captureMethod: 'automatic',
        onConfirmed: () => {
          if (!booking.final_payment_transaction)
            settleBalance(context, customerId, booking, priced, transactionOf(card.card as Json, 'card'));
        },
      });
      const charged = chargeIntent(intent, registerPaymentMethod(context.state, String(card.id), card.card as Json));
      if (!charged.ok) throw new HttpError(400, { detail: charged.message });
      return intent.status === 'requires_action' ? { client_secret: intent.client_secret } : booking;
    }
    if (mode === 'card' && body.save_card === undefined && isNigerian(context, customerId)) {
      // Paystack: the checkout takes the balance in kobo.
      const accessCode = randomBytes(9).toString('hex');
      const email = String(((context.state.customerById(customerId)?.user ?? {}) as Json).email ?? '');
      paystackTransactions(context).set(accessCode, { accessCode, amount: balance, bookingId: Number(booking.id), customerId, email });
      return { payment_auth_code: accessCode };
    }
    // A new card or a wallet: an intent for the balance, settled once it is confirmed as paid.
    const intent = createPaymentIntent(context.state, {
      amount: balance,
      currency: String(booking.total_price_currency),
      captureMethod: 'automatic',
      onConfirmed: (confirmed) => {
        if (booking.final_payment_transaction) return;
        const card = (confirmed.payment_method ? paymentMethod(context.state, confirmed.payment_method)?.card : undefined) ?? {};
        settleBalance(context, customerId, booking, priced, transactionOf(card, mode));
        if (body.save_card === true && confirmed.payment_method) saveCard(context, customerId, confirmed.payment_method);
      },
    });
    return { client_secret: intent.client_secret };
  }
};
