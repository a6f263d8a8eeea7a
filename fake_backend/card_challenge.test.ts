/*
 * Drives card payments over HTTP against the fake backend, from a booking or balance request
 * through the card service to the bank's challenge page. A client secret ties the steps together:
 * the backend's answer carries it, the intent is read or confirmed with it, and the intent's
 * next_action gives the page to answer. What was booked is then read straight from the backend's
 * state, so a test can tell a waiting intent from a finished one. The last group repeats requests
 * under one attempt key and compares whole answers, status and body together.
 */
import { AUTHENTICATION_FAILED_MESSAGE } from './card_service';
import { everyBooking } from './routes/bookings';
import { DEFAULT_CLIENT_SECRET } from './server';
import { withFakeBackend } from './testing';

/**
 * A getter, called inside hooks, helpers and tests but not while the file loads. The table of
 * it.each holds functions for the same reason.
 */
const fakeBackend = withFakeBackend();
const ADA = 'Token demo-token-ada';
/**
 * The card service accepts only a Bearer key starting pk_test_ or pk_live_, unlike the "Token ..."
 * header that the backend's own API takes.
 */
const KEY = { Authorization: 'Bearer pk_test_demo' };
// Bisi's braids (professional 11, deposit 50.00), free on Tuesday 19 January 2027 at 09:00 in Toronto.
const START = '2027-01-19T09:00:00.000';
const BRAIDS = 9101;

// Just under eight days before START, which keeps the slot ahead of this clock, and well before
// the typed card's expiry of 4/30.
beforeEach(() => {
  fakeBackend().state.fixedNow = Date.parse('2027-01-11T15:00:00Z');
});

/**
 * Added fields are spread last, so they replace a default or join the form. With no
 * payment_method_id among the defaults, a plain booking yields an intent that still has to be
 * confirmed.
 */
