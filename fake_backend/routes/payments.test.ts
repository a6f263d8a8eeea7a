/*
 * Checks the amounts a customer is shown before paying, and the card service's handling of keys
 * and secrets. Invoices are requested over HTTP for a new booking and for the balance of an
 * existing one, and the money formatter is called directly. The backend's clock is set before each
 * test, so the requests run at one fixed time.
 */
import { DEFAULT_CLIENT_SECRET } from '../server';
import { withFakeBackend } from '../testing';
import { COUPON_EXPIRED, COUPON_OTHER_PROFESSIONAL, COUPON_UNKNOWN, moneyText } from './pricing';

const fakeBackend = withFakeBackend();
const ADA = 'Token demo-token-ada';

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(fakeBackend().apiUrl + path, {
    method,
    headers: { 'X-YDL-Client-Secret': DEFAULT_CLIENT_SECRET, Authorization: ADA, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * By default the appointment is at the artist's business with no add-ons or coupon; a test's own
 * fields replace these.
 */
const invoice = (body: Record<string, unknown>) =>
  call('POST', '/payments/invoice/', { coupon_code: '', location_type: 'business', latitude: '', longitude: '', add_ons: [], ...body });

beforeEach(() => {
  fakeBackend().state.fixedNow = Date.parse('2027-01-11T15:00:00Z');
});

describe('prices', () => {
  it('prices services, add-ons, a fixed travel fee at home, the fee and the deposit to the cent', async () => {
    // Bridal makeup with both add-ons at the customer's: 250 + 20 + 80 + 30 travel; 3 % of 380 is 11.40; deposit 75.
    const { body } = await invoice({ professional: 14, services: [307], add_ons: [404, 405], location_type: 'customer' });
    // The fee is reckoned on the price with travel included, but is listed apart: the total stays
    // 380.00, not 391.40.
    expect([
      body.total_services_cost,
      body.travel_fee_amount,
      body.total_price,
      body.total_application_fee_amount,
      body.total_deposit_amount,
    ]).toEqual(['250.00', '30.00', '380.00', '11.40', '75.00']);
  });

  // The discounts are 10 % of 180.00, leaving 162.00, and 15 % of 250.00, leaving 212.50.
  it.each([
    ['a valid code', 'GLOW10', 11, 200, { coupon_value: '18.00', total_price: '162.00', coupon_type: 'percentage' }],
    ['a code for the one artist it names', 'GLAM15', 14, 200, { coupon_value: '37.50', total_price: '212.50' }],
    ['an expired code', 'SPRING5', 11, 400, { detail: COUPON_EXPIRED, coupon_code: COUPON_EXPIRED }],
    ["another artist's code", 'GLAM15', 11, 400, { detail: COUPON_OTHER_PROFESSIONAL }],
    ['an unknown code', 'NOPE', 11, 400, { detail: COUPON_UNKNOWN }],
  ])('answers %s', async (_case, code, professional, status, expected) => {
    // The service has to match the artist: 301 goes with 11, and 307 with 14.
    const answer = await invoice({ professional, services: [professional === 11 ? 301 : 307], coupon_code: code });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(expected);
  });

  it('re-prices a booking with a tip of "7.50", and refuses a tip that is no amount', async () => {
    // Booking 1002: 40 and a fee of 1.20.
    const tipped = await call('POST', '/payments/final-payment-invoice/', { booking: 1002, coupon_code: '', tip_amount: '7.50' });
    // 40.00 + 1.20 + 7.50 = 48.70, with no deposit to take off.
    expect([tipped.body.tip_amount, tipped.body.total_payment_amount]).toEqual(['7.50', '48.70']);
    expect((await call('POST', '/payments/final-payment-invoice/', { booking: 1002, coupon_code: '', tip_amount: '1e3' })).status).toBe(
      400,
    );
    // The booking is looked up before the tip is read, so an unknown id gives 404 whatever the
    // tip.
    expect((await call('POST', '/payments/final-payment-invoice/', { booking: 9999, coupon_code: '', tip_amount: '0.00' })).status).toBe(
      404,
    );
  });

  // Amounts under one unit keep a leading zero and two decimals, and the minus sign stands before
  // the whole amount.
  it.each([
    [1250, '12.50'],
    [5, '0.05'],
    [-150, '-1.50'],
    [30, '0.30'],
  ])('writes %i minor units as %s', (minor, text) => {
    expect(moneyText(minor)).toBe(text);
  });
});

describe('the card-payment stand-in', () => {
  it('wants a publishable key and names the intent by its secret only', async () => {
    const base = `${fakeBackend().origin}/card-payments/v1`;
    const noKey = await fetch(`${base}/payment_methods`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'type=card',
    });
    expect(noKey.status).toBe(401);
    // The id and the secret agree with each other, but no such intent was created, so a
    // well-formed pair alone gets 404.
    const wrongSecret = await fetch(`${base}/payment_intents/pi_x?client_secret=pi_x_secret_y`, {
      headers: { Authorization: 'Bearer pk_test_demo' },
    });
    expect(wrongSecret.status).toBe(404);
  });
});
