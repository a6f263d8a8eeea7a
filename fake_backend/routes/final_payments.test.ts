/*
 * Drives the final-payment endpoints over HTTP as one customer and checks the priced booking, the
 * refusals and the stored result. Requests go through `call`, with `invoice` for a price that is
 * not kept and `pay` for a payment that settles the booking. For a new card the tests also play
 * the app's part towards the card service, which confirms the intent and thereby settles the
 * booking. Several tests pay the same booking, so they rely on starting from unpaid bookings.
 */
import { DEFAULT_CLIENT_SECRET } from '../server';
import { withFakeBackend } from '../testing';
import { ALREADY_PAID } from './final_payments';

const fakeBackend = withFakeBackend();
/**
 * Both bookings must belong to the customer this token signs in: a booking is looked up among that
 * customer's own, and otherwise the answer is 404.
 */
const ADA = 'Token demo-token-ada';
// Bisi's braids: 205.00 with a fee of 6.15 and a deposit of 50.00 paid; Jordan's fade: 52.50 with a fee of 1.58, no deposit.
const BRAIDS = 9101;
const FADE = 9102;

/**
 * A refusal comes back as a status and a body instead of an exception, since fetch rejects only
 * when no response arrives. The answer must be JSON, even for an error.
 */
async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'X-YDL-Client-Secret': DEFAULT_CLIENT_SECRET, Authorization: ADA };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(fakeBackend().apiUrl + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const invoice = (booking: number, coupon_code: string, tip_amount: string) =>
  call('POST', '/payments/final-payment-invoice/', { booking, coupon_code, tip_amount });
/**
 * The body is spread last, so a test's own coupon or tip replaces these defaults. A tip has to be
 * sent in some form, because a missing one is refused as no number.
 */
const pay = (body: Record<string, unknown>) =>
  call('POST', '/payments/final-payment-intent/', { coupon_code: '', tip_amount: '0.0', ...body });

describe('the re-priced booking', () => {
  // The balance is price + fee + tip - deposit: 205.00 + 6.15 + 5.00 - 50.00 = 166.15, and with
  // the coupon 184.50 + 5.54 + 5.00 - 50.00 = 145.04. The code is sent in lower case and must come
  // back as "GLOW10".
  it.each([
    [
      'no coupon and no tip',
      BRAIDS,
      '',
      '0.0',
      { total_price: '205.00', coupon_value: '0.00', tip_amount: '0.00', total_payment_amount: '161.15' },
    ],
    ['a tip of 5', BRAIDS, '', '5', { total_price: '205.00', tip_amount: '5.00', total_payment_amount: '166.15' }],
    ['a tip of 7.5', FADE, '', '7.5', { total_price: '52.50', tip_amount: '7.50', total_payment_amount: '61.58' }],
    // The fee follows the discounted price: 3 % of 184.50 is 5.535, rounded to 5.54.
    [
      '10 % off and a tip',
      BRAIDS,
      'glow10',
      '5',
      {
        coupon_code: 'GLOW10',
        coupon_value: '20.50',
        total_price: '184.50',
        total_application_fee_amount: '5.54',
        total_payment_amount: '145.04',
      },
    ],
  ])('with %s', async (_, booking, code, tip, amounts) => {
    const { status, body } = await invoice(booking, code, tip);
    expect(status).toBe(200);
    // The undiscounted fee stands before the spread, so the coupon row's own "5.54" replaces
    // "6.15".
    expect(body).toMatchObject({ id: booking, total_application_fee_amount: booking === BRAIDS ? '6.15' : '1.58', ...amounts });
  });

  // Tips are checked as text: "1e3" is a number to JavaScript but does not fit the plain decimal
  // form. The tip is read before the coupon is looked up, so a bad tip is answered first.
  it.each([
    ['an expired coupon', BRAIDS, 'SPRING5', '0', { detail: 'This coupon has expired.', coupon_code: 'This coupon has expired.' }],
    [
      "another artist's coupon",
      FADE,
      'GLAM15',
      '0',
      { detail: 'This coupon is not valid for this artist.', coupon_code: 'This coupon is not valid for this artist.' },
    ],
    ['an unknown coupon', BRAIDS, 'NOPE', '0', { detail: 'Invalid coupon code.', coupon_code: 'Invalid coupon code.' }],
    ['a negative tip', BRAIDS, '', '-2', { tip_amount: ['Ensure this value is greater than or equal to 0.'] }],
    ['a tip of three decimals', BRAIDS, '', '1.005', { tip_amount: ['Ensure that there are no more than 2 decimal places.'] }],
    ['a tip that is no number', BRAIDS, '', '1e3', { tip_amount: ['A valid number is required.'] }],
  ])('refuses %s', async (_, booking, code, tip, body) => {
    // Compares the whole body, so an additional error field would fail the test too.
    expect(await invoice(booking, code, tip)).toEqual({ status: 400, body });
  });

  it("stores nothing, and answers another customer's booking as not found", async () => {
    await invoice(BRAIDS, 'GLOW10', '5');
    // Pricing returns a copy of the booking. Had it written to the stored one, this would read
    // 145.04 and the coupon.
    expect((await call('GET', `/customers/me/bookings/${BRAIDS}/?lat=null&lng=null`)).body).toMatchObject({
      coupon_code: '',
      total_payment_amount: '161.15',
    });
    expect((await invoice(424242, '', '0')).status).toBe(404);
  });
});

describe('paying the balance', () => {
  // The charge runs the intent's callback before the request is answered, so the answer is already
  // the settled booking and not a client secret.
  it('by saved card: the booking is completed and paid with that card, with the coupon and the tip, once', async () => {
    const { status, body } = await pay({
      booking: BRAIDS,
      coupon_code: 'GLOW10',
      payment_method_id: 'pm_1QdemoMc5454',
      tip_amount: '5',
      payment_mode: 'card',
    });
    expect(status).toBe(200);
    // One expectation for three reads: the payment's answer, the stored booking and a later
    // invoice.
    const paid = {
      status: 'completed',
      payment_status: 'completed',
      tip_amount: '5.00',
      coupon_code: 'GLOW10',
      total_payment_amount: '145.04',
    };
    expect(body).toMatchObject({
      ...paid,
      final_payment_transaction: { payment_mode: 'card', card_brand: 'mastercard', card_last_four_digits: '5454' },
    });
    expect((await call('GET', `/customers/me/bookings/${BRAIDS}/?lat=null&lng=null`)).body).toMatchObject(paid);
    // The receipt's re-pricing answers the booking as paid, whatever it is asked.
    expect((await invoice(BRAIDS, '', '0.00')).body).toMatchObject(paid);
    // The paid check has to come before pricing: a paid booking is priced as it stands, so its old
    // balance would otherwise be charged a second time.
    expect(await pay({ booking: BRAIDS, payment_method_id: 'pm_1QdemoMc5454', payment_mode: 'card' })).toEqual({
      status: 400,
      body: { detail: ALREADY_PAID },
    });
  });

  it('in cash: no card, the tip kept', async () => {
    // A null card counts as none. Cash settles at once without an intent: 52.50 + 1.58 + 7.50 =
    // 61.58.
    const { status, body } = await pay({ booking: FADE, payment_method_id: null, tip_amount: '7.5', payment_mode: 'cash' });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      payment_status: 'completed',
      total_payment_amount: '61.58',
      final_payment_transaction: { payment_mode: 'cash' },
    });
  });

  // The tip, the mode and the booking's state are checked in that order, and the card after them.
  // Each row is valid up to the check it is meant to fail.
  it.each([
    [
      'a negative tip',
      { booking: FADE, payment_method_id: null, tip_amount: '-1', payment_mode: 'cash' },
      { tip_amount: ['Ensure this value is greater than or equal to 0.'] },
    ],
    [
      'a card that is not saved',
      { booking: FADE, payment_method_id: 'pm_other', payment_mode: 'card' },
      { payment_method_id: ['No such saved card.'] },
    ],
    [
      'a card with cash',
      { booking: FADE, payment_method_id: 'pm_1QdemoVisa4242', payment_mode: 'cash' },
      { payment_method_id: ['A cash payment takes no card.'] },
    ],
    ['an unknown mode', { booking: FADE, payment_mode: 'cheque' }, { payment_mode: ['"cheque" is not a valid choice.'] }],
    [
      'a pending booking',
      { booking: 1001, payment_method_id: null, payment_mode: 'cash' },
      { detail: 'Only an accepted booking can be paid.' },
    ],
  ])('refuses %s and leaves the booking unpaid', async (_, body, answer) => {
    expect(await pay(body)).toEqual({ status: 400, body: answer });
    // This field marks a booking as paid for both pricing and payment, so null means it can still
    // be paid.
    expect((await call('GET', `/customers/me/bookings/${body.booking}/?lat=null&lng=null`)).body.final_payment_transaction).toBeNull();
  });
});

