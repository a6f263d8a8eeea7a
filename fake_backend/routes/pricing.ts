import type { Json } from '../state';
import { distanceKm, positionOf, profileOf, seedCollection, servicesOf } from './discovery_data';
import { HttpError, type RouteContext } from './route_context';

/**
 * Prices as the backend computes them, in whole minor units (cents, kobo) so
 * that no sum drifts: the services and the first service's add-ons, the
 * travel fee of a service that comes to the customer, a coupon on the
 * services and add-ons, the marketplace's fee on what is left, the deposit
 * of the services that ask one, and a tip on the balance.
 */

export const APPLICATION_FEE_RATE = 0.03;
export const COUPON_UNKNOWN = 'Invalid coupon code.';
export const COUPON_EXPIRED = 'This coupon has expired.';
export const COUPON_OTHER_PROFESSIONAL = 'This coupon is not valid for this artist.';

/** A decimal text (or number) in minor units; anything unreadable counts as 0. */
export function toMinor(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? Math.round(number * 100) : 0;
}

/** Minor units as the backend's decimal text: 1250 gives "12.50". */
export function moneyText(minor: number): string {
  const sign = minor < 0 ? '-' : '';
  const abs = Math.abs(Math.round(minor));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export interface PriceRequest {
  professionalId: number;
  serviceIds: string[];
  addOnIds: string[];
  locationType: string;
  latitude: string;
  longitude: string;
  couponCode: string;
}

export interface Coupon {
  code: string;
  coupon_type: 'percentage' | 'fixed_amount';
  value: string;
  professional: number | null;
  expires_at: string;
}

export interface Price {
  services: Json[];
  addOns: Json[];
  currency: string;
  servicesCost: number;
  addOnsCost: number;
  travelFee: number;
  coupon: Coupon | null;
  couponValue: number;
  /** Services, add-ons and travel, less the coupon. */
  totalPrice: number;
  applicationFee: number;
  deposit: number;
}

/** The coupon a code names for a professional; a 400 with the reason when it cannot be used. */
export function couponFor(context: RouteContext, code: string, professionalId: number): Coupon | null {
  const wanted = code.trim();
  if (wanted === '') return null;
  const coupon = (seedCollection(context, 'coupons') as unknown as Coupon[]).find(
    (item) => item.code.toLowerCase() === wanted.toLowerCase(),
  );
  if (!coupon) throw couponError(COUPON_UNKNOWN);
  if (Date.parse(coupon.expires_at) <= context.state.now().getTime()) throw couponError(COUPON_EXPIRED);
  if (coupon.professional !== null && coupon.professional !== professionalId) throw couponError(COUPON_OTHER_PROFESSIONAL);
  return coupon;
}

/** A refused coupon: under `detail` and under the coupon's own field. */
export function couponError(message: string): HttpError {
  return new HttpError(400, { detail: message, coupon_code: message });
}

/** The discount of a coupon on an amount, never more than the amount. */
export function couponDiscount(coupon: Coupon | null, base: number): number {
  if (!coupon) return 0;
  const discount = coupon.coupon_type === 'percentage' ? Math.round((base * Number(coupon.value)) / 100) : toMinor(coupon.value);
  return Math.min(Math.max(discount, 0), base);
}

/** The travel fee of a service that comes to the customer: its fixed charge, or its charge per kilometre of the distance. */
function travelFeeOf(service: Json, professional: Json | undefined, request: PriceRequest): number {
  if (request.locationType === 'business') return 0;
  const charge = toMinor(service.travel_charge);
  if (service.travel_charge_type === 'fixed') return charge;
  if (service.travel_charge_type !== 'dynamic') return 0;
  const from = positionOf({ latitude: request.latitude, longitude: request.longitude });
  const at = professional ? positionOf(professional) : null;
  if (!from || !at) return 0;
  return Math.round(charge * Number(distanceKm(from, at).toFixed(2)));
}

/** Prices a request; a 400 with field errors for services or add-ons the professional does not offer. */
export function priceOf(context: RouteContext, request: PriceRequest, professional?: Json): Price {
  const profile = profileOf(context, request.professionalId);
  if (!profile) throw new HttpError(400, { professional: [`Invalid pk "${request.professionalId}" - object does not exist.`] });
  const offered = servicesOf(context, request.professionalId);
  const services = request.serviceIds.map((id) => offered.find((service) => String(service.id) === id));
  if (services.length === 0) throw new HttpError(400, { services: ['This list may not be empty.'] });
  if (services.some((service) => !service)) throw new HttpError(400, { services: ['Invalid pk - object does not exist.'] });
  const chosen = services as Json[];
  const offeredAddOns = (chosen[0].add_ons as Json[] | undefined) ?? [];
  const addOns = request.addOnIds.map((id) => offeredAddOns.find((addOn) => String(addOn.id) === id));
  if (addOns.some((addOn) => !addOn)) throw new HttpError(400, { add_ons: ['Invalid pk - object does not exist.'] });
  const servicesCost = chosen.reduce((sum, service) => sum + toMinor(service.price), 0);
  const addOnsCost = (addOns as Json[]).reduce((sum, addOn) => sum + toMinor(addOn.price), 0);
  const travelFee = travelFeeOf(chosen[0], professional ?? profile, request);
  const coupon = couponFor(context, request.couponCode, request.professionalId);
  const couponValue = couponDiscount(coupon, servicesCost + addOnsCost);
  const totalPrice = servicesCost + addOnsCost + travelFee - couponValue;
  return {
    services: chosen,
    addOns: addOns as Json[],
    currency: String(chosen[0].price_currency ?? 'CAD'),
    servicesCost,
    addOnsCost,
    travelFee,
    coupon,
    couponValue,
    totalPrice,
    applicationFee: Math.round(totalPrice * APPLICATION_FEE_RATE),
    deposit: chosen.reduce((sum, service) => sum + (service.requires_deposit === true ? toMinor(service.deposit_amount) : 0), 0),
  };
}

/** The wire form of a coupon's type. */
export function couponTypeText(coupon: Coupon | null): string | null {
  return coupon ? coupon.coupon_type : null;
}

/** The invoice answer of a price. */
export function invoiceOf(price: Price): Json {
  return {
    travel_fee_amount: moneyText(price.travelFee),
    total_services_cost: moneyText(price.servicesCost),
    total_price: moneyText(price.totalPrice),
    total_price_currency: price.currency,
    total_application_fee_amount: moneyText(price.applicationFee),
    total_deposit_amount: moneyText(price.deposit),
    coupon_code: price.coupon?.code ?? '',
    coupon_value: moneyText(price.couponValue),
    coupon_type: couponTypeText(price.coupon),
    loyalty_value: '0.00',
    loyalty_type: null,
    add_ons: price.addOns,
  };
}
