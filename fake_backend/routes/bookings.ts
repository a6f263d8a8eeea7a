/*
 * Serves a professional's free times and takes a customer's bookings through request, cancellation
 * and proposal answer. All of it reads and writes one shared map of live booking objects, so a
 * status or time changed in place at once alters the busy times, the free slots and the customer's
 * lists. A booking request is read from its form, checked and priced into a new booking, and
 * stored either directly or through the deposit step. Slot arithmetic runs on epoch milliseconds,
 * and wall-clock time in a zone appears at the edges: weekly hours, requested starts and answers.
 * Code that changes a stored booking must push it afterwards, since the change itself notifies
 * nobody.
 */
import type { FastifyRequest } from 'fastify';

import { type Json, readSeed } from '../state';
import { validationError } from './accounts';
import {
  discovery,
  type Position,
  pageAnswer,
  pageLimit,
  profileOf,
  professionalFor,
  professionalZone,
  queryPage,
  queryPosition,
  servicesOf,
} from './discovery_data';
import { INVALID_IMAGE, receivedUploads, type ReceivedUpload, storeUpload } from './media';
import { answerOnce, ATTEMPT_KEY_FIELD, requestText } from './attempts';
import { awaitingDeposit, depositRequestOf, takeDeposit } from './deposits';
import { couponTypeText, moneyText, priceOf } from './pricing';
import { HttpError, type FeatureRoutes, type RouteContext } from './route_context';
import { offerFor, priceOfOffer, takeUpOffer } from './service_requests';
import { addDays, daysBetween, isTimeZone, minutesOf, momentOf, wallClockAt } from './zoned_time';

/**
 * Bookings: a professional's free time slots for a service (from their weekly
 * hours, in their own time zone, less the bookings they hold and the moments
 * already past), the booking request, and the customer's bookings with their
 * cancellation and proposal answers. Every change is pushed on the customer's
 * bookings web socket.
 */

/** Bookings that hold their time: the professional's calendar is busy then. */
const HOLDING = new Set(['pending', 'accepted', 'proposal']);
/**
 * The same set on purpose of use: a booking is listed as upcoming exactly while it holds its time,
 * and any other status puts it among the past ones, even if its start is still ahead.
 */
const UPCOMING = HOLDING;
const LOCATION_TYPES = ['business', 'customer', 'flexible'];
/**
 * Month and day are zero-padded, so two matching days compare correctly as plain strings.
 */
const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
/**
 * A local wall-clock time with no offset or "Z"; the zone comes from a separate field. Groups 1 to
 * 3 give the day, hour and minute that newBooking uses.
 */
const LOCAL_START = /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:\.\d{1,6})?)?$/;
/** The longest range one availability request may span. */
const MAX_RANGE_DAYS = 62;
const MAX_NOTE_LENGTH = 1000;
const MAX_PICTURES = 3;
const DEFAULT_DURATION_MINUTES = 60;
export const SLOT_TAKEN = 'This time slot is no longer available. Please pick another time.';

/** Customer id -> that customer's bookings, from the seed: a record's `customer` names its customer (customer 1 without one). */
function allBookings(context: RouteContext): Map<number, Json[]> {
  // The seed is cloned because bookings are later changed in place, which would otherwise write
  // through to the records readSeed returned.
  return context.state.collection('bookings', () => {
    const byCustomer = new Map<number, Json[]>();
    for (const record of structuredClone(readSeed<Json[]>('bookings', []))) {
      // The customer is taken off the record, so ownership is known from the map key alone and
      // doesn't appear in answers or pushes.
      const { customer, ...booking } = record;
      const id = typeof customer === 'number' ? customer : 1;
      byCustomer.set(id, [...(byCustomer.get(id) ?? []), booking]);
    }
    return byCustomer;
  });
}

/** The booking with this id, whichever customer holds it, with that customer's id. */
export function findBooking(context: RouteContext, id: number): { booking: Json; customerId: number } | undefined {
  for (const [customerId, list] of allBookings(context)) {
    const booking = list.find((item) => item.id === id);
    if (booking) return { booking, customerId };
  }
  return undefined;
}

