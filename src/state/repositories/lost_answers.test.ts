import { bookingsOf } from '../../../fake_backend/routes/bookings';
import type { Fault } from '../../../fake_backend/faults';
import { LocationType } from '@/constants/services';
import { TransportError } from '@/core/network/transport_error';
import { PaymentMode } from '@/models/booking_data';
import { BookingFormData } from '@/models/booking_form_data';
import { ServiceData } from '@/models/services_data';
import { CardPaymentApi, CardPaymentApiError } from '@/platform/card_payments/card_payment_api';
import { withBackendTestStore } from '@/state/backend_test_store';
import { apiClientProvider } from '@/state/providers/api_providers';
import { BookingNotifier } from './booking_repo';
import {
  BOOKING_UNKNOWN_MESSAGE,
  mayHaveActed,
  NOT_BOOKED_MESSAGE,
  NOT_PAID_MESSAGE,
  PAYMENT_UNKNOWN_MESSAGE,
  wallClockIn,
} from './lost_answers';
import { ALREADY_PAID_MESSAGE, PaymentNotifier } from './payment_repo';
import seedProfiles from '../../../fake_backend/seed/professional_profiles.json';

const test = withBackendTestStore(() => ({ is_logged_in: true, auth_token: 'demo-token-ada' }));
let payments: PaymentNotifier;
let bookings: BookingNotifier;

const BOOKINGS_PATH = '/api/v1/bookings/';
const BALANCE_PATH = '/api/v1/payments/final-payment-intent/';
const UPCOMING_PATH = '/api/v1/customers/me/upcoming-bookings/';
// Seed booking 9102: Jordan's fade after the appointment, its balance of 54.08 due.
const FADE = 9102;

const serviceOf = (professional: number) => ServiceData.fromJson(seedProfiles.find((profile) => profile.id === professional)!.services[0]);
/** Bisi's braids with a 50.00 deposit on Monday 18 January 2027 at 13:00, or Jordan's fade without one on Tuesday 19 at 09:30, in Toronto. */
const braids = () =>
  new BookingFormData({
    professional: 11,
    services: [serviceOf(11)],
    startTime: '2027-01-18T13:00:00.000',
    location: '',
    locationType: LocationType.business,
    currency: 'CAD',
    note: '',
  });
const fade = () =>
  new BookingFormData({
    professional: 13,
    services: [serviceOf(13)],
    startTime: '2027-01-19T09:30:00.000',
    location: '',
    locationType: LocationType.business,
    currency: 'CAD',
    note: '',
  });

const adaBookings = () => bookingsOf({ state: test().backend.state } as never, 1);
const bookedAt = (moment: string) => adaBookings().filter((booking) => booking.start_time === moment);
const fault = (path: string, rest: Omit<Fault, 'path'>) => test().backend.faults.add({ path, method: 'POST', ...rest });

/** The attempt keys the notifiers sent, in order. */
async function sentKeys(): Promise<() => unknown[]> {
  const client = await test().store.get(apiClientProvider);
  const post = jest.spyOn(client, 'post');
  return () =>
    post.mock.calls.flatMap(([, body]) => {
      if (body instanceof FormData) return [body.get('idempotency_key')];
      const key = (body as Record<string, unknown> | undefined)?.idempotency_key;
      return key === undefined ? [] : [key];
    });
}

beforeEach(() => {
  test().backend.state.fixedNow = Date.parse('2027-01-11T15:00:00Z');
  test().services.timeZone.zone = 'America/Toronto';
  payments = new PaymentNotifier(test().store);
  bookings = new BookingNotifier(test().store);
});

