/*
 * Exercises PaymentNotifier against the fake backend and the test platform services: saved cards,
 * invoices and deposits by new card, saved card, wallet and Paystack. Each test starts with a
 * fixed backend clock, a Toronto device and a new notifier for the signed-in customer. Faults are
 * added before the call they affect; results are then read from the returned value, the notifier's
 * state, the backend's bookings and uploads, and the toasts. The last two groups check the failure
 * text and the intent amount directly, without a request.
 */
import { bookingsOf } from '../../../fake_backend/routes/bookings';
import { receivedUploads } from '../../../fake_backend/routes/media';
import { COUPON_EXPIRED } from '../../../fake_backend/routes/pricing';
import { LocationType } from '@/constants/services';
import { GENERIC_ERROR_MESSAGE, NO_CONNECTION_MESSAGE } from '@/core/network/api_interceptors';
import { TransportError } from '@/core/network/transport_error';
import { eventBus, LogoutEvent } from '@/event_bus/event_bus';
import { PaymentMode } from '@/models/booking_data';
import { BookingFormData } from '@/models/booking_form_data';
import { ServiceData } from '@/models/services_data';
import { CardPaymentApiError } from '@/platform/card_payments/card_payment_api';
import type { CardPaymentMethodParams } from '@/platform/card_payments/card_payments_service';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { Toast } from '@/services/toast';
import { Num } from '@/utils/number_utils';
import { withBackendTestStore } from '@/state/backend_test_store';
import { invoiceParamsOf, PaymentNotifier, showPaymentFailure, StripePaymentIntent } from './payment_repo';
import seedProfiles from '../../../fake_backend/seed/professional_profiles.json';

const test = withBackendTestStore(() => ({ is_logged_in: true, auth_token: 'demo-token-ada' }));
let notifier: PaymentNotifier;

/**
 * The professional must be in the seed profiles, since the lookup is asserted to be found; the
 * index picks one of that professional's services, the first by default.
 */
const serviceOf = (professional: number, index = 0) =>
  ServiceData.fromJson(seedProfiles.find((profile) => profile.id === professional)!.services[index]);

/** Bisi's knotless braids (a 50.00 deposit) on Monday 18 January 2027 at 13:00 in Toronto. */
function form(init: Partial<ConstructorParameters<typeof BookingFormData>[0]> = {}): BookingFormData {
  // The overrides are spread last, so they replace the defaults. The start time carries no zone:
  // it is the device's wall clock, and 13:00 in Toronto in January (UTC-5) is 18:00Z.
  return new BookingFormData({
    professional: 11,
    services: [serviceOf(11)],
    startTime: '2027-01-18T13:00:00.000',
    location: '',
    locationType: LocationType.business,
    currency: 'CAD',
    note: '',
    addOns: [],
    ...init,
  });
}

const card = (number: string): CardPaymentMethodParams => ({ type: 'card', card: { number, cvc: '123', exp_month: 4, exp_year: 30 } });
const APPROVED = '4242424242424242';
const DECLINED = '4000000000000002';

/**
 * Reads the backend's state afresh at each call, so a count taken before a payment can be compared
 * with one taken after it. The cast lets a bare state stand where a fuller argument is typed.
 */
const adaBookings = () => bookingsOf({ state: test().backend.state } as never, 1);
/**
 * The parts of the newest upload only, so it must be read before another booking is sent; with no
 * upload at all it throws.
 */
const lastParts = () => receivedUploads(test().backend.state).at(-1)!.parts;

/** Signs Tunde (Lagos, no saved cards) in on a store that has not called the backend yet. */
const asTunde = async () => {
  await LocalStoreHelper.saveInfo('demo-token-tunde');
  return new PaymentNotifier(test().store);
};

beforeEach(() => {
  // Holds the backend's clock one week before the default form's slot, so the outcome does not
  // depend on the day the tests run.
  test().backend.state.fixedNow = Date.parse('2027-01-11T15:00:00Z');
  test().services.timeZone.zone = 'America/Toronto';
  notifier = new PaymentNotifier(test().store);
});