/** The fields a professional's side may change on a booking (the tests' control stands in for the professional's app). */
const PROFESSIONAL_FIELDS = new Set([
  'status',
  'payment_status',
  'proposed_time',
  'proposal_reason',
  'declination_reason',
  'cancelled_by',
  'cancellation_reason',
  'edit_reason',
  'is_travel_fee_amount_edited',
  'is_total_services_cost_edited',
  'is_start_time_edited',
  'final_payment_transaction',
  'tip_amount',
  'is_reviewed',
]);
const STATUSES = new Set(['pending', 'accepted', 'proposal', 'rejected', 'cancelled', 'completed', 'no_show']);

/**
 * A change made on the professional's side: the given fields of the booking
 * change and the booking is pushed on its customer's bookings web socket.
 * Answers the changed booking, or why it could not change.
 */
export function professionalChangesBooking(context: RouteContext, id: number, changes: Json): { booking: Json } | { error: string } {
  // The checks all come before the assignment, so a refused change leaves the booking untouched.
  // One unknown field refuses the whole change, including its valid fields.
  const found = findBooking(context, id);
  if (!found) return { error: 'No such booking.' };
  const unknown = Object.keys(changes).filter((key) => !PROFESSIONAL_FIELDS.has(key));
  if (unknown.length > 0) return { error: `Not changeable: ${unknown.join(', ')}.` };
  if (changes.status !== undefined && !STATUSES.has(String(changes.status)))
    return { error: `"${String(changes.status)}" is not a booking status.` };
  // Changes the stored object itself. A status outside HOLDING, such as "rejected", therefore
  // frees the time for the next availability request.
  Object.assign(found.booking, changes);
  context.channel.push(found.booking, found.customerId);
  return { booking: found.booking };
}

/** Every customer's bookings, for the tests' control. */
export function everyBooking(context: RouteContext): { customerId: number; booking: Json }[] {
  return [...allBookings(context)].flatMap(([customerId, list]) => list.map((booking) => ({ customerId, booking })));
}

/**
 * Gives the stored array, not a copy: pushing to it adds a booking. A customer without bookings
 * gets an empty array put into the map first, so that such a push is kept.
 */
export function bookingsOf(context: RouteContext, customerId: number): Json[] {
  const all = allBookings(context);
  if (!all.has(customerId)) all.set(customerId, []);
  return all.get(customerId)!;
}

/** The moments [start, end) in which the professional is booked, by any customer. */
function busyTimes(context: RouteContext, professionalId: number): [number, number][] {
  const busy: [number, number][] = [];
  for (const list of allBookings(context).values()) {
    for (const booking of list) {
      // Seeded and new bookings both carry their professional as an object with an id. Statuses
      // outside HOLDING don't block time.
      if ((booking.professional as Json).id !== professionalId || !HOLDING.has(String(booking.status))) continue;
      busy.push([Date.parse(String(booking.start_time)), Date.parse(String(booking.end_time))]);
    }
  }
  return busy;
}

/**
 * The length in minutes, also when given as numeric text: "45" gives 45. Missing, fractional or
 * below 5 gives 60. The result must stay above zero, because freeSlots steps by it and would
 * otherwise loop forever.
 */
function durationOf(service: Json): number {
  const minutes = Number(service.duration_minutes);
  return Number.isInteger(minutes) && minutes >= 5 ? minutes : DEFAULT_DURATION_MINUTES;
}

/**
 * Both ends are epoch milliseconds, and the end is exclusive, so one slot may start at the moment
 * another ends.
 */
interface Slot {
  start: number;
  end: number;
}

/**
 * The free slots of a service, back to back within each working window of
 * the professional's week, between two moments: none that has begun by now or
 * overlaps a held booking.
 */
