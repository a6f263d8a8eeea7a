import type { FastifyRequest } from 'fastify';

import { type Json, readSeed } from '../state';
import { validationError } from './accounts';
import { bookingsOf } from './bookings';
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

/** A decimal text or number of the seed or a request, in minor units. */
export function cents(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(amount) ? Math.round(Number((amount * 100).toPrecision(15))) : 0;
}

/** Minor units as the backend writes amounts: "161.15", "-0.50". */
export function moneyText(minor: number): string {
  const sign = minor < 0 ? '-' : '';
  const whole = Math.abs(minor);
  return `${sign}${Math.trunc(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

export interface Coupon {
  code: string;
  kind: 'percentage' | 'fixed';
  /** Percent for a percentage coupon, minor units for a fixed one. */
  value: number;
  expires: string;
  /** Only this professional's bookings, when set. */
  professional?: number;
}

const COUPONS: Coupon[] = [
  { code: 'WELCOME10', kind: 'percentage', value: 10, expires: '2099-12-31T23:59:59Z' },
  { code: 'SPRING5', kind: 'fixed', value: 500, expires: '2026-05-31T23:59:59Z' },
  { code: 'BISI15', kind: 'percentage', value: 15, expires: '2099-12-31T23:59:59Z', professional: 11 },
];

/** The coupon a booking with this professional may use now; a 400 with the reason otherwise. */
export function couponFor(context: RouteContext, code: string, professionalId: number): Coupon {
  const coupon = COUPONS.find((item) => item.code.toLowerCase() === code.trim().toLowerCase());
  if (!coupon) throw new HttpError(400, { detail: 'Invalid coupon code.' });
  if (Date.parse(coupon.expires) < context.state.now().getTime()) throw new HttpError(400, { detail: 'This coupon has expired.' });
  if (coupon.professional !== undefined && coupon.professional !== professionalId) {
    throw new HttpError(400, { detail: 'This coupon is not valid for this artist.' });
  }
  return coupon;
}

function ownBooking(context: RouteContext, customerId: number, id: unknown): Json {
  const booking = Number.isInteger(id) ? bookingsOf(context, customerId).find((item) => item.id === id) : undefined;
  if (!booking) throw new HttpError(404, { detail: 'Not found.' });
  return booking;
}

function tipCents(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') throw validationError({ tip_amount: ['A valid number is required.'] });
  const text = String(value).trim();
  if (/^-/.test(text) && Number.isFinite(Number(text))) throw validationError({ tip_amount: ['Ensure this value is greater than or equal to 0.'] });
  if (!TIP_TEXT.test(text)) {
    const reason = /^\d+\.\d{3,}$/.test(text) ? 'Ensure that there are no more than 2 decimal places.' : /^\d{6,}/.test(text) ? 'Ensure this value is less than or equal to 99999.99.' : 'A valid number is required.';
    throw validationError({ tip_amount: [reason] });
  }
  return cents(text);
}

function couponCode(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw validationError({ coupon_code: ['Not a valid string.'] });
  return value;
}

/**
 * The booking priced for its balance: services, add-ons and travel fee less
 * the coupon and the loyalty discount make the price; the service fee stays
 * as booked; the balance is the price with the fee and the tip, less the
 * deposit already paid. A paid booking is answered as it was paid.
 */
export function pricedBooking(context: RouteContext, booking: Json, code: string, tip: number): Json {
  if (booking.final_payment_transaction) return booking;
  const addOns = ((booking.add_ons ?? []) as Json[]).reduce((sum, addOn) => sum + cents(addOn.price), 0);
  const undiscounted = cents(booking.total_services_cost) + addOns + cents(booking.travel_fee_amount);
  let couponValue = 0;
  let couponType: string | null = null;
  if (code.trim() !== '') {
    const coupon = couponFor(context, code, Number((booking.professional as Json).id));
    couponValue = Math.min(undiscounted, coupon.kind === 'percentage' ? Math.round((undiscounted * coupon.value) / 100) : coupon.value);
    couponType = coupon.kind;
    code = coupon.code;
  }
  const price = Math.max(0, undiscounted - couponValue - cents(booking.loyalty_value));
  const balance = Math.max(0, price + cents(booking.total_application_fee_amount) + tip - cents(booking.total_deposit_amount));
  return {
    ...booking,
    coupon_code: code.trim() === '' ? '' : code,
    coupon_value: moneyText(couponValue),
    coupon_type: couponType,
    total_price: moneyText(price),
    tip_amount: moneyText(tip),
    total_payment_amount: moneyText(balance),
  };
}

/** The balance to pay; a booking that is paid or not accepted cannot be. */
function payable(booking: Json): void {
  if (booking.final_payment_transaction || booking.payment_status === 'completed') throw new HttpError(400, { detail: ALREADY_PAID });
  if (booking.status !== 'accepted') throw new HttpError(400, { detail: NOT_PAYABLE });
}

/** The customer's saved cards with the card-payment service. */
function savedCards(customerId: number): Json[] {
  return customerId === 1 ? readSeed<Json[]>('payment_cards', []) : [];
}

/** Settles the balance: the booking is completed and paid, with how it was paid, and pushed on the web socket. */
export function settleBalance(context: RouteContext, customerId: number, booking: Json, priced: Json, transaction: { payment_mode: string; card_brand: string; card_last_four_digits: string }): Json {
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
  if (typeof mode !== 'string' || !PAYMENT_MODES.includes(mode)) throw validationError({ payment_mode: [`"${String(mode)}" is not a valid choice.`] });
  payable(booking);
  return { booking, priced: pricedBooking(context, booking, couponCode(body.coupon_code), tip), mode };
}

export const finalPaymentRoutes: FeatureRoutes = (app, context) => {
  app.post('/payments/final-payment-invoice/', async (request) => {
    const body = (request.body ?? {}) as Json;
    const booking = ownBooking(context, request.customerId!, body.booking);
    return pricedBooking(context, booking, couponCode(body.coupon_code), tipCents(body.tip_amount));
  });

  app.post('/payments/final-payment-intent/', async (request) => {
    const { booking, priced, mode } = readBody(context, request);
    const customerId = request.customerId!;
    const methodId = ((request.body ?? {}) as Json).payment_method_id;
    if (mode === 'cash') {
      if (methodId !== null && methodId !== undefined) throw validationError({ payment_method_id: ['A cash payment takes no card.'] });
      return settleBalance(context, customerId, booking, priced, { payment_mode: 'cash', card_brand: '', card_last_four_digits: '' });
    }
    if (mode === 'card' && methodId !== undefined && methodId !== null) {
      const card = savedCards(customerId).find((item) => item.id === methodId);
      if (!card) throw validationError({ payment_method_id: ['No such saved card.'] });
      const details = card.card as Json;
      return settleBalance(context, customerId, booking, priced, { payment_mode: 'card', card_brand: String(details.brand), card_last_four_digits: String(details.last4) });
    }
    throw new HttpError(400, { detail: 'This way of paying is not available.' });
  });
};
