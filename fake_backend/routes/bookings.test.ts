/*
 * Checks the fake backend's booking routes over HTTP, with its clock fixed to a Monday morning in
 * January 2027. Slots are read with `bisiJanuary` and booked with forms from `knotless`, and the
 * slots are then read again to see that a booking takes its time and a cancellation gives it back.
 * Further tests cover the customer's lists, the answers to proposals and the control route that
 * plays the professional. Expected values rest on the seed's ids, such as professional 11, service
 * 301 and booking 1001, so changing the seed can break them.
 */
import { apiCaller, withFakeBackend } from '../testing';
import { receivedUploads } from './media';
import { SLOT_TAKEN } from './bookings';

const fakeBackend = withFakeBackend();
const ADA = 'Token demo-token-ada';
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

const call = apiCaller(fakeBackend);

/**
 * Times carry neither date nor zone: the date is the key in `results`, and the clock is that of
 * the zone asked for.
 */
type Day = { start_time: string; end_time: string }[];
/**
 * A missing day gives undefined instead of throwing, so the comparison fails and shows what was
 * expected.
 */
const starts = (day: Day | undefined) => day?.map((slot) => slot.start_time);

/** Bisi's knotless braids (4 hours) in January 2027, asked from the given zone as the app writes it. */
async function bisiJanuary(zone = 'America/Toronto') {
  // The zone goes into the query as it is, so a caller has to percent-encode characters such as
  // "+". Both ends of the range are included, which gives 31 days.
  return call('GET', `/availabilities/11/2027-01-01/2027-01-31?tz=${zone}&sid=301`);
}

function bookingForm(fields: Record<string, string | string[]>, pictures: Blob[] = []): FormData {
  const form = new FormData();
  // A list becomes one form field per item under the same name, so `add_ons: ['401', '402']` is
  // sent as two `add_ons` fields. `[value].flat()` lets a single text take the same path.
  for (const [key, value] of Object.entries(fields)) for (const item of [value].flat()) form.append(key, item);
  pictures.forEach((picture, index) => form.append('pictures', picture, `booking-knotless braids${index}`));
  return form;
}

/**
 * A complete, valid booking without pictures. `extra` is spread last, so a test can spoil or
 * replace one field and leave the rest valid. The start has no offset and is read on the clock of
 * `timezone`.
 */
const knotless = (start: string, extra: Record<string, string | string[]> = {}) =>
  bookingForm({
    professional: '11',
    services: '301',
    start_time: start,
    timezone: 'America/Toronto',
    location_type: 'business',
    location: '',
    note: 'Hip length',
    currency: 'CAD',
    travel_fee_amount: '0',
    ...extra,
  });

// Pins the backend's clock before each test, so that which slots are past does not depend on the
// day the tests run.
beforeEach(() => {
  // Monday 11 January 2027, 10:00 in Toronto.
  fakeBackend().state.fixedNow = Date.parse('2027-01-11T15:00:00Z');
});