function freeSlots(context: RouteContext, profile: Json, service: Json, from: number, to: number): Slot[] {
  const zone = professionalZone(profile);
  const week = (profile.availability ?? {}) as Record<string, { start_time: string; end_time: string }[]>;
  // Minutes to milliseconds, the unit of every moment compared below.
  const duration = durationOf(service) * 60_000;
  const busy = busyTimes(context, Number(profile.id));
  // The clock is the state's, not the system's, so "already past" follows whatever time the state
  // reports.
  const now = context.state.now().getTime();
  const slots: Slot[] = [];
  // The professional's days that can reach into the range, a day either side for the zones between.
  for (const day of daysBetween(addDays(wallClockAt(from, zone).date, -1), addDays(wallClockAt(to, zone).date, 1))) {
    // The weekday is read at noon, well away from midnight, so that a clock change around midnight
    // can't shift it to a neighbouring day.
    const weekday = wallClockAt(momentOf(day, 12 * 60, zone), zone).weekday;
    for (const window of week[weekday] ?? []) {
      // Opening and closing are converted separately for this day, so a window keeps its
      // wall-clock hours across a clock change.
      const closes = momentOf(day, minutesOf(window.end_time), zone);
      // Starts lie on a fixed grid from the opening time, and a slot must end by closing. With
      // 09:00 to 12:00 and 50 minutes, the starts are 09:00, 09:50 and 10:40; 11:30 would end at
      // 12:20 and is left out. A booking removes the slots it touches but doesn't move the later
      // ones.
      for (let start = momentOf(day, minutesOf(window.start_time), zone); start + duration <= closes; start += duration) {
        const end = start + duration;
        // The range includes `from` and excludes `to`, and a slot starting exactly now counts as
        // begun. This also drops the surplus from the extra day on either side.
        if (start < from || start >= to || start <= now) continue;
        // Strict comparisons let neighbours touch: a booking ending at 10:00 doesn't block a slot
        // starting at 10:00, while one ending at 10:01 does.
        if (busy.some(([busyStart, busyEnd]) => start < busyEnd && busyStart < end)) continue;
        slots.push({ start, end });
      }
    }
  }
  // Windows are taken in the order the profile lists them, which need not be by time.
  return slots.sort((a, b) => a.start - b.start);
}

/** The free slots of the days from `first` to `last` in the customer's zone, each day listed, empty or not. */
function availabilityAnswer(context: RouteContext, profile: Json, service: Json, first: string, last: string, zone: string): Json {
  // Days are filled in beforehand so that one without free slots still appears, with an empty
  // list.
  const results: Record<string, Json[]> = {};
  for (const day of daysBetween(first, last)) results[day] = [];
  // The range runs from midnight of the first day to midnight after the last, both in the
  // customer's zone.
  const from = momentOf(first, 0, zone);
  const to = momentOf(addDays(last, 1), 0, zone);
  for (const slot of freeSlots(context, profile, service, from, to)) {
    // Slots are grouped by the customer's day, not the professional's. A 09:00 slot in Tokyo on 5
    // March is 19:00 on 4 March in Toronto, and is listed under the 4th.
    const start = wallClockAt(slot.start, zone);
    results[start.date]?.push({ start_time: start.time, end_time: wallClockAt(slot.end, zone).time });
  }
  // The zone named here is the professional's, while the times in the results are in the zone the
  // customer asked for.
  return { time_zone: professionalZone(profile), results };
}

/** The customer's position for the distances, as the bookings endpoints require it: plain decimals or both "null". */
function position(request: FastifyRequest): Position | null {
  return queryPosition(request.query as Record<string, string | undefined>, 'plain');
}

/** A booking as the answers carry it, with the professional's distance from the customer. */
function bookingFor(booking: Json, from: Position | null): Json {
  // Spreads into a new object, so the distance worked out for this request doesn't end up in the
  // stored booking.
  return { ...booking, professional: professionalFor(booking.professional as Json, from) };
}

/**
 * Searches the caller's own list, so another customer's booking gives the same 404 as an id that
 * doesn't exist. The result is the live object, which the PATCH handler changes directly.
 */
function ownBooking(context: RouteContext, request: FastifyRequest): Json {
  const id = Number((request.params as { id: string }).id);
  const booking = Number.isInteger(id) ? bookingsOf(context, request.customerId!).find((item) => item.id === id) : undefined;
  if (!booking) throw new HttpError(404, { detail: 'Not found.' });
  return booking;
}

/**
 * One above the highest id in use, and at least 2001. Bookings awaiting their deposit are counted
 * too, because they have an id before they join a customer's list: with 2004 stored and 2005
 * waiting, the next is 2006.
 */
function nextBookingId(context: RouteContext): number {
  let highest = 2000;
  for (const list of allBookings(context).values()) for (const booking of list) highest = Math.max(highest, Number(booking.id));
  for (const booking of awaitingDeposit(context).values()) highest = Math.max(highest, Number(booking.id));
  return highest + 1;
}