function bookingForm(added: Record<string, string>): FormData {
  const form = new FormData();
  const fields: Record<string, string> = {
    professional: '11',
    services: '301',
    start_time: START,
    location_type: 'business',
    location: '',
    note: '',
    travel_fee_amount: '0.0',
    currency: 'CAD',
    timezone: 'America/Toronto',
    coupon_code: '',
    payment_mode: 'card',
    ...added,
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/**
 * Paths are relative to the backend's API address, and the answer is read as JSON whatever its
 * status, so refusals come back as values to compare instead of being thrown.
 */
async function api(method: string, path: string, body?: FormData | Record<string, unknown>) {
  const headers: Record<string, string> = { 'X-YDL-Client-Secret': DEFAULT_CLIENT_SECRET, Authorization: ADA };
  let sent: BodyInit | undefined;
  // No Content-Type is set for a form: fetch writes the multipart header itself, with the boundary
  // that the body uses. Setting it by hand would lose that boundary.
  if (body instanceof FormData) sent = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    sent = JSON.stringify(body);
  }
  const response = await fetch(fakeBackend().apiUrl + path, { method, headers, body: sent });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The headers are merged after init is spread, otherwise a caller's Content-Type would replace the
 * key. They must be a plain object, since a Headers instance spreads to nothing.
 */
const cards = (path: string, init?: RequestInit) =>
  fetch(`${fakeBackend().origin}/card-payments/v1${path}`, { ...init, headers: { ...KEY, ...init?.headers } });
/**
 * The intent's id is the part of the secret before "_secret_": "pi_a_secret_b" is read at
 * /payment_intents/pi_a. The whole secret must go along too, or the service answers 404.
 */
const intentOf = async (secret: string) => (await cards(`/payment_intents/${secret.split('_secret_')[0]}?client_secret=${secret}`)).json();
/**
 * START is Toronto time, five hours behind UTC in January, so 09:00 is looked up as 14:00Z. Only
 * the start time is compared, so any booking in that slot counts.
 */
const braidsBookings = () =>
  everyBooking({ state: fakeBackend().state } as never).filter(({ booking }) => booking.start_time === '2027-01-19T14:00:00Z');

/**
 * Types a card, books without a payment method, then confirms the intent with that card. The
 * number must be one that asks for authentication: the check at the end stops the test here if the
 * intent does not wait for the customer.
 */
async function newCardIntent(number: string): Promise<{ secret: string; challenge: string }> {
  const method = await (
    await cards('/payment_methods', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `type=card&card[number]=${number}&card[exp_month]=4&card[exp_year]=30&card[cvc]=123`,
    })
  ).json();
  const booked = await api('POST', '/bookings/', bookingForm({ save_card: 'false' }));
  const secret = String(booked.body.client_secret);
  const confirmed = await (
    await cards(`/payment_intents/${secret.split('_secret_')[0]}/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `payment_method=${method.id}&client_secret=${secret}`,
    })
  ).json();
  expect(confirmed).toMatchObject({ status: 'requires_action', next_action: { type: 'redirect_to_url' } });
  return { secret, challenge: confirmed.next_action.redirect_to_url.url };
}

/**
 * Sends what the page's buttons would send. No key is needed, because the challenge routes lie
 * outside the card service's /v1 prefix, where the key is checked.
 */
const answer = (url: string, choice: string) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `answer=${choice}` });

describe('a card that needs the customer', () => {
  it('waits on its challenge page: approved, the deposit is held and the booking made, once', async () => {
    const { secret, challenge } = await newCardIntent('4000002500003155');
    expect(braidsBookings()).toEqual([]);
    const shown = await fetch(challenge);
    expect(await shown.text()).toContain('CAD 50.00');
    const approved = await answer(challenge, 'approve');
    expect(await approved.text()).toContain("postMessage({ type: 'card-challenge-done' }");
    // A deposit is captured by hand, so approval leaves it held at "requires_capture" and not
    // "succeeded". Completing also drops the challenge token, which turns next_action back to
    // null.
    expect(await intentOf(secret)).toMatchObject({ status: 'requires_capture', next_action: null });
    expect(braidsBookings().map(({ booking }) => booking.deposit_status)).toEqual(['authorized']);
    // The page is spent.
    expect((await answer(challenge, 'approve')).status).toBe(404);
  });

  // A failed answer does not call the intent's onConfirmed, so no booking follows. The intent
  // keeps that callback and may be confirmed again with another card.
  it('failed, the intent wants another payment method, says why, and nothing is booked', async () => {
    const { secret, challenge } = await newCardIntent('4000002500003155');
    await answer(challenge, 'fail');
    expect(await intentOf(secret)).toMatchObject({
      status: 'requires_payment_method',
      last_payment_error: { code: 'payment_intent_authentication_failure', message: AUTHENTICATION_FAILED_MESSAGE },
    });
    expect(braidsBookings()).toEqual([]);
  });

  // Each row gives the name for the title, the request that charges the saved card, and a check
  // that its effect has happened. The check may be plain or async, since the test awaits it either
  // way.
  it.each([
    [
      'a deposit',
      () => api('POST', '/bookings/', bookingForm({ payment_method_id: 'pm_1QdemoVisa3155' })),
      () => braidsBookings().length === 1,
    ],
    [
      'a balance',
      () =>
        api('POST', '/payments/final-payment-intent/', {
          booking: BRAIDS,
          coupon_code: '',
          payment_method_id: 'pm_1QdemoVisa3155',
          tip_amount: '0.0',
          payment_mode: 'card',
        }),
      async () => (await api('GET', `/customers/me/bookings/${BRAIDS}/?lat=null&lng=null`)).body.payment_status === 'completed',
    ],
  ])('charged to a saved card, %s answers the intent to authenticate and is made once it is approved', async (_, request, done) => {
    const first = await request();
    expect(first.status).toBeLessThan(300);
    const intent = await intentOf(String(first.body.client_secret));
    // Both halves matter: the intent waits for the customer, and nothing has been booked or paid
    // in the meantime.
    expect([intent.status, await done()]).toEqual(['requires_action', false]);
    await answer(intent.next_action.redirect_to_url.url, 'approve');
    // No polling is needed: onConfirmed runs while the approval is being handled, before its page
    // is sent.
    expect(await done()).toBe(true);
  });

  it('serves the browser script that shows the challenge', async () => {
    const script = await fetch(`${fakeBackend().origin}/card-payments/js/v3/`);
    expect(script.headers.get('content-type')).toContain('application/javascript');
    expect(await script.text()).toContain('window.Stripe = function (key)');
  });
});

describe('attempt keys', () => {
  it('answer a repeated booking attempt with its first answer, and book it once', async () => {
    const attempt = () => api('POST', '/bookings/', bookingForm({ payment_method_id: 'pm_1QdemoVisa4242', idempotency_key: 'k-1' }));
    const first = await attempt();
    expect(first.status).toBe(201);
    // Compares status and body, so the repeat must answer 201 with the same content, although the
    // slot is by now taken.
    expect(await attempt()).toEqual(first);
    expect(braidsBookings()).toHaveLength(1);
    // Without the key, the same request is a new one: the slot is taken.
    expect((await api('POST', '/bookings/', bookingForm({ payment_method_id: 'pm_1QdemoVisa4242' }))).status).toBe(400);
  });

  it('refuse a key sent again with another request, and keep nothing of a server failure', async () => {
    const pay = (tip: string) =>
      api('POST', '/payments/final-payment-intent/', {
        booking: 9102,
        coupon_code: '',
        payment_method_id: null,
        tip_amount: tip,
        payment_mode: 'cash',
        idempotency_key: 'k-2',
      });
    // The fault strikes once, so the second call with the same key reaches the real endpoint. Had
    // the 500 been kept under the key, that call would get it back.
    fakeBackend().faults.add({ path: '/api/v1/payments/final-payment-intent/', kind: 'status', status: 500, times: 1 });
    expect((await pay('1')).status).toBe(500);
    const paid = await pay('1');
    expect([paid.status, paid.body.tip_amount]).toEqual([200, '1.00']);
    expect(await pay('1')).toEqual(paid);
    // Only the tip differs, "2" against "1", which is enough to make it another request under a
    // used key.
    expect(await pay('2')).toEqual({ status: 400, body: { detail: 'This attempt key was already used for another request.' } });
  });
});