describe('availability', () => {
  it("answers every day of the range with the slots of the professional's weekly hours, less past times and held bookings", async () => {
    const { status, body } = await bisiJanuary();
    expect(status).toBe(200);
    // Days without a slot stay in the answer as empty lists, so the count is the full 31.
    expect(Object.keys(body.results)).toHaveLength(31);
    expect(body.time_zone).toBe('America/Toronto');
    // Monday 9-17: 09:00 has begun. Tuesday: the seed's pending booking holds 09:00-13:00.
    expect(body.results['2027-01-11']).toEqual([{ start_time: '13:00:00', end_time: '17:00:00' }]);
    // The booking that holds the morning is number 1001; a later test cancels it and finds 09:00
    // offered again.
    expect(starts(body.results['2027-01-12'])).toEqual(['13:00:00']);
    // Wednesday 9-12 is too short for four hours; Sunday is a day off; the past is empty.
    expect(starts(body.results['2027-01-13'])).toEqual(['13:00:00']);
    // The 17th is the Sunday and the 4th a Monday already past; both are empty, for different
    // reasons.
    expect(body.results['2027-01-17']).toEqual([]);
    expect(body.results['2027-01-04']).toEqual([]);
    // The next Monday has nothing held, so 09:00-17:00 splits into two slots of four hours. Starts
    // follow the length of the service, which is why 10:00 is not offered.
    expect(starts(body.results['2027-01-18'])).toEqual(['09:00:00', '13:00:00']);
  });

  it("gives the times on the customer's clock: the same slots, six hours later in Lagos", async () => {
    const lagos = (await bisiJanuary('Africa/Lagos')).body.results;
    // In January Toronto is five hours behind UTC and Lagos one hour ahead: 09:00 becomes 14:00
    // UTC and then 15:00, and 13:00 becomes 19:00.
    expect(starts(lagos['2027-01-18'])).toEqual(['15:00:00', '19:00:00']);
    expect(lagos['2027-01-18'][0].end_time).toBe('19:00:00');
  });

  it('reads a zone whose name holds a "+" when it is percent-encoded, and refuses it sent raw', async () => {
    // Etc/GMT+5 is five hours behind UTC: Toronto's winter time.
    const encoded = await bisiJanuary('Etc/GMT%2B5');
    expect(encoded.status).toBe(200);
    expect(starts(encoded.body.results['2027-01-18'])).toEqual(['09:00:00', '13:00:00']);
    // In a query string a raw "+" stands for a space, so the zone arrives as "Etc/GMT 5", the text
    // the message repeats.
    const raw = await bisiJanuary('Etc/GMT+5');
    expect(raw).toEqual({ status: 400, body: { tz: ['Unknown time zone "Etc/GMT 5".'] } });
  });

  it("keeps the professional's hours across their daylight-saving change", async () => {
    // Toronto moves to summer time on Sunday 14 March 2027: 09:00 there is 13:00 UTC from the Monday on.
    const { body } = await call('GET', '/availabilities/11/2027-03-01/2027-03-31?tz=UTC&sid=301');
    // On Monday 8 March Toronto is still five hours behind UTC, so 09:00 is 14:00. A week later it
    // is four hours behind and the same slot is 13:00, so the offset has to be worked out for the
    // day and not once for the range.
    expect(starts(body.results['2027-03-08'])).toEqual(['14:00:00', '18:00:00']);
    expect(starts(body.results['2027-03-15'])).toEqual(['13:00:00', '17:00:00']);
  });

  it.each([
    ['an unknown professional', '/availabilities/999/2027-01-01/2027-01-31?tz=UTC&sid=301', 404],
    ['a service of another professional', '/availabilities/11/2027-01-01/2027-01-31?tz=UTC&sid=303', 400],
    ['no zone', '/availabilities/11/2027-01-01/2027-01-31?sid=301', 400],
    ['a range backwards', '/availabilities/11/2027-01-31/2027-01-01?tz=UTC&sid=301', 400],
    ['a day that does not exist', '/availabilities/11/2027-01-01/2027-13-01?tz=UTC&sid=301', 400],
  ])('refuses %s', async (_case, path, status) => {
    // An unknown professional in the path is a 404. The other rows name professional 11 and spoil
    // one other part, such as a month 13, which is a 400.
    expect((await call('GET', path)).status).toBe(status);
  });
});