describe('an answer lost after the backend booked', () => {
  it.each([
    ['a booking without deposit', () => bookings.booking(fade()), '2027-01-19T14:30:00Z', null],
    [
      'a deposit by saved card',
      () => payments.makePaymentWithSavedCard(braids(), '', 'pm_1QdemoVisa4242'),
      '2027-01-18T18:00:00Z',
      'authorized',
    ],
  ])('is looked up: %s is made, once, and said so', async (_, book, moment, deposit) => {
    fault(BOOKINGS_PATH, { kind: 'drop', after: true, times: 1 });
    expect(await book()).toBe(true);
    expect(bookedAt(moment).map((booking) => booking.deposit_status)).toEqual([deposit]);
    expect(test().toasts()).toEqual([]);
  });

  it('is looked up after a server failure too, and a booking that was not made is said so; the retry sends the same key and books once', async () => {
    const keys = await sentKeys();
    fault(BOOKINGS_PATH, { kind: 'status', status: 502, body: { detail: 'Bad gateway.' }, times: 1 });
    expect(await payments.makePaymentWithSavedCard(braids(), '', 'pm_1QdemoVisa4242')).toBe(false);
    expect(test().toasts()).toEqual([NOT_BOOKED_MESSAGE]);
    expect(await payments.makePaymentWithSavedCard(braids(), '', 'pm_1QdemoVisa4242')).toBe(true);
    const [first, second] = keys();
    expect(first).toEqual(expect.any(String));
    expect(second).toBe(first);
    expect(bookedAt('2027-01-18T18:00:00Z')).toHaveLength(1);
    // A new attempt (the booking is settled) has a key of its own.
    await payments.makePaymentWithSavedCard(braids(), '', 'pm_1QdemoVisa4242');
    expect(keys()[2]).not.toBe(first);
  });

  it('that cannot be looked up says so, on the booking state too', async () => {
    fault(BOOKINGS_PATH, { kind: 'drop', after: true, times: 1 });
    test().backend.faults.add({ path: UPCOMING_PATH, kind: 'drop' });
    expect(await bookings.booking(fade())).toBe(false);
    expect(test().toasts()).toEqual([BOOKING_UNKNOWN_MESSAGE]);
    expect(bookings.state.bookingError?.nonFieldError).toBe(BOOKING_UNKNOWN_MESSAGE);
  });

  it('of a new card deposit whose confirmation was lost reads the intent, and the deposit is held', async () => {
    const confirm = CardPaymentApi.prototype.confirmPaymentIntent;
    jest.spyOn(CardPaymentApi.prototype, 'confirmPaymentIntent').mockImplementationOnce(async function (this: CardPaymentApi, ...args) {
      await confirm.apply(this, args);
      throw new CardPaymentApiError('The card service could not be reached.', null, 'api_connection_error');
    });
    const card = { type: 'card' as const, card: { number: '4242424242424242', cvc: '123', exp_month: 4, exp_year: 30 } };
    expect(await payments.makeDepositPayment(braids(), card, '', false)).toBe(true);
    expect(bookedAt('2027-01-18T18:00:00Z').map((booking) => booking.deposit_status)).toEqual(['authorized']);
  });

  it('of a double tap gives both taps the one booking', async () => {
    const taps = await Promise.all([
      payments.makePaymentWithSavedCard(braids(), '', 'pm_1QdemoVisa4242'),
      payments.makePaymentWithSavedCard(braids(), '', 'pm_1QdemoVisa4242'),
    ]);
    expect(taps).toEqual([true, true]);
    expect(bookedAt('2027-01-18T18:00:00Z')).toHaveLength(1);
  });
});

describe('a balance payment whose answer was lost', () => {
  it('paid, is done and never paid again', async () => {
    fault(BALANCE_PATH, { kind: 'drop', after: true, times: 1 });
    expect(await payments.makeFinalPaymentWithSaveCard(FADE, '', null, PaymentMode.cash, '0.0')).toBe(true);
    expect(payments.isPaid({ id: FADE, paymentStatus: undefined, finalPaymentTransaction: undefined })).toBe(true);
    const before = test().backend.requests.length;
    expect(await payments.makeFinalPaymentWithSaveCard(FADE, '', null, PaymentMode.cash, '0.0')).toBe(false);
    expect(test().toasts()).toEqual([ALREADY_PAID_MESSAGE]);
    expect(test().backend.requests).toHaveLength(before);
  });

  it.each([
    ['not made, says that nothing was charged', false, NOT_PAID_MESSAGE],
    ['not checkable, says so', true, PAYMENT_UNKNOWN_MESSAGE],
  ])('%s', async (_, lookUpFails, message) => {
    fault(BALANCE_PATH, { kind: 'drop', times: 1 });
    if (lookUpFails) test().backend.faults.add({ path: `/api/v1/customers/me/bookings/${FADE}/`, kind: 'drop' });
    expect(await payments.makeFinalPaymentWithSaveCard(FADE, '', null, PaymentMode.cash, '0.0')).toBe(false);
    expect(test().toasts()).toEqual([message]);
    expect(adaBookings().find((booking) => booking.id === FADE)?.final_payment_transaction).toBeNull();
  });
});

describe('what may have acted', () => {
  const request = { method: 'POST', url: '/x', headers: {} };
  it.each<[string, unknown, boolean]>([
    [
      'a refusal',
      new TransportError({ kind: 'response', message: '', request, response: { statusCode: 400, data: {}, headers: {} } }),
      false,
    ],
    [
      'a server failure',
      new TransportError({ kind: 'response', message: '', request, response: { statusCode: 503, data: null, headers: {} } }),
      true,
    ],
    ['a time-out', new TransportError({ kind: 'receiveTimeout', message: '', request }), true],
    ['a request cancelled here', new TransportError({ kind: 'cancel', message: '', request }), false],
    ['a card service out of reach', new CardPaymentApiError('x', null, 'api_connection_error'), true],
    ['a declined card', new CardPaymentApiError('x', 402, 'card_error'), false],
    ['any other error', new Error('x'), false],
  ])('%s', (_, error, acted) => {
    expect(mayHaveActed(error)).toBe(acted);
  });

  it.each([
    ['2027-01-18T18:00:00Z', 'America/Toronto', '2027-01-18T13:00'],
    ['2027-01-18T18:00:00Z', 'Asia/Tokyo', '2027-01-19T03:00'],
    ['2027-03-14T07:30:00Z', 'America/Toronto', '2027-03-14T03:30'],
  ])('reads %s on the clock of %s as %s', (moment, zone, clock) => {
    expect(wallClockIn(moment, zone)).toBe(clock);
  });
});
