import { type Json, readSeed } from '../state';
import { requiredText, validationError } from './accounts';
import { pageAnswer, pageLimit, profileOf, professionalZone, queryPage } from './discovery_data';
import { INVALID_IMAGE, receivedUploads, type ReceivedUpload, storeUpload } from './media';
import { notificationsOf } from './notifications';
import { APPLICATION_FEE_RATE, couponDiscount, type Price, toMinor } from './pricing';
import { HttpError, type FeatureRoutes, type RouteContext } from './route_context';
import { momentOf } from './zoned_time';

/**
 * Open requests: the customer posts one (multipart, its texts then its
 * reference pictures), lists theirs page by page, newest first, and declines
 * a professional's response; anyone may read one request by id (the page that
 * brings professionals to it). Professionals' responses are the content of the
 * customer's "serviceresponse" notifications; accepting one is booking it
 * (`offeredResponse`, read by the booking request).
 */

const LOCATION_TYPES = ['business', 'customer', 'flexible'];
const TEXT_FIELDS = ['service_description', 'budget', 'start_time', 'location_type', 'location', 'longitude', 'latitude'] as const;
const MAX_PICTURES = 3;
export const OFFER_CLOSED = 'This offer is no longer open.';
const CURRENCY_BY_COUNTRY: Record<string, string> = { CA: 'CAD', NG: 'NGN', GB: 'GBP', US: 'USD' };

/** Customer id -> the customer's open requests; customer 1 starts with the seed. */
function allOpenRequests(context: RouteContext): Map<number, Json[]> {
  return context.state.collection(
    'open_requests',
    () => new Map<number, Json[]>([[1, structuredClone(readSeed<Json[]>('open_requests', []))]]),
  );
}

export function openRequestsOf(context: RouteContext, customerId: number): Json[] {
  const all = allOpenRequests(context);
  if (!all.has(customerId)) all.set(customerId, []);
  return all.get(customerId)!;
}

/** The professionals' responses to the customer's requests, as their notifications carry them. */
export function serviceResponsesOf(context: RouteContext, customerId: number): Json[] {
  return notificationsOf(context, customerId)
    .filter((item) => item.content_type === 'serviceresponse' && item.content_object !== null && typeof item.content_object === 'object')
    .map((item) => item.content_object as Json);
}

/** A budget text "5.00 - 500.00": two amounts, the first not above the second. */
function isBudget(text: string | undefined): boolean {
  const match = /^(\d+(?:\.\d{1,2})?) - (\d+(?:\.\d{1,2})?)$/.exec(text ?? '');
  return match !== null && Number(match[1]) <= Number(match[2]);
}

/** A local date-time text without an offset: "2027-01-22T14:00" and the rest. */
const LOCAL_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/** The moment an offer starts: its time with its offset, or (written without one) on its professional's clock; NaN when it has none. */
function offerStart(context: RouteContext, response: Json): number {
  const text = typeof response.start_time === 'string' ? response.start_time : '';
  const local = LOCAL_TIME.exec(text);
  if (!local) return Date.parse(text);
  const profile = profileOf(context, Number((response.professional as Json | undefined)?.id));
  return momentOf(local[1], Number(local[2]) * 60 + Number(local[3]), profile ? professionalZone(profile) : 'UTC');
}

/** The customer's pending response with this id, of this professional; none when it is not (or no longer) open. */
export function openOffer(context: RouteContext, customerId: number, id: unknown, professional: number): Json | undefined {
  const wanted = Number(id);
  return serviceResponsesOf(context, customerId).find(
    (response) =>
      response.id === wanted && response.status === 'pending' && Number((response.professional as Json | undefined)?.id) === professional,
  );
}

/**
 * The customer's pending response that a booking request takes up: the one
 * its `service_response` names, else the one of the same professional,
 * service and starting moment. Its time is the professional's own offer, so
 * it needs no free slot of their weekly hours; a request that names an offer
 * at another time than offered is refused.
 */
export function offerFor(context: RouteContext, customerId: number, fields: Map<string, string[]>, startsAt: number): Json | undefined {
  const services = fields.get('services') ?? [];
  const professional = Number(fields.get('professional')?.[0]);
  const named = fields.get('service_response')?.[0];
  if (named !== undefined) {
    const offer = openOffer(context, customerId, named, professional);
    if (!offer) throw validationError({ service_response: [OFFER_CLOSED] });
    if (offerStart(context, offer) !== startsAt) throw validationError({ start_time: ['This is not the time the artist offered.'] });
    return offer;
  }
  if (services.length !== 1) return undefined;
  return serviceResponsesOf(context, customerId).find(
    (response) =>
      response.status === 'pending' &&
      Number((response.professional as Json | undefined)?.id) === professional &&
      Number(response.service) === Number(services[0]) &&
      offerStart(context, response) === startsAt,
  );
}

/** Once its booking is held, the response it took up is accepted. */
export function takeUpOffer(context: RouteContext, customerId: number, fields: Map<string, string[]>, startsAt: number): void {
  const response = offerFor(context, customerId, fields, startsAt);
  if (response) response.status = 'accepted';
}

