/*
 * Answers two routes for the signed-in customer: the saved cards, and an invoice. An invoice
 * request first has its loose JSON turned into strings and numbers; then a named offer is looked
 * up, the request is priced, the offer is applied to that price, and the amounts leave as decimal
 * text.
 */
import type { Json } from '../state';
import { savedCards } from './deposits';
import { validationError } from './accounts';
import { invoiceOf, priceOf } from './pricing';
import { OFFER_CLOSED, openOffer, priceOfOffer } from './service_requests';
import type { FeatureRoutes } from './route_context';

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => String(item)) : [];
}

/**
 * A number such as 43.5 becomes "43.5"; a missing or null field becomes '', which lets the
 * location type below fall back to 'business'.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export const paymentRoutes: FeatureRoutes = (app, context) => {
  app.get('/payments/customers/me/cards/', async (request) => savedCards(context, request.customerId!));

  // A form that accepts a professional's offer names it: the invoice prices the offer as offered.
  app.post('/payments/invoice/', async (request) => {
    const body = (request.body ?? {}) as Json;
    const offer =
      body.service_response === undefined || body.service_response === null
        ? undefined
        : openOffer(context, request.customerId!, body.service_response, Number(body.professional));
    // Without this stop, a named offer that is not open would go on as undefined, just like a
    // request that names none.
    if (body.service_response !== undefined && body.service_response !== null && !offer)
      throw validationError({ service_response: [OFFER_CLOSED] });
    const price = priceOf(context, {
      professionalId: Number(body.professional),
      serviceIds: textList(body.services),
      addOnIds: textList(body.add_ons),
      locationType: text(body.location_type) || 'business',
      latitude: text(body.latitude),
      longitude: text(body.longitude),
      couponCode: text(body.coupon_code),
    });
    return invoiceOf(priceOfOffer(price, offer));
  });
};
