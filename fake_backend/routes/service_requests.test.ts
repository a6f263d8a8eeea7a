/*
 * These tests drive the open-request, service-response, invoice and booking endpoints over HTTP
 * against a fake backend whose clock is pinned before each test. Requests are made as Ada, as
 * another customer or with no token at all. Where an answer alone cannot prove the effect, a test
 * reads the stored response straight from the backend's state. The offer tests rely on the seed,
 * where response 9511 starts out pending.
 */
import { apiCaller, withFakeBackend } from '../testing';
import { serviceResponsesOf } from './service_requests';

const fakeBackend = withFakeBackend();
const ADA = 'Token demo-token-ada';

const call = apiCaller(fakeBackend);

/**
 * Reads customer 1's response from live state, so it shows changes made by earlier calls. The
 * context passed in holds only `state`, and `as never` hides that from the type checker: code
 * reached from here that needs another context member would find undefined.
 */
const response = (id: number) => serviceResponsesOf({ state: fakeBackend().state } as never, 1).find((item) => item.id === id);

/** Jordan's pending offer to Ada (9511): a skin fade on Friday 22 January 2027 at 14:00 in Toronto, outside his weekly hours' slots. */
const jordansOffer = (start = '2027-01-22T14:00:00', extra: Record<string, string> = {}) => {
  // `start_time` carries no offset and is read together with `timezone`. Since `extra` is spread
  // last, a test can replace the zone or add `service_response`.
  const form = new FormData();
  const fields = {
    professional: '13',
    services: '305',
    start_time: start,
    timezone: 'America/Toronto',
    location_type: 'business',
    location: '88 Queen St W, Toronto, ON',
    note: '',
    currency: 'CAD',
    travel_fee_amount: '0.00',
    ...extra,
  };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
};
const invoice = (body: Record<string, unknown>) =>
  call('POST', '/payments/invoice/', {
    token: ADA,
    body: {
      services: [305],
      professional: 13,
      coupon_code: '',
      location_type: 'business',
      latitude: '',
      longitude: '',
      add_ons: [],
      ...body,
    },
  });

// Pins the clock eleven days before the offered time, so the fixed dates below stay in the future
// whenever the tests run.
beforeEach(() => {
  fakeBackend().state.fixedNow = Date.parse('2027-01-11T15:00:00Z');
});

describe('open requests', () => {
  it('shows one request to anyone, with its customer and currency, and no other', async () => {
    const found = await call('GET', '/unauth-service-requests/2101/');
    expect(found.status).toBe(200);
    expect(found.body).toMatchObject({
      id: 2101,
      service_description: 'Knotless, Box braids',
      customer: { user: { username: 'ada' } },
      customer_currency: 'CAD',
    });
    // `toMatchObject` ignores additional fields, so the whole serialized answer is searched for
    // contact details at any depth.
    expect(JSON.stringify(found.body)).not.toMatch(/phone_number|email/);
    expect((await call('GET', '/unauth-service-requests/999/')).status).toBe(404);
  });

  // Equal ends pass because the low amount may equal the high one; 150 above 40 fails the
  // comparison, and "cheap" fails the pattern.
  it.each([
    ['5.00 - 500.00', 201],
    ['40.00 - 40.00', 201],
    ['150.00 - 40.00', 400],
    ['cheap', 400],
  ])('takes the budget %s with %i', async (budget, status) => {
    const form = new FormData();
    for (const [key, value] of Object.entries({
      service_description: 'Braids,',
      budget,
      start_time: 'Wed, Dec 16 - Sun, Dec 20',
      location: 'Toronto',
    }))
      form.append(key, value);
    expect((await call('POST', '/service-requests/', { token: ADA, form })).status).toBe(status);
  });

  it("keeps each customer's requests apart", async () => {
    const tunde = (await fetch(`${fakeBackend().origin}/__control/sessions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customerId: 2 }),
    }).then((answer) => answer.json())) as { token: string };
    // Customer 2 has posted nothing, so any result here would have come from another customer's
    // list.
    const page = await call('GET', '/service-requests/?page=1&limit=20', { token: `Token ${tunde.token}` });
    expect(page.body).toMatchObject({ count: 0, results: [] });
  });
});

describe('responses to open requests', () => {
  it('declines a pending response with its reason, once', async () => {
    const declined = await call('PATCH', '/service-responses/9511/', {
      token: ADA,
      body: { status: 'declined', declination_reason: 'Too far' },
    });
    expect(declined.status).toBe(200);
    expect(response(9511)).toMatchObject({ status: 'declined', declination_reason: 'Too far' });
    expect(
      (await call('PATCH', '/service-responses/9511/', { token: ADA, body: { status: 'declined', declination_reason: 'Again' } })).status,
    ).toBe(400);
    // Acceptance goes through a booking, so this route takes no status but "declined".
    expect((await call('PATCH', '/service-responses/9512/', { token: ADA, body: { status: 'accepted' } })).status).toBe(400);
    expect(
      (await call('PATCH', '/service-responses/4242/', { token: ADA, body: { status: 'declined', declination_reason: 'x' } })).status,
    ).toBe(404);
  });

  it('books an accepted offer at its own time and price, and the offer is then accepted', async () => {
    // No `service_response` is sent, so the offer is found by professional, single service and
    // starting moment. Toronto is five hours behind UTC in January, which turns 14:00 into 19:00Z.
    const booked = await call('POST', '/bookings/', { token: ADA, form: jordansOffer() });
    expect(booked.status).toBe(201);
    expect(booked.body).toMatchObject({
      professional: { id: 13 },
      total_services_cost: '45.00',
      start_time: '2027-01-22T19:00:00Z',
      end_time: '2027-01-22T19:45:00Z',
    });
    expect(response(9511)?.status).toBe('accepted');
    // Not an offer any more: the same time is now an ordinary request, and the professional is busy then.
    expect((await call('POST', '/bookings/', { token: ADA, form: jordansOffer() })).status).toBe(400);
  });

  it('prices the offer the invoice names as offered, and books it at that price from another zone', async () => {
    // The service's own price is 40.00; Jordan offers 45.00.
    expect((await invoice({})).body).toMatchObject({ total_services_cost: '40.00', total_price: '40.00' });
    // The fee follows the offered total: 4500 minor units give 135, or 1.35, which is three
    // percent.
    const priced = await invoice({ service_response: 9511 });
    expect(priced.body).toMatchObject({
      total_services_cost: '45.00',
      total_price: '45.00',
      total_application_fee_amount: '1.35',
      total_deposit_amount: '0.00',
    });
    // 14:00 in Toronto is 04:00 the next day in Tokyo.
    const booked = await call('POST', '/bookings/', {
      token: ADA,
      form: jordansOffer('2027-01-23T04:00:00', { timezone: 'Asia/Tokyo', service_response: '9511' }),
    });
    // Offers are compared by moment, not by local text, so the Tokyo time still matches.
    expect(booked.body).toMatchObject({ start_time: '2027-01-22T19:00:00Z', total_price: '45.00', total_application_fee_amount: '1.35' });
    expect((await invoice({ service_response: 9511 })).body).toEqual({ service_response: ['This offer is no longer open.'] });
  });

  it('refuses a booking that names an offer at another time than offered', async () => {
    const moved = await call('POST', '/bookings/', { token: ADA, form: jordansOffer('2027-01-22T15:00:00', { service_response: '9511' }) });
    expect([moved.status, moved.body]).toEqual([400, { start_time: ['This is not the time the artist offered.'] }]);
    // The time check throws before the status changes, leaving the offer open to book.
    expect(response(9511)?.status).toBe('pending');
  });
});