describe('paying the balance with a new card', () => {
  // The card service sits beside the API on the same origin. It takes form fields instead of JSON,
  // and a publishable key in place of the customer's token.
  async function cardService(path: string, form: Record<string, string>) {
    const response = await fetch(`${fakeBackend().origin}/card-payments/v1${path}`, {
      method: 'POST',
      headers: { Authorization: 'Bearer pk_test_demo', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    return { status: response.status, body: await response.json() };
  }

  // Three steps in a fixed order: the backend makes the intent, the card service turns the card
  // details into a method id, and the confirmation joins the two. `save_card` is sent even when
  // false, because leaving it out can lead a card payment to Paystack.
  async function payByNewCard(number: string, saveCard: boolean) {
    const intent = await pay({ booking: BRAIDS, save_card: saveCard, tip_amount: '7.5', payment_mode: 'card' });
    expect(intent.status).toBe(200);
    const method = await cardService('/payment_methods', {
      type: 'card',
      'card[number]': number,
      'card[exp_month]': '4',
      'card[exp_year]': '30',
      'card[cvc]': '123',
    });
    // The intent's id is the part of the secret before "_secret_": "pi_x_secret_y" gives "pi_x".
    const secret: string = intent.body.client_secret;
    return cardService(`/payment_intents/${secret.split('_secret_')[0]}/confirm`, {
      client_secret: secret,
      payment_method: method.body.id,
    });
  }

  it('charges the balance with the tip in cents, and completes the booking with that card once the intent succeeds', async () => {
    const confirmed = await payByNewCard('4242424242424242', true);
    // 161.15 + 7.50 = 168.65, which is 16865 in cents.
    expect(confirmed.body).toMatchObject({ status: 'succeeded', amount: 16865, currency: 'cad' });
    // No further call to the backend is needed: confirming the intent settles the booking.
    const booking = (await call('GET', `/customers/me/bookings/${BRAIDS}/?lat=null&lng=null`)).body;
    expect(booking).toMatchObject({
      payment_status: 'completed',
      tip_amount: '7.50',
      total_payment_amount: '168.65',
      final_payment_transaction: { payment_mode: 'card', card_brand: 'visa', card_last_four_digits: '4242' },
    });
    // The count includes the card just used, as `save_card` was true.
    expect((await call('GET', '/payments/customers/me/cards/')).body).toHaveLength(4);
  });

  it('leaves the booking unpaid when the card is declined, so it can be paid again', async () => {
    // A declined card must not settle the booking. The second try asks for a new intent, which is
    // granted only while the booking is still accepted and unpaid.
    expect((await payByNewCard('4000000000000002', false)).status).toBe(402);
    expect((await call('GET', `/customers/me/bookings/${BRAIDS}/?lat=null&lng=null`)).body.final_payment_transaction).toBeNull();
    expect((await payByNewCard('4242424242424242', false)).body.status).toBe('succeeded');
  });
});