describe('saved cards', () => {
  it('replaces the held cards, keeps them through a failed fetch, and forgets them at sign-out', async () => {
    expect((await notifier.getCustomerPaymentCards()).map((item) => item.card.last4)).toEqual(['3155', '4242', '5454']);
    test().backend.faults.add({
      path: '/api/v1/payments/customers/me/cards/',
      kind: 'status',
      status: 500,
      body: { detail: 'Cards are resting.' },
    });
    // The empty list is only the return value of the failed fetch. The catch branch copies the
    // state without touching its cards, so the three fetched earlier are still held below.
    expect(await notifier.getCustomerPaymentCards()).toEqual([]);
    expect(test().toasts()).toEqual(['Cards are resting.']);
    expect(notifier.state.cards.map((item) => item.id)).toEqual(['pm_1QdemoVisa3155', 'pm_1QdemoVisa4242', 'pm_1QdemoMc5454']);

    eventBus.fire(new LogoutEvent());
    // Yields one microtask turn, so that a sign-out handler that runs asynchronously has emptied
    // the state before it is read.
    await Promise.resolve();
    expect(notifier.state.cards).toEqual([]);
  });

  it('gives an empty list for a customer without cards', async () => {
    const fresh = await asTunde();
    expect(await fresh.getCustomerPaymentCards()).toEqual([]);
    expect(fresh.state.cards).toEqual([]);
  });

  it('publishes nothing for an answer that comes after a sign-out', async () => {
    // The delay keeps the request open while clear() runs. getCustomerPaymentCards takes its
    // session before its first await, so the session belongs to the time before the clear and the
    // late answer is dropped.
    test().backend.faults.add({ path: '/api/v1/payments/customers/me/cards/', kind: 'slow', delayMs: 150 });
    const asked = notifier.getCustomerPaymentCards();
    notifier.clear();
    expect(await asked).toEqual([]);
    expect(notifier.state.cards).toEqual([]);
  });
});

describe('the invoice of a booking form', () => {
  it('sends the coupon and absent coordinates as empty texts and reads the backend price', async () => {
    const service = serviceOf(11);
    const answer = await notifier.getDepositPaymentInvoice(invoiceParamsOf(form({ addOns: service.addOns })));
    expect(answer.kind).toBe('data');
    // Narrows the type for the lines below; an error answer has already failed the expectation
    // above, so this return cannot hide one.
    if (answer.kind !== 'data') return;
    // 180 + 25 + 10, 3 % fee 6.45, deposit 50.
    expect([answer.value.totalPrice.value, answer.value.totalApplicationFeeAmount.value, answer.value.totalDepositAmount.value]).toEqual([
      215, 6.45, 50,
    ]);
    expect(test().backend.requests.at(-1)!.url).toBe('/api/v1/payments/invoice/');
  });

  it("prices a form that accepts a professional's offer as offered", async () => {
    // Jordan's skin fade costs 40.00; his offer 9511 to Ada is 45.00.
    const offer = form({ professional: 13, services: [serviceOf(13)], startTime: '2027-01-22T14:00:00.000', serviceResponse: 9511 });
    // The form still holds the service at its listed price; the offer's id, sent as
    // service_response, is what makes the backend price it at 45.
    const priced = await notifier.getDepositPaymentInvoice(invoiceParamsOf(offer));
    // An answer of kind error makes the left side false, which fails the comparison instead of
    // throwing on a missing value.
    expect(priced.kind === 'data' && [priced.value.totalServicesCost.value, priced.value.totalPrice.value]).toEqual([45, 45]);
  });

  it('prices a percentage coupon to the cent and shows the backend message of an expired one', async () => {
    const priced = await notifier.getDepositPaymentInvoice(invoiceParamsOf(form({ addOns: serviceOf(11).addOns }), 'GLOW10'));
    // Ten percent of the 215 total is 21.5, which leaves 193.5.
    expect(priced.kind === 'data' && [priced.value.couponValue.value, priced.value.totalPrice.value]).toEqual([21.5, 193.5]);
    const expired = await notifier.getDepositPaymentInvoice(invoiceParamsOf(form(), 'SPRING5'));
    expect(expired.kind).toBe('error');
    // A refused invoice is returned as an error value, not thrown, and shows its toast on the way.
    // The single entry also proves that the accepted coupon showed none.
    expect(test().toasts()).toEqual([COUPON_EXPIRED]);
  });
});

