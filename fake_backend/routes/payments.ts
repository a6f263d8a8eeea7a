import type { Json } from '../state';
import { bookingsOf } from './bookings';
import { savedCards } from './deposits';
import { couponDiscount, couponFor, couponTypeText, invoiceOf, moneyText, priceOf, toMinor, APPLICATION_FEE_RATE } from './pricing';
import { HttpError, type FeatureRoutes, type RouteContext } from './route_context';

/** A tip as the app sends it: a plain non-negative decimal text, "0.00" for none. */
const TIP = /^\d{1,7}(\.\d{1,2})?$/;

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => String(item)) : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * A booking re-priced for its balance: the coupon (the booking's own when
 * none is given) on its services and add-ons, the fee on the rest, and the tip.
 */
export function repricedBooking(context: RouteContext, booking: Json, couponCode: string, tip: string): Json {
  const professionalId = Number((booking.professional as Json).id);
  const coupon = couponFor(context, couponCode.trim() !== '' ? couponCode : text(booking.coupon_code), professionalId);
  const addOns = ((booking.add_ons as Json[] | undefined) ?? []).reduce((sum, addOn) => sum + toMinor(addOn.price), 0);
  const base = toMinor(booking.total_services_cost) + addOns;
  const couponValue = couponDiscount(coupon, base);
  const totalPrice = base + toMinor(booking.travel_fee_amount) - couponValue;
  const fee = Math.round(totalPrice * APPLICATION_FEE_RATE);
  const tipAmount = toMinor(tip);
  return {
    ...booking,
    coupon_code: coupon?.code ?? '',
    coupon_value: moneyText(couponValue),
    coupon_type: couponTypeText(coupon),
    total_price: moneyText(totalPrice),
    total_application_fee_amount: moneyText(fee),
    tip_amount: moneyText(tipAmount),
    total_payment_amount: moneyText(totalPrice + fee + tipAmount),
  };
}

export const paymentRoutes: FeatureRoutes = (app, context) => {
  app.get('/payments/customers/me/cards/', async (request) => savedCards(context, request.customerId!));

  app.post('/payments/invoice/', async (request) => {
    const body = (request.body ?? {}) as Json;
    const price = priceOf(context, {
      professionalId: Number(body.professional),
      serviceIds: textList(body.services),
      addOnIds: textList(body.add_ons),
      locationType: text(body.location_type) || 'business',
      latitude: text(body.latitude),
      longitude: text(body.longitude),
      couponCode: text(body.coupon_code),
    });
    return invoiceOf(price);
  });

  app.post('/payments/final-payment-invoice/', async (request) => {
    const body = (request.body ?? {}) as Json;
    const booking = bookingsOf(context, request.customerId!).find((item) => item.id === Number(body.booking));
    if (!booking) throw new HttpError(404, { detail: 'Not found.' });
    const tip = text(body.tip_amount) || '0.00';
    if (!TIP.test(tip)) throw new HttpError(400, { detail: 'A tip must be an amount such as 5 or 7.50.', tip_amount: ['A valid number is required.'] });
    return repricedBooking(context, booking, text(body.coupon_code), tip);
  });
};