/**
 * A form field may repeat, as `services` and `add_ons` do, so each name keeps its values in order
 * of arrival. A refused picture is flagged here and reported later with the other errors.
 */
interface BookingRequest {
  fields: Map<string, string[]>;
  pictures: string[];
  refusedPicture: boolean;
}

/**
 * Reads the form to its end without judging it; newBooking does the checking. The upload is
 * recorded before the first part is read, so the record exists even if reading fails midway.
 */
async function readBookingRequest(context: RouteContext, request: FastifyRequest): Promise<BookingRequest> {
  const customerId = request.customerId!;
  const upload: ReceivedUpload = { path: request.url, parts: [] };
  receivedUploads(context.state).push(upload);
  const fields = new Map<string, string[]>();
  const pictures: string[] = [];
  let refusedPicture = false;
  const origin = `${request.protocol}://${request.host}`;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      upload.parts.push({ name: part.fieldname, fileName: part.filename });
      // The file is read even when its field is ignored, because the multipart iterator can't move
      // on to the next part until the current file stream is consumed.
      const bytes = await part.toBuffer();
      if (part.fieldname !== 'pictures') continue;
      // The running number keeps two stored pictures apart when they arrive in the same
      // millisecond under the same name.
      const stored = storeUpload(context.state, `bookings/${customerId}/${Date.now()}-${pictures.length + 1}-${part.filename}`, bytes);
      if (stored) pictures.push(`${origin}/media/${stored}`);
      else refusedPicture = true;
    } else {
      const value = String(part.value);
      upload.parts.push({ name: part.fieldname, value });
      // Appends instead of replacing, so two `services` parts give two services.
      fields.set(part.fieldname, [...(fields.get(part.fieldname) ?? []), value]);
    }
  }
  return { fields, pictures, refusedPicture };
}