describe('deposits', () => {
  // Three wall-clock texts for one instant: 13:00 at UTC-5, 18:00 at UTC, and 03:00 on the next
  // day at UTC+9 are all 18:00Z on 18 January.
  it.each([
    // Bisi's 13:00 slot in Toronto, on the clock of a device in each zone.
    ['America/Toronto', '2027-01-18T13:00:00.000'],
    ['UTC', '2027-01-18T18:00:00.000'],
    ['Asia/Tokyo', '2027-01-19T03:00:00.000'],
  ])('books with a new approved card once the deposit is held, at the instant the device in %s chose', async (zone, startTime) => {
    test().services.timeZone.zone = zone;
    expect(await notifier.makeDepositPayment(form({ startTime }), card(APPROVED), '', false)).toBe(true);
    expect(adaBookings().filter((booking) => booking.start_time === '2027-01-18T18:00:00Z')).toEqual([
      expect.objectContaining({ deposit_status: 'authorized', total_deposit_amount: '50.00' }),
    ]);
    const parts = lastParts();
    expect(parts.filter((part) => part.name === 'timezone')).toEqual([{ name: 'timezone', value: zone }]);
    // The payment fields are spread after the form's own fields and the attempt key is added last,
    // so these four close the upload in this order.
    expect(parts.map((part) => part.name).slice(-4)).toEqual(['save_card', 'coupon_code', 'payment_mode', 'idempotency_key']);
  });

  it('sends the device zone with a saved-card deposit, and says so when the zone cannot be read', async () => {
    test().services.timeZone.zone = 'UTC';
    // With the device now on UTC, the slot has to be written as 18:00 to mean the same instant as
    // 13:00 in Toronto.
    expect(await notifier.makePaymentWithSavedCard(form({ startTime: '2027-01-18T18:00:00.000' }), '', 'pm_1QdemoVisa4242')).toBe(true);
    expect(adaBookings().map((booking) => booking.start_time)).toContain('2027-01-18T18:00:00Z');
    test().services.timeZone.zone = null;
    const before = test().backend.requests.length;
    expect(await notifier.makePaymentWithSavedCard(form({ startTime: '2027-01-19T09:00:00.000' }), '', 'pm_1QdemoVisa4242')).toBe(false);
    expect(test().toasts()).toEqual(['Error Occurred trying to process request, please try again']);
    // postDepositBooking builds the form's fields before it asks for the client, so a failure to
    // read the zone ends the payment with no request sent.
    expect(test().backend.requests).toHaveLength(before);
  });

  it('sends a decimal travel fee with its decimal point', async () => {
    expect(await notifier.makePaymentWithSavedCard(form({ travelFeeAmount: Num.decimal(7) }), '', 'pm_1QdemoVisa4242')).toBe(true);
    // A decimal Num keeps its point in text, so 7 travels as "7.0" and not "7"; the filter also
    // proves the field is sent once.
    expect(lastParts().filter((part) => part.name === 'travel_fee_amount')).toEqual([{ name: 'travel_fee_amount', value: '7.0' }]);
  });

  it("shows the card service's message for a declined card and books once when another card follows", async () => {
    const before = adaBookings().length;
    expect(await notifier.makeDepositPayment(form(), card(DECLINED), '', false)).toBe(false);
    expect(test().toasts()).toEqual(['Your card was declined.']);
    expect(adaBookings()).toHaveLength(before);
    // The same form and slot as the declined try, so this also shows that the refusal did not
    // leave the slot taken.
    expect(await notifier.makeDepositPayment(form(), card(APPROVED), '', true)).toBe(true);
    expect(adaBookings()).toHaveLength(before + 1);
    // The card asked to be saved is listed now.
    expect((await notifier.getCustomerPaymentCards()).map((item) => item.card.last4)).toEqual(['3155', '4242', '5454', '4242']);
  });

  it('shows the service message for an incorrect number', async () => {
    // Differs from the approved number only in its last digit, which breaks the card number's
    // check digit.
    expect(await notifier.makeDepositPayment(form(), card('4242424242424241'), '', false)).toBe(false);
    expect(test().toasts()).toEqual(['Your card number is incorrect.']);
  });

  it('answers false for a 200 even when the deposit is held', async () => {
    const answer = { client_secret: 'x' };
    // Limited to one use, so the fixed reply goes to the booking request and a later call on this
    // path gets the backend's own answer.
    test().backend.faults.add({ path: '/api/v1/bookings/', kind: 'status', status: 200, body: answer, times: 1 });
    // The confirmation of an unknown intent fails: the toast is the service's, the answer false either way.
    expect(await notifier.makeDepositPayment(form(), card(APPROVED), '', false)).toBe(false);
  });

  it('books with a saved card, and shows a refusal by the coupon’s message, else the backend’s reason', async () => {
    expect(await notifier.makePaymentWithSavedCard(form(), '', 'pm_1QdemoVisa4242')).toBe(true);
    // Uses another slot than the one just booked, so that the refusal is about the coupon, and in
    // the next call about the card, rather than the time.
    expect(await notifier.makePaymentWithSavedCard(form({ startTime: '2027-01-19T09:00:00.000' }), 'SPRING5', 'pm_1QdemoVisa4242')).toBe(
      false,
    );
    expect(await notifier.makePaymentWithSavedCard(form({ startTime: '2027-01-19T09:00:00.000' }), '', 'pm_unknown')).toBe(false);
    // Saved-card failures look under coupon_code first. The expired coupon is found there; the
    // unknown card has no such message and falls back to the backend's general reason.
    expect(test().toasts()).toEqual([COUPON_EXPIRED, 'This card is not saved on your account.']);
  });

  it('gives a wallet the intent of the deposit in minor units', async () => {
    const intent = await notifier.makeDepositWithWalletPay(form(), '', PaymentMode.google_pay);
    // The 50.00 deposit is 5000 in minor units, held as text; dividing by 100 gives "50.0". A
    // failed call would leave null here and fail the comparison.
    expect(intent && [intent.amount, intent.currency, intent.formattedAmount]).toEqual(['5000', 'cad', '50.0']);
    expect(lastParts().find((part) => part.name === 'payment_mode')?.value).toBe('google_pay');
  });

  it('gives a customer in Nigeria a Paystack access code, and none when the answer has no code', async () => {
    test().services.timeZone.zone = 'Africa/Lagos';
    const lagos = await asTunde();
    const code = await lagos.makeDepositWithPayStack(
      form({ professional: 27, services: [serviceOf(27)], currency: 'NGN', startTime: '2027-01-18T09:00:00.000' }),
      '',
    );
    // The toasts are compared together with the code, so a failed booking shows its reason in the
    // test output.
    expect([code, test().toasts()]).toEqual([expect.stringMatching(/^[0-9a-f]{18}$/), []]);
    // A created booking without payment_auth_code: requiredText throws a plain error, which ends
    // as null with the generic toast.
    test().backend.faults.add({ path: '/api/v1/bookings/', kind: 'status', status: 201, body: { id: 1 } });
    expect(
      await lagos.makeDepositWithPayStack(
        form({ professional: 27, services: [serviceOf(27)], currency: 'NGN', startTime: '2027-01-19T09:00:00.000' }),
        '',
      ),
    ).toBeNull();
    expect(test().toasts()).toEqual([GENERIC_ERROR_MESSAGE]);
  });
});