/** A booking's price at the offer's own price, travel fee and deposit (add-ons and coupon as the request asks). */
export function priceOfOffer(price: Price, response: Json | undefined): Price {
  if (!response) return price;
  const servicesCost = toMinor(response.price);
  const travelFee = toMinor(response.travel_fee_amount);
  const couponValue = couponDiscount(price.coupon, servicesCost + price.addOnsCost);
  const totalPrice = servicesCost + price.addOnsCost + travelFee - couponValue;
  return {
    ...price,
    servicesCost,
    travelFee,
    couponValue,
    totalPrice,
    applicationFee: Math.round(totalPrice * APPLICATION_FEE_RATE),
    deposit: toMinor(response.deposit_amount),
  };
}

function newestFirst(list: Json[]): Json[] {
  return [...list].sort((a, b) => Date.parse(String(b.created_at)) - Date.parse(String(a.created_at)) || Number(b.id) - Number(a.id));
}

function nextRequestId(context: RouteContext): number {
  let highest = 2100;
  for (const list of allOpenRequests(context).values()) for (const item of list) highest = Math.max(highest, Number(item.id));
  return highest + 1;
}

export const serviceRequestRoutes: FeatureRoutes = (app, context) => {
  app.post('/service-requests/', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(415).send({ detail: 'Unsupported media type "application/json" in request.' });
    const customerId = request.customerId!;
    const upload: ReceivedUpload = { path: request.url, parts: [] };
    receivedUploads(context.state).push(upload);
    const fields: Record<string, string> = {};
    const pictures: string[] = [];
    let refusedPicture = false;
    let pictureCount = 0;
    const origin = `${request.protocol}://${request.host}`;
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        upload.parts.push({ name: part.fieldname, fileName: part.filename });
        const bytes = await part.toBuffer();
        if (part.fieldname !== 'pictures') continue;
        pictureCount += 1;
        const path = storeUpload(context.state, `requests/${customerId}/${Date.now()}-${pictureCount}-${part.filename}`, bytes);
        if (path) pictures.push(`${origin}/media/${path}`);
        else refusedPicture = true;
      } else {
        upload.parts.push({ name: part.fieldname, value: String(part.value) });
        fields[part.fieldname] = String(part.value);
      }
    }
    const errors: Record<string, string[]> = {};
    if (refusedPicture) errors.pictures = [INVALID_IMAGE];
    else if (pictureCount > MAX_PICTURES) errors.pictures = [`Ensure this field has no more than ${MAX_PICTURES} elements.`];
    for (const key of ['service_description', 'budget', 'start_time', 'location'] as const) {
      const messages = requiredText(fields[key]);
      if (messages) errors[key] = messages;
    }
    if (!errors.budget && !isBudget(fields.budget))
      errors.budget = ['Enter a budget "minimum - maximum", the minimum not above the maximum.'];
    if (fields.location_type !== undefined && !LOCATION_TYPES.includes(fields.location_type)) {
      errors.location_type = [`"${fields.location_type}" is not a valid choice.`];
    }
    if (Object.keys(errors).length > 0) throw validationError(errors);
    const created: Json = { id: nextRequestId(context), created_at: context.state.now().toISOString(), pictures };
    for (const key of TEXT_FIELDS) if (fields[key] !== undefined) created[key] = fields[key];
    created.location_type ??= 'flexible';
    openRequestsOf(context, customerId).unshift(created);
    return reply.code(201).send(created);
  });

  app.get('/service-requests/', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const answer = pageAnswer(
      newestFirst(openRequestsOf(context, request.customerId!)),
      queryPage(query.page),
      pageLimit(query.limit),
      '/service-requests/',
    );
    return answer;
  });

  // A visitor's view of one request, without sign-in: who asked, and in which currency.
  app.get('/unauth-service-requests/:id/', { config: { public: true } }, async (request) => {
    const { id } = request.params as { id: string };
    if (/^\d{1,12}$/.test(id)) {
      for (const [customerId, list] of allOpenRequests(context)) {
        const found = list.find((item) => item.id === Number(id));
        const customer = found ? context.state.customerById(customerId) : undefined;
        if (!found || !customer) continue;
        const user = customer.user as Json;
        return {
          ...found,
          customer: { user: { username: user.username } },
          customer_currency: CURRENCY_BY_COUNTRY[String(user.country_code)] ?? 'USD',
        };
      }
    }
    throw new HttpError(404, { detail: 'Not found.' });
  });

  // The customer declines a professional's pending response, with a reason; accepting is booking it.
  app.patch('/service-responses/:id/', async (request) => {
    const { id } = request.params as { id: string };
    const response = /^\d+$/.test(id) ? serviceResponsesOf(context, request.customerId!).find((item) => item.id === Number(id)) : undefined;
    if (!response) throw new HttpError(404, { detail: 'Not found.' });
    const body = (request.body ?? {}) as Json;
    if (body.status !== 'declined') throw validationError({ status: [`"${String(body.status ?? '')}" is not a valid choice.`] });
    if (typeof body.declination_reason !== 'string' || body.declination_reason === '')
      throw validationError({ declination_reason: ['This field is required.'] });
    if (response.status !== 'pending') throw validationError({ non_field_errors: ['This response has already been answered.'] });
    Object.assign(response, { status: 'declined', declination_reason: body.declination_reason });
    return response;
  });
};