/** Checks a booking request and makes the pending booking it asks for; a 400 with the fields' messages otherwise. */
export function newBooking(context: RouteContext, customerId: number, { fields, pictures, refusedPicture }: BookingRequest): Json {
  // The first value of a field, or undefined when it wasn't sent.
  const one = (key: string) => fields.get(key)?.[0];
  // Errors are gathered by field and thrown together, so one answer names each field that failed.
  const errors: Record<string, string[]> = {};
  const professionalId = Number(one('professional'));
  const profile = Number.isInteger(professionalId) ? profileOf(context, professionalId) : undefined;
  const professional = discovery(context)
    .professionals()
    .find((item) => item.id === professionalId);
  if (!profile || !professional) errors.professional = [`Invalid pk "${one('professional') ?? ''}" - object does not exist.`];
  // Without a known professional nothing is offered, so any service ids sent are reported as
  // invalid too.
  const offered = profile ? servicesOf(context, professionalId) : [];
  const serviceIds = fields.get('services') ?? [];
  // Keeps the order of the request and leaves undefined for an unknown id. The order matters,
  // since the first service decides the slot grid and the add-ons.
  const services = serviceIds.map((id) => offered.find((service) => String(service.id) === id));
  if (serviceIds.length === 0) errors.services = ['This list may not be empty.'];
  else if (services.some((service) => !service)) errors.services = ['Invalid pk - object does not exist.'];
  // A booking paid with its deposit comes without the customer's zone: its time is the professional's.
  const zone = one('timezone') ?? (fields.has('payment_mode') && profile ? professionalZone(profile) : undefined);
  if (!zone) errors.timezone = ['This field is required.'];
  else if (!isTimeZone(zone)) errors.timezone = [`Unknown time zone "${zone}".`];
  const start = LOCAL_START.exec(one('start_time') ?? '');
  if (!start || !DAY.test(start[1]))
    errors.start_time = ['Datetime has wrong format. Use one of these formats instead: YYYY-MM-DDThh:mm[:ss[.uuuuuu]].'];
  const locationType = one('location_type') ?? 'business';
  if (!LOCATION_TYPES.includes(locationType)) errors.location_type = [`"${locationType}" is not a valid choice.`];
  const location = one('location') ?? '';
  if (locationType === 'customer' && location.trim() === '') errors.location = ['An address is required for a home service.'];
  const note = one('note') ?? '';
  // Spreading counts code points rather than UTF-16 units, so a simple emoji counts as one
  // character, not two.
  if ([...note].length > MAX_NOTE_LENGTH) errors.note = [`Ensure this field has no more than ${MAX_NOTE_LENGTH} characters.`];
  // Undefined when no service was sent or the first is unknown; add-ons are matched against this
  // service alone, so any sent are then refused as well.
  const first = services[0];
  const addOnIds = fields.get('add_ons') ?? [];
  const offeredAddOns = (first?.add_ons as Json[] | undefined) ?? [];
  const addOns = addOnIds.map((id) => offeredAddOns.find((addOn) => String(addOn.id) === id));
  if (addOns.some((addOn) => !addOn)) errors.add_ons = ['Invalid pk - object does not exist.'];
  if (refusedPicture) errors.pictures = [INVALID_IMAGE];
  else if (pictures.length > MAX_PICTURES) errors.pictures = [`Ensure this field has no more than ${MAX_PICTURES} elements.`];
  // The non-null assertions below rest on this throw: past it, the profile, professional,
  // services, zone and start have all been found valid.
  if (Object.keys(errors).length > 0) throw validationError(errors);

  const chosen = services as Json[];
  // The local time becomes minutes after midnight, 09:30 being 570, and then a moment in the
  // chosen zone.
  const startsAt = momentOf(start![1], Number(start![2]) * 60 + Number(start![3]), zone!);
  // A professional's response to the customer's open request offers its own time, length and price.
  const response = offerFor(context, customerId, fields, startsAt);
  // Without a response this is NaN, which fails the integer test and leaves the length to the
  // services.
  const offeredMinutes = Number(response?.duration_minutes);
  // Otherwise the services' lengths are added: 45 and 30 minutes give 75, and a service without a
  // usable length adds 60.
  const duration =
    (response && Number.isInteger(offeredMinutes) && offeredMinutes > 0
      ? offeredMinutes
      : chosen.reduce((sum, service) => sum + durationOf(service), 0)) * 60_000;
  // The slot must still be one the professional offers for the first service, or the time they offered.
  const free = response ? [startsAt] : freeSlots(context, profile!, first!, startsAt, startsAt + 1);
  // The one-millisecond range finds a slot starting exactly at the requested moment. That search
  // covers the first service's length, so the whole duration is tested again here: 60 and 30
  // minutes from 10:00 run to 11:30 and clash with a booking at 11:00. For a professional's
  // offered time, which skips the weekly hours, this is the sole check for a clash.
  if (free.length === 0 || busyTimes(context, professionalId).some(([from, to]) => startsAt < to && from < startsAt + duration)) {
    throw validationError({ non_field_errors: [SLOT_TAKEN] });
  }
  // Fields not sent are stored as null, whereas the pricing below receives an empty string for
  // them.
  const text = (key: string) => one(key) ?? null;
  // The price is worked out from the request's own choices first, then adjusted with the
  // professional's response. The result supplies the amounts and coupon below.
  const price = priceOfOffer(
    priceOf(
      context,
      {
        professionalId,
        serviceIds,
        addOnIds,
        locationType,
        latitude: one('latitude') ?? '',
        longitude: one('longitude') ?? '',
        couponCode: one('coupon_code') ?? '',
      },
      professional,
    ),
    response,
  );
  // The booking is built but not stored; that is left to the caller. Times are in UTC without
  // milliseconds, like 2025-03-04T14:30:00Z. The payment total adds the application fee to the
  // price, so 80 and 4 give 84. The currency is the request's, else the first service's, else CAD.
  return {
    id: nextBookingId(context),
    professional,
    services: chosen.map((service) => ({ ...service, professional: null })),
    start_time: new Date(startsAt).toISOString().replace('.000Z', 'Z'),
    end_time: new Date(startsAt + duration).toISOString().replace('.000Z', 'Z'),
    proposed_time: null,
    proposed_price: null,
    proposed_travel_fee_amount: null,
    proposal_reason: null,
    location,
    location_type: locationType,
    latitude: text('latitude'),
    longitude: text('longitude'),
    booked_on: context.state.now().toISOString(),
    status: 'pending',
    proposal_status: null,
    declination_reason: null,
    cancelled_by: null,
    cancellation_reason: null,
    edit_reason: null,
    note,
    deposit_status: null,
    travel_fee_amount: moneyText(price.travelFee),
    total_payment_amount: moneyText(price.totalPrice + price.applicationFee),
    payment_status: 'pending',
    total_price: moneyText(price.totalPrice),
    total_services_cost: moneyText(price.servicesCost),
    total_price_currency: text('currency') ?? first!.price_currency ?? 'CAD',
    total_deposit_amount: moneyText(price.deposit),
    total_application_fee_amount: moneyText(price.applicationFee),
    tip_amount: '0.00',
    rated_value: null,
    loyalty_value: '0.00',
    loyalty_type: null,
    coupon_code: price.coupon?.code ?? '',
    coupon_value: moneyText(price.couponValue),
    cancellation_fee_amount: '0.00',
    no_show_fee_amount: '0.00',
    coupon_type: couponTypeText(price.coupon),
    pictures,
    is_reviewed: false,
    final_payment_transaction: null,
    deposit_transaction: null,
    is_travel_fee_amount_edited: false,
    is_total_services_cost_edited: false,
    is_start_time_edited: false,
    add_ons: addOns,
  };
}