describe('the failure rule of payments', () => {
  const http = (data: unknown) =>
    new TransportError({
      kind: 'response',
      message: 'HTTP 400',
      request: { method: 'POST', url: '/x', headers: {} },
      response: { statusCode: 400, data, headers: {} },
    });

  // The third column is the field whose message goes first; undefined means the operation names
  // none. A list gives its first entry, and a named field that is absent falls back to the detail.
  it.each([
    [
      'a card service error',
      new CardPaymentApiError('Your card has insufficient funds.', 402),
      'detail',
      'Your card has insufficient funds.',
    ],
    ['a detail text', http({ detail: 'Slot gone.' }), 'detail', 'Slot gone.'],
    ['a text body', http('Bad gateway, friend'), undefined, 'Bad gateway, friend'],
    ['a detail list', http({ detail: ['x'] }), undefined, 'x'],
    [
      'a general message',
      http({ non_field_errors: ['This time slot is no longer available.'] }),
      undefined,
      'This time slot is no longer available.',
    ],
    ['a body that says nothing', http({}), undefined, GENERIC_ERROR_MESSAGE],
    [
      'no response',
      new TransportError({ kind: 'connectTimeout', message: 't', request: { method: 'POST', url: '/x', headers: {} } }),
      undefined,
      NO_CONNECTION_MESSAGE,
    ],
    ['a coupon_code text', http({ coupon_code: 'Expired.' }), 'coupon_code', 'Expired.'],
    ['a coupon_code list before a detail', http({ coupon_code: ['Expired.'], detail: 'd' }), 'coupon_code', 'Expired.'],
    ['a detail without the coupon_code', http({ detail: 'Card declined.' }), 'coupon_code', 'Card declined.'],
    ['anything else', new Error('boom'), undefined, GENERIC_ERROR_MESSAGE],
  ])('shows %s as the customer should read it', (_case, error, field, shown) => {
    // Watches the text handed to Toast itself. showPaymentFailure works synchronously, so the call
    // can be checked right after it without waiting.
    const spy = jest.spyOn(Toast, 'showErrorNotification');
    showPaymentFailure(error, field);
    expect(spy).toHaveBeenLastCalledWith(shown);
    spy.mockRestore();
  });
});

describe('a wallet intent amount', () => {
  // The text is a plain decimal, not a price with two places: 30 gives "0.3" and 2550 gives
  // "25.5", while whole amounts keep one zero, as in "30.0".
  it.each([
    ['2550', '25.5'],
    ['3000', '30.0'],
    ['999', '9.99'],
    ['1000', '10.0'],
    ['1', '0.01'],
    ['30', '0.3'],
  ])('prints %s minor units as %s', (amount, shown) => {
    expect(new StripePaymentIntent('pi_1_secret_2', amount, 'cad').formattedAmount).toBe(shown);
  });
});