describe('booking a slot', () => {
  it('takes a free slot into the upcoming list, after which it is no longer offered', async () => {
    // The form gives neither an end nor a price. The backend adds the four hours, 13:00 in Toronto
    // being 18:00 UTC and the end 22:00, and adds 35.00 for the two add-ons to the 180.00 of the
    // service, with no travel fee.
    const created = await call('POST', '/bookings/', {
      token: ADA,
      form: knotless('2027-01-18T13:00:00.000', { add_ons: ['401', '402'] }),
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      status: 'pending',
      start_time: '2027-01-18T18:00:00Z',
      end_time: '2027-01-18T22:00:00Z',
      note: 'Hip length',
      total_services_cost: '180.00',
      total_price: '215.00',
      add_ons: [{ id: 401 }, { id: 402 }],
      professional: { id: 11 },
    });
    expect(starts((await bisiJanuary()).body.results['2027-01-18'])).toEqual(['09:00:00']);
    // The same start without add-ons is still refused: what counts is the time, not whether the
    // two requests are alike.
    const again = await call('POST', '/bookings/', { token: ADA, form: knotless('2027-01-18T13:00:00.000') });
    expect(again).toEqual({ status: 400, body: { non_field_errors: [SLOT_TAKEN] } });

    // With coordinates the professional comes with a distance text. The single booking below is
    // asked for with the word "null" for both, and its distance must then be null.
    const upcoming = await call('GET', '/customers/me/upcoming-bookings/?page=1&limit=20&lat=43.6532&lng=-79.3832', { token: ADA });
    const ids = upcoming.body.results.map((booking: { id: number }) => booking.id);
    expect(ids).toContain(created.body.id);
    expect(upcoming.body.results.map((booking: { status: string }) => booking.status)).not.toContain('completed');
    expect(upcoming.body.results[0].professional.distance_from_customer).toMatch(/miles away$/);
    const one = await call('GET', `/customers/me/bookings/${created.body.id}/?lat=null&lng=null`, { token: ADA });
    expect(one.body).toMatchObject({ id: created.body.id, professional: { distance_from_customer: null } });
  });

  it('keeps the pictures it was sent and refuses a file that is no picture', async () => {
    // Neither the generic type nor the file name, which has no extension, says that this is an
    // image, and it must be accepted all the same.
    const png = new Blob([PNG], { type: 'application/octet-stream' });
    const created = await call('POST', '/bookings/', {
      token: ADA,
      form: bookingForm({ professional: '11', services: '301', start_time: '2027-01-19T09:00:00.000', timezone: 'America/Toronto' }, [
        png,
        png,
      ]),
    });
    expect(created.status).toBe(201);
    expect(created.body.pictures).toHaveLength(2);
    expect(receivedUploads(fakeBackend().state)[0].parts.filter((part) => part.name === 'pictures')).toHaveLength(2);
    const text = new Blob(['<svg/>'], { type: 'image/svg+xml' });
    // The time is the Wednesday 13:00 slot, as offered on the 13th above, so that the file is what
    // gets the request refused.
    const refused = await call('POST', '/bookings/', {
      token: ADA,
      form: bookingForm({ professional: '11', services: '301', start_time: '2027-01-20T13:00:00', timezone: 'America/Toronto' }, [text]),
    });
    expect(refused.status).toBe(400);
    expect(refused.body.pictures).toHaveLength(1);
  });

  // The forms are built once, when the table is read and before any `beforeEach` runs; that works
  // because `knotless` needs no backend. At 10:00 the 09:00 slot has begun, 10:00 lies within the
  // working hours but between slot starts, and 1001 characters is one over the limit. The home
  // service fails because the base form has an empty location.
  it.each([
    ['a slot in the past', knotless('2027-01-11T09:00:00.000'), { non_field_errors: [SLOT_TAKEN] }],
    ['a time no slot starts at', knotless('2027-01-18T10:00:00.000'), { non_field_errors: [SLOT_TAKEN] }],
    [
      'an overlong note',
      knotless('2027-01-18T09:00:00.000', { note: 'x'.repeat(1001) }),
      { note: ['Ensure this field has no more than 1000 characters.'] },
    ],
    [
      'an add-on of another service',
      knotless('2027-01-18T09:00:00.000', { add_ons: '999' }),
      { add_ons: ['Invalid pk - object does not exist.'] },
    ],
    [
      'a home service without an address',
      knotless('2027-01-18T09:00:00.000', { location_type: 'customer' }),
      { location: ['An address is required for a home service.'] },
    ],
    ['no time zone', knotless('2027-01-18T09:00:00.000', { timezone: '' }), { timezone: ['This field is required.'] }],
  ])('refuses %s', async (_case, form, errors) => {
    const answer = await call('POST', '/bookings/', { token: ADA, form });
    // The whole body is compared, so an additional error under another field would fail the test
    // too.
    expect(answer).toEqual({ status: 400, body: errors });
  });

  it('books only for a signed-in customer', async () => {
    expect((await call('POST', '/bookings/', { form: knotless('2027-01-18T09:00:00.000') })).status).toBe(401);
  });
});

