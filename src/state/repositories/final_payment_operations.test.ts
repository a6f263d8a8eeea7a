/*
 * Pays the balance of completed appointments through the notifier, by saved card, cash, new card,
 * wallet and Paystack. Requests go to a fake backend, and the tests look at three places: the body
 * that was posted, the booking as the backend then holds it, and the toasts shown to the customer.
 * Failures come from injected faults or from a replaced client call. The backend clock is fixed
 * before each test, and a new notifier is built on that test's store.
 */
import { bookingsOf } from '../../../fake_backend/routes/bookings';
import type { Fault } from '../../../fake_backend/faults';
import { GENERIC_ERROR_MESSAGE } from '@/core/network/api_interceptors';
import { PaymentMode } from '@/models/booking_data';
import type { CardPaymentMethodParams } from '@/platform/card_payments/card_payments_service';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { withBackendTestStore } from '@/state/backend_test_store';
import { apiClientProvider } from '@/state/providers/api_providers';
import { NOT_PAID_MESSAGE } from './lost_answers';
import { PaymentNotifier } from './payment_repo';

const test = withBackendTestStore(() => ({ is_logged_in: true, auth_token: 'demo-token-ada' }));
let notifier: PaymentNotifier;

// Seed bookings after their appointments: Bisi's braids (balance 161.15 after a 50.00 deposit), Jordan's fade (54.08).
const BRAIDS = 9101;
const FADE = 9102;
/**
 * Faults match the full path, while the client is called with a path lacking the /api/v1 prefix;
 * the spies below therefore compare against the shorter form.
 */
const INTENT_PATH = '/api/v1/payments/final-payment-intent/';
const card = (number: string): CardPaymentMethodParams => ({ type: 'card', card: { number, cvc: '123', exp_month: 4, exp_year: 30 } });
/**
 * Looks the booking up afresh on each call, so a check after a payment sees the current record.
 * The id must exist for that customer, as a missing one gives undefined.
 */
const held = (customerId: number, id: number) =>
  bookingsOf({ state: test().backend.state } as never, customerId).find((booking) => booking.id === id)!;

/** The JSON bodies the notifier posts for balance payments, as sent. */
async function sentBodies(): Promise<() => Record<string, unknown>[]> {
  // Takes the client from the same store the notifier uses, so the spy sees its calls. Call this
  // before paying: posts made earlier are not recorded. The spy still lets each request through.
  const client = await test().store.get(apiClientProvider);
  const post = jest.spyOn(client, 'post');
  // Returns a function rather than a list, because the bodies exist only after the payment has
  // run.
  return () =>
    post.mock.calls.filter(([path]) => path === '/payments/final-payment-intent/').map(([, body]) => body as Record<string, unknown>);
}

beforeEach(() => {
  test().backend.state.fixedNow = Date.parse('2026-12-26T12:00:00Z');
  notifier = new PaymentNotifier(test().store);
});

describe('balance by saved card or cash', () => {
  it('sends a cash payment without a card and with the tip as typed, and takes a 200 as paid', async () => {
    const bodies = await sentBodies();
    expect(await notifier.makeFinalPaymentWithSaveCard(FADE, '', null, PaymentMode.cash, '7.5')).toBe(true);
    expect(bodies()).toEqual([
      {
        booking: FADE,
        coupon_code: '',
        payment_method_id: null,
        tip_amount: '7.5',
        payment_mode: 'cash',
        idempotency_key: expect.any(String),
      },
    ]);
    // Object equality ignores the order of keys, so the order is checked separately.
    expect(Object.keys(bodies()[0])).toEqual([
      'booking',
      'coupon_code',
      'payment_method_id',
      'tip_amount',
      'payment_mode',
      'idempotency_key',
    ]);
    // The tip is sent as typed, "7.5", and stored by the backend with two decimals, "7.50".
    expect(held(1, FADE)).toMatchObject({
      payment_status: 'completed',
      tip_amount: '7.50',
      final_payment_transaction: { payment_mode: 'cash' },
    });
  });

  it('pays with the saved card it is given', async () => {
    expect(await notifier.makeFinalPaymentWithSaveCard(BRAIDS, '', 'pm_1QdemoVisa4242', PaymentMode.card, '0.0')).toBe(true);
    // With a tip of 0.0 the total equals the balance, 161.15.
    expect(held(1, BRAIDS)).toMatchObject({ total_payment_amount: '161.15', final_payment_transaction: { card_last_four_digits: '4242' } });
    expect(test().toasts()).toEqual([]);
  });

  // Each row gives a fault and the single toast it should lead to. In the first row the body also
  // holds a second tip message and a detail, and neither may be shown.
  it.each<[string, Omit<Fault, 'path'>, string]>([
    [
      'the first message on the tip',
      { kind: 'status', status: 400, body: { tip_amount: ['Ensure this value is greater than or equal to 0.', 'Second.'], detail: 'd' } },
      'Ensure this value is greater than or equal to 0.',
    ],
    ['a tip message that is a text', { kind: 'status', status: 400, body: { tip_amount: 'Too much.' } }, 'Too much.'],
    [
      'the reason of a refusal that does not name the tip',
      { kind: 'status', status: 400, body: { detail: 'This booking has already been paid.' } },
      'This booking has already been paid.',
    ],
    ['the not-found reason', { kind: 'status', status: 404, body: { detail: 'Not found.' } }, 'Not found.'],
    // A failure that may have come after the payment: the booking, looked up, is unpaid.
    ['that nothing was charged after a 500', { kind: 'status', status: 500, body: {} }, NOT_PAID_MESSAGE],
    ['that nothing was charged after a dropped answer', { kind: 'drop' }, NOT_PAID_MESSAGE],
  ])('shows %s, and answers false', async (_, fault, toast) => {
    // The fault answers the payment request itself, so the toast depends on the injected reply and
    // not on the tip passed below.
    test().backend.faults.add({ path: INTENT_PATH, ...fault });
    expect(await notifier.makeFinalPaymentWithSaveCard(FADE, '', null, PaymentMode.cash, '-1')).toBe(false);
    expect(test().toasts()).toEqual([toast]);
  });

  // Success is tied to the status 200 exactly; another 2xx status does not count as a payment.
  it('takes a 201 as not paid', async () => {
    test().backend.faults.add({ path: INTENT_PATH, kind: 'status', status: 201, body: {} });
    expect(await notifier.makeFinalPaymentWithSaveCard(FADE, '', null, PaymentMode.cash, '0.0')).toBe(false);
  });
});

