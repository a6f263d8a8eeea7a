import { DEFAULT_CLIENT_SECRET } from '../server';
import { withFakeBackend } from '../testing';
import { ALREADY_PAID, cents, moneyText } from './final_payments';

const fakeBackend = withFakeBackend();
const ADA = 'Token demo-token-ada';
// Bisi's braids: 205.00 with a fee of 6.15 and a deposit of 50.00 paid; Jordan's fade: 52.50 with a fee of 1.58, no deposit.
const BRAIDS = 9101;
const FADE = 9102;

async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'X-YDL-Client-Secret': DEFAULT_CLIENT_SECRET, Authorization: ADA };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(fakeBackend().apiUrl + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, body: await response.json() };
}

const invoice = (booking: number, coupon_code: string, tip_amount: string) => call('POST', '/payments/final-payment-invoice/', { booking, coupon_code, tip_amount });
const pay = (body: Record<string, unknown>) => call('POST', '/payments/final-payment-intent/', { coupon_code: '', tip_amount: '0.0', ...body });

describe('amounts in minor units', () => {
  it.each([
    ['0.1 + 0.2', 0.1 + 0.2, 30],
    ['a half cent', '1.005', 101],
    ['a half of a currency unit', '12.50', 1250],
    ['no amount', null, 0],
  ])('%s', (_, value, minor) => {
    expect(cents(value)).toBe(minor);
  });

  it('writes them back with two decimals', () => {
    expect([moneyText(16115), moneyText(5), moneyText(0), moneyText(-50)]).toEqual(['161.15', '0.05', '0.00', '-0.50']);
  });
});

describe('the re-priced booking', () => {
  it.each([
    ['no coupon and no tip', BRAIDS, '', '0.0', { total_price: '205.00', coupon_value: '0.00', tip_amount: '0.00', total_payment_amount: '161.15' }],
    ['a tip of 5', BRAIDS, '', '5', { total_price: '205.00', tip_amount: '5.00', total_payment_amount: '166.15' }],
    ['a tip of 7.5', FADE, '', '7.5', { total_price: '52.50', tip_amount: '7.50', total_payment_amount: '61.58' }],
    ['10 % off and a tip', BRAIDS, 'welcome10', '5', { coupon_code: 'WELCOME10', coupon_value: '20.50', total_price: '184.50', total_payment_amount: '145.65' }],
    ['the artist\'s own coupon', BRAIDS, 'BISI15', '0', { coupon_value: '30.75', total_price: '174.25', total_payment_amount: '130.40' }],
  ])('with %s', async (_, booking, code, tip, amounts) => {
    const { status, body } = await invoice(booking, code, tip);
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: booking, total_application_fee_amount: booking === BRAIDS ? '6.15' : '1.58', ...amounts });
  });

  it.each([
    ['an expired coupon', BRAIDS, 'SPRING5', '0', { detail: 'This coupon has expired.' }],
    ["another artist's coupon", FADE, 'BISI15', '0', { detail: 'This coupon is not valid for this artist.' }],
    ['an unknown coupon', BRAIDS, 'NOPE', '0', { detail: 'Invalid coupon code.' }],
    ['a negative tip', BRAIDS, '', '-2', { tip_amount: ['Ensure this value is greater than or equal to 0.'] }],
    ['a tip of three decimals', BRAIDS, '', '1.005', { tip_amount: ['Ensure that there are no more than 2 decimal places.'] }],
    ['a tip that is no number', BRAIDS, '', '1e3', { tip_amount: ['A valid number is required.'] }],
  ])('refuses %s', async (_, booking, code, tip, body) => {
    expect(await invoice(booking, code, tip)).toEqual({ status: 400, body });
  });

  it("stores nothing, and answers another customer's booking as not found", async () => {
    await invoice(BRAIDS, 'WELCOME10', '5');
    expect((await call('GET', `/customers/me/bookings/${BRAIDS}/?lat=null&lng=null`)).body).toMatchObject({ coupon_code: '', total_payment_amount: '161.15' });
    expect((await invoice(424242, '', '0')).status).toBe(404);
  });
});

describe('paying the balance', () => {
  it('by saved card: the booking is completed and paid with that card, with the coupon and the tip, once', async () => {
    const { status, body } = await pay({ booking: BRAIDS, coupon_code: 'WELCOME10', payment_method_id: 'pm_1QdemoMc5454', tip_amount: '5', payment_mode: 'card' });
    expect(status).toBe(200);
    const paid = { status: 'completed', payment_status: 'completed', tip_amount: '5.00', coupon_code: 'WELCOME10', total_payment_amount: '145.65' };
    expect(body).toMatchObject({ ...paid, final_payment_transaction: { payment_mode: 'card', card_brand: 'mastercard', card_last_four_digits: '5454' } });
    expect((await call('GET', `/customers/me/bookings/${BRAIDS}/?lat=null&lng=null`)).body).toMatchObject(paid);
    // The receipt's re-pricing answers the booking as paid, whatever it is asked.
    expect((await invoice(BRAIDS, '', '0.00')).body).toMatchObject(paid);
    expect(await pay({ booking: BRAIDS, payment_method_id: 'pm_1QdemoMc5454', payment_mode: 'card' })).toEqual({ status: 400, body: { detail: ALREADY_PAID } });
  });

  it('in cash: no card, the tip kept', async () => {
    const { status, body } = await pay({ booking: FADE, payment_method_id: null, tip_amount: '7.5', payment_mode: 'cash' });
    expect(status).toBe(200);
    expect(body).toMatchObject({ payment_status: 'completed', total_payment_amount: '61.58', final_payment_transaction: { payment_mode: 'cash' } });
  });

  it.each([
    ['a negative tip', { booking: FADE, payment_method_id: null, tip_amount: '-1', payment_mode: 'cash' }, { tip_amount: ['Ensure this value is greater than or equal to 0.'] }],
    ['a card that is not saved', { booking: FADE, payment_method_id: 'pm_other', payment_mode: 'card' }, { payment_method_id: ['No such saved card.'] }],
    ['a card with cash', { booking: FADE, payment_method_id: 'pm_1QdemoVisa4242', payment_mode: 'cash' }, { payment_method_id: ['A cash payment takes no card.'] }],
    ['an unknown mode', { booking: FADE, payment_mode: 'cheque' }, { payment_mode: ['"cheque" is not a valid choice.'] }],
    ['a pending booking', { booking: 1001, payment_method_id: null, payment_mode: 'cash' }, { detail: 'Only an accepted booking can be paid.' }],
  ])('refuses %s and leaves the booking unpaid', async (_, body, answer) => {
    expect(await pay(body)).toEqual({ status: 400, body: answer });
    expect((await call('GET', `/customers/me/bookings/${body.booking}/?lat=null&lng=null`)).body.final_payment_transaction).toBeNull();
  });
});