describe("the customer's bookings", () => {
  it('pages the lists, refusing a page past the last', async () => {
    // The 24 past bookings make a full page of 20 and one of 4, so page 3 is the first that does
    // not exist.
    const past = await call('GET', '/customers/me/past-bookings/?page=1&limit=20&lat=null&lng=null', { token: ADA });
    expect(past.body.count).toBe(24);
    expect(past.body.results).toHaveLength(20);
    expect(past.body.next).toContain('page=2');
    expect((await call('GET', '/customers/me/past-bookings/?page=2&limit=20&lat=null&lng=null', { token: ADA })).body.results).toHaveLength(
      4,
    );
    expect((await call('GET', '/customers/me/past-bookings/?page=3&limit=20&lat=null&lng=null', { token: ADA })).status).toBe(404);
    // Page 1 exists, as the first request shows, so this 400 comes from the coordinates.
    expect((await call('GET', '/customers/me/past-bookings/?page=1&limit=20&lat=6&lng=3', { token: ADA })).status).toBe(400);
  });

  it('cancels a pending booking, which frees its time, and refuses to cancel it twice', async () => {
    const cancelled = await call('PATCH', '/customers/me/bookings/1001/', {
      token: ADA,
      body: { status: 'cancelled', cancellation_reason: ' plans changed ' },
    });
    // The reason is kept as it was typed, with its outer spaces.
    expect(cancelled.body).toMatchObject({ status: 'cancelled', cancelled_by: 'customer', cancellation_reason: ' plans changed ' });
    // Booking 1001 held 09:00-13:00 on this day, so cancelling it brings the morning slot back.
    expect(starts((await bisiJanuary()).body.results['2027-01-12'])).toEqual(['09:00:00', '13:00:00']);
    const twice = await call('PATCH', '/customers/me/bookings/1001/', {
      token: ADA,
      body: { status: 'cancelled', cancellation_reason: '' },
    });
    expect(twice).toEqual({ status: 400, body: { non_field_errors: ['This booking can no longer be cancelled.'] } });
  });

  it("answers a proposal once, and refuses an answer to a booking that has none; another customer's booking is not found", async () => {
    const accepted = await call('PATCH', '/customers/me/bookings/1003/', { token: ADA, body: { proposal_status: 'accepted' } });
    // Accepting the proposal also moves the booking itself to accepted. The second answer is then
    // refused, even though it differs from the first.
    expect(accepted.body).toMatchObject({ status: 'accepted', proposal_status: 'accepted' });
    expect((await call('PATCH', '/customers/me/bookings/1003/', { token: ADA, body: { proposal_status: 'rejected' } })).status).toBe(400);
    // Opens a session for customer 2 through the control route, with no sign-in by code. The route
    // gives the bare token, so the "Token " prefix is added when it is used.
    const { token } = await (
      await fetch(`${fakeBackend().origin}/__control/sessions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ customerId: 2 }),
      })
    ).json();
    // Booking 1003 exists but belongs to Ada, and it is answered as if it did not.
    expect((await call('GET', '/customers/me/bookings/1003/?lat=null&lng=null', { token: `Token ${token}` })).status).toBe(404);
  });
});

describe("the professional's side, for the tests", () => {
  // Control routes sit under the server's origin, not under the API path, and are called without a
  // customer's token. The answer is always parsed as JSON, so a refusal needs a JSON body as well.
  const control = async (id: number, changes: unknown) => {
    const response = await fetch(`${fakeBackend().origin}/__control/bookings/${id}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ changes }),
    });
    return { status: response.status, body: await response.json() };
  };

  it("changes another customer's booking in that customer's lists only, and refuses what a professional cannot change", async () => {
    const { token } = await (
      await fetch(`${fakeBackend().origin}/__control/sessions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ customerId: 2 }),
      })
    ).json();
    const tunde = `Token ${token}`;
    const upcoming = await call('GET', '/customers/me/upcoming-bookings/?page=1&limit=20&lat=null&lng=null', { token: tunde });
    // An exact list: customer 2 has this one upcoming booking and sees none of Ada's.
    expect(upcoming.body.results.map((booking: { id: number }) => booking.id)).toEqual([1050]);
    // The booking must not tell whose it is, as the answer goes to that customer anyway.
    expect(upcoming.body.results[0]).not.toHaveProperty('customer');

    expect((await control(1050, { status: 'accepted', payment_status: 'accepted' })).body).toMatchObject({ id: 1050, status: 'accepted' });
    // The change made from the professional's side is visible to the booking's own customer, while
    // Ada gets a 404 for the same id.
    expect((await call('GET', '/customers/me/bookings/1050/?lat=null&lng=null', { token: tunde })).body.status).toBe('accepted');
    expect((await call('GET', '/customers/me/bookings/1050/?lat=null&lng=null', { token: ADA })).status).toBe(404);
    // A price cannot be changed here, and "done" is not an accepted status. An unknown id is a 400
    // too, unlike the 404 of the customer's routes.
    expect((await control(1050, { total_price: '1.00' })).status).toBe(400);
    expect((await control(1050, { status: 'done' })).status).toBe(400);
    expect((await control(4242, { status: 'accepted' })).status).toBe(400);
  });
});