/** The customer's bookings of one list, soonest first for the upcoming ones and latest first for the past ones. */
function listOf(context: RouteContext, customerId: number, upcoming: boolean): Json[] {
  // Sorting works on the array that filter returns, so the stored order of the bookings stays as
  // it was.
  const start = (booking: Json) => Date.parse(String(booking.start_time));
  return bookingsOf(context, customerId)
    .filter((booking) => UPCOMING.has(String(booking.status)) === upcoming)
    .sort((a, b) => (upcoming ? start(a) - start(b) : start(b) - start(a)));
}

/**
 * Apart from the public availability route, the handlers count on request.customerId being set
 * before they run.
 */
export const bookingRoutes: FeatureRoutes = (app, context) => {
  // A guest may look at the free times before signing up.
  app.get('/availabilities/:professional/:from/:to', { config: { public: true } }, async (request, reply) => {
    const { professional, from, to } = request.params as { professional: string; from: string; to: string };
    const query = request.query as Record<string, string | undefined>;
    const profile = /^\d+$/.test(professional) ? profileOf(context, Number(professional)) : undefined;
    if (!profile) return reply.code(404).send({ detail: 'Not found.' });
    // The order of the tests matters: the range is expanded into days only once both ends have the
    // right form and order.
    if (!DAY.test(from) || !DAY.test(to) || from > to || daysBetween(from, to).length > MAX_RANGE_DAYS) {
      return reply
        .code(400)
        .send({ detail: `The range must be two days "yyyy-MM-dd", the first not after the last, at most ${MAX_RANGE_DAYS} days apart.` });
    }
    const zone = query.tz;
    if (zone === undefined || !isTimeZone(zone)) return reply.code(400).send({ tz: [`Unknown time zone "${zone ?? ''}".`] });
    // Ids are compared as text, so a missing `sid` matches no service and gets the 400 below.
    const service = servicesOf(context, Number(professional)).find((item) => String(item.id) === query.sid);
    if (!service) return reply.code(400).send({ sid: ['The professional offers no such service.'] });
    return availabilityAnswer(context, profile, service, from, to, zone);
  });

  app.post('/bookings/', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(415).send({ detail: 'Unsupported media type "application/json" in request.' });
    const customerId = request.customerId!;
    // The form must be read before the attempt can be recognised, because the attempt key is one
    // of its fields.
    const received = await readBookingRequest(context, request);
    const { fields } = received;
    // One attempt books once: a repeated attempt gets the first answer.
    const answer = await answerOnce(
      context,
      customerId,
      '/bookings/',
      fields.get(ATTEMPT_KEY_FIELD)?.[0],
      requestText(fields),
      async () => {
        const deposit = depositRequestOf(fields);
        const booking = newBooking(context, customerId, received);
        // Stores the booking, takes up the offer it came from and then pushes it. It is a function
        // so that the deposit step can be given the same work to do.
        const hold = (held: Json) => {
          bookingsOf(context, customerId).push(held);
          takeUpOffer(context, customerId, fields, Date.parse(String(held.start_time)));
          context.channel.push(held, customerId);
        };
        // Without a deposit, nothing is awaited between the slot check in newBooking and the
        // storing here, so no other request can take the time or the id in between.
        if (!deposit) {
          hold(booking);
          return { status: 201, body: booking };
        }
        // With a deposit, the booking isn't stored here; takeDeposit receives it together with
        // `hold`.
        return { status: 201, body: takeDeposit(context, customerId, booking, deposit, hold) };
      },
    );
    return reply.code(answer.status).send(answer.body);
  });

  // Both lists share one handler; the path is also handed to pageAnswer.
  for (const [path, upcoming] of [
    ['/customers/me/upcoming-bookings/', true],
    ['/customers/me/past-bookings/', false],
  ] as const) {
    app.get(path, async (request) => {
      const query = request.query as Record<string, string | undefined>;
      const from = position(request);
      const page = queryPage(query.page);
      // The page is cut from the stored bookings first, so distances are added just for the
      // bookings being sent.
      const answer = pageAnswer(listOf(context, request.customerId!, upcoming), page, pageLimit(query.limit), path);
      return { ...answer, results: answer.results.map((booking) => bookingFor(booking, from)) };
    });
  }

  app.get('/customers/me/bookings/:id/', async (request) => bookingFor(ownBooking(context, request), position(request)));

  // A customer cancels a booking or answers a proposal; nothing else of a booking is theirs to change.
  app.patch('/customers/me/bookings/:id/', async (request) => {
    const booking = ownBooking(context, request);
    const body = (request.body ?? {}) as Json;
    // A status takes precedence: when both are sent, `proposal_status` is not looked at.
    if (body.status !== undefined) {
      if (body.status !== 'cancelled') throw validationError({ status: [`"${String(body.status)}" is not a valid choice.`] });
      // A booking in "proposal" isn't cancelled this way; the customer ends it by rejecting the
      // proposal. A completed payment also rules out cancelling.
      const cancellable = (booking.status === 'pending' || booking.status === 'accepted') && booking.payment_status !== 'completed';
      if (!cancellable) throw validationError({ non_field_errors: ['This booking can no longer be cancelled.'] });
      // Leaving the holding statuses frees the time and moves the booking to the past list. A
      // reason that isn't text is stored as an empty string.
      Object.assign(booking, {
        status: 'cancelled',
        cancelled_by: 'customer',
        cancellation_reason: typeof body.cancellation_reason === 'string' ? body.cancellation_reason : '',
      });
    } else if (body.proposal_status !== undefined) {
      if (body.proposal_status !== 'accepted' && body.proposal_status !== 'rejected') {
        throw validationError({ proposal_status: [`"${String(body.proposal_status)}" is not a valid choice.`] });
      }
      if (booking.status !== 'proposal') throw validationError({ non_field_errors: ['This booking has no proposal to answer.'] });
      if (body.proposal_status === 'accepted') {
        // A missing or unreadable proposed time becomes NaN, and accepting then keeps the
        // booking's present times.
        const proposed = typeof booking.proposed_time === 'string' ? Date.parse(booking.proposed_time) : NaN;
        if (Number.isFinite(proposed)) {
          // The length is taken before the start is overwritten, so the booking moves without
          // changing its duration: 10:00 to 11:30 with 14:00 proposed becomes 14:00 to 15:30.
          const length = Date.parse(String(booking.end_time)) - Date.parse(String(booking.start_time));
          Object.assign(booking, {
            start_time: booking.proposed_time,
            end_time: new Date(proposed + length).toISOString().replace('.000Z', 'Z'),
          });
        }
        Object.assign(booking, { status: 'accepted', proposal_status: 'accepted' });
      } else {
        // Rejecting a proposal ends the booking; it doesn't return to its earlier time.
        Object.assign(booking, { status: 'cancelled', cancelled_by: 'customer', proposal_status: 'rejected' });
      }
    } else {
      throw validationError({ non_field_errors: ['Nothing to change.'] });
    }
    // Refusals throw before this point, so a push means that the booking was changed.
    context.channel.push(booking, request.customerId!);
    // Unlike the GET routes, this one reads no position from the query, so the answer is built
    // without one.
    return bookingFor(booking, null);
  });
};