describe('balance by new card', () => {
  it('pays once the card service charges the card, and sends the body in its order', async () => {
    const bodies = await sentBodies();
    expect(await notifier.makeFinalPayment(BRAIDS, card('4242424242424242'), '', true, '5')).toBe(true);
    // A new card's body carries save_card and has no payment_method_id, unlike the saved card's
    // body. Comparing the key lists also fixes their order.
    expect(Object.keys(bodies()[0])).toEqual(['booking', 'coupon_code', 'save_card', 'tip_amount', 'payment_mode', 'idempotency_key']);
    expect(bodies()[0]).toMatchObject({ save_card: true, tip_amount: '5', payment_mode: 'card' });
    // The tip is added to the balance: 161.15 + 5 = 166.15.
    expect(held(1, BRAIDS)).toMatchObject({
      payment_status: 'completed',
      total_payment_amount: '166.15',
      final_payment_transaction: { card_brand: 'visa' },
    });
  });

  it("shows the card service's message for a declined card and answers false", async () => {
    expect(await notifier.makeFinalPayment(BRAIDS, card('4000000000000002'), '', false, '0.0')).toBe(false);
    expect(test().toasts()).toEqual(['Your card was declined.']);
    // Beyond the message, a decline must leave no transaction on the booking.
    expect(held(1, BRAIDS).final_payment_transaction).toBeNull();
  });

  it('answers false for an intent that is only held, as a deposit is', async () => {
    const client = await test().store.get(apiClientProvider);
    // Bound before the method is replaced; looking it up later would find the mock and call it
    // endlessly.
    const real = client.post.bind(client);
    // The backend answers a deposit's intent (manual capture) for the balance.
    jest.spyOn(client, 'post').mockImplementation(async (path, body) => {
      // Requests other than the balance intent go on to the real client.
      if (path !== '/payments/final-payment-intent/') return real(path, body);
      const { createPaymentIntent } = await import('../../../fake_backend/card_service');
      // Manual capture means that confirming the card only reserves the amount, so the intent
      // never reaches a charged state.
      const intent = createPaymentIntent(test().backend.state, { amount: 100, currency: 'cad', captureMethod: 'manual' });
      return { status: 200, data: { client_secret: intent.client_secret } } as never;
    });
    expect(await notifier.makeFinalPayment(BRAIDS, card('4242424242424242'), '', false, '0.0')).toBe(false);
    // No toast appears either: the false answer is the only sign that the balance is still open.
    expect(test().toasts()).toEqual([]);
  });
});

describe('balance by wallet or Paystack', () => {
  it('gives a wallet the intent of the balance with the tip, in minor units', async () => {
    const intent = await notifier.makeFinalPaymentWithWalletPay(FADE, '', PaymentMode.google_pay, '7.5');
    // 54.08 + 7.50 = 61.58, which is 6158 in cents. The wallet gets the amount as a string of
    // minor units, beside a formatted one for display.
    expect([intent?.amount, intent?.currency, intent?.formattedAmount]).toEqual(['6158', 'cad', '61.58']);
  });

  it('shows the generic text for an answer without a client secret', async () => {
    // A 200 alone is not enough for a wallet, since without the client secret there is no intent
    // to hand over.
    test().backend.faults.add({ path: INTENT_PATH, kind: 'status', status: 200, body: { detail: 'ok' } });
    expect(await notifier.makeFinalPaymentWithWalletPay(FADE, '', PaymentMode.apple_pay, '0.0')).toBeNull();
    expect(test().toasts()).toEqual([GENERIC_ERROR_MESSAGE]);
  });

  it("gives a customer in Nigeria the access code of the balance, and shows the backend's detail when refused", async () => {
    // Replaces the saved token, so the requests that follow are made as customer 2 rather than
    // customer 1.
    await LocalStoreHelper.saveInfo('demo-token-tunde');
    const tunde = new PaymentNotifier(test().store);
    // Gives customer 2 a booking to pay, copied from customer 1's under a new id and in naira. The
    // deep copy keeps changes to it out of the original's nested transaction data.
    bookingsOf({ state: test().backend.state } as never, 2).push({
      ...structuredClone(held(1, FADE)),
      id: 9201,
      total_price_currency: 'NGN',
    });
    const code = await tunde.makeFinalPaymentWithPayStack(9201, '', '0.0');
    // The code differs from run to run, so only its form is checked: 18 lowercase hexadecimal
    // digits.
    expect(code).toMatch(/^[0-9a-f]{18}$/);
    // This booking belongs to customer 1, so for customer 2 the backend answers as though it did
    // not exist.
    expect(await tunde.makeFinalPaymentWithPayStack(FADE, '', '0.0')).toBeNull();
    expect(test().toasts()).toEqual(['Not found.']);
  });
});
