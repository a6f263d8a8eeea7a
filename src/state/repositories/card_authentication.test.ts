/*
 * Runs the payment notifier against a fake backend with cards that trigger a bank check. Each
 * table row supplies a payment call, a reader of the backend's bookings and the state that reader
 * should show once paid. The test body pays twice with the same call: first the check is answered
 * with a failure, then with an approval. Results are read from the backend's own state rather than
 * from the notifier, so a wrongly recorded payment would show up.
 */
import { AUTHENTICATION_FAILED_MESSAGE } from '../../../fake_backend/card_service';
import { bookingsOf } from '../../../fake_backend/routes/bookings';
import { LocationType } from '@/constants/services';
import { PaymentMode } from '@/models/booking_data';
import { BookingFormData } from '@/models/booking_form_data';
import { ServiceData } from '@/models/services_data';
import type { CardPaymentMethodParams } from '@/platform/card_payments/card_payments_service';
import { withBackendTestStore } from '@/state/backend_test_store';
import { PaymentNotifier } from './payment_repo';
import seedProfiles from '../../../fake_backend/seed/professional_profiles.json';

const test = withBackendTestStore(() => ({ is_logged_in: true, auth_token: 'demo-token-ada' }));
let notifier: PaymentNotifier;

// Bisi's braids: a 50.00 deposit on Monday 18 January 2027 at 13:00 in Toronto, and seed booking 9101's balance of 161.15.
const BRAIDS = 9101;
const NEEDS_CHECK = '4000002500003155';
const SAVED_NEEDS_CHECK = 'pm_1QdemoVisa3155';
const card: CardPaymentMethodParams = { type: 'card', card: { number: NEEDS_CHECK, cvc: '123', exp_month: 4, exp_year: 30 } };
/**
 * Builds a new form on every call, so the failed attempt and the approved one share no form
 * object.
 */
const form = () =>
  new BookingFormData({
    professional: 11,
    services: [ServiceData.fromJson(seedProfiles.find((profile) => profile.id === 11)!.services[0])],
    startTime: '2027-01-18T13:00:00.000',
    location: '',
    locationType: LocationType.business,
    currency: 'CAD',
    note: '',
  });

const adaBookings = () => bookingsOf({ state: test().backend.state } as never, 1);
/**
 * The form's 13:00 has no zone; with Toronto five hours behind UTC in January, the backend holds
 * it as 18:00Z. No matching booking gives an empty list.
 */
const depositHeld = () =>
  adaBookings()
    .filter((booking) => booking.start_time === '2027-01-18T18:00:00Z')
    .map((booking) => booking.deposit_status);
/**
 * Wrapped in a list so both readers return the same shape and the table can compare them alike.
 */
const balancePaid = () => [adaBookings().find((booking) => booking.id === BRAIDS)!.payment_status];

beforeEach(() => {
  // The backend clock stands a week before the deposit's appointment, which keeps that start time
  // in the future.
  test().backend.state.fixedNow = Date.parse('2027-01-11T15:00:00Z');
  test().services.timeZone.zone = 'America/Toronto';
  notifier = new PaymentNotifier(test().store);
});

describe('a card that needs the bank to check the customer', () => {
  it.each([
    ['a deposit by a new card', () => notifier.makeDepositPayment(form(), card, '', false), depositHeld, ['authorized']],
    ['a deposit by a saved card', () => notifier.makePaymentWithSavedCard(form(), '', SAVED_NEEDS_CHECK), depositHeld, ['authorized']],
    ['a balance by a new card', () => notifier.makeFinalPayment(BRAIDS, card, '', false, '0.0'), balancePaid, ['completed']],
    [
      'a balance by a saved card',
      () => notifier.makeFinalPaymentWithSaveCard(BRAIDS, '', SAVED_NEEDS_CHECK, PaymentMode.card, '0.0'),
      balancePaid,
      ['completed'],
    ],
  ])('runs the check for %s: approved, it is done; failed, nothing is done and the bank says why', async (_, pay, done, doneState) => {
    // Read before paying, because the failed attempt must leave exactly this behind.
    const before = done();
    test().services.cardPayments.challengeAnswer = 'fail';
    expect(await pay()).toBe(false);
    expect(test().toasts()).toEqual([AUTHENTICATION_FAILED_MESSAGE]);
    expect(done()).toEqual(before);

    test().services.cardPayments.challengeAnswer = 'approve';
    expect(await pay()).toBe(true);
    expect(done()).toEqual(doneState);
    // One check per attempt makes two. The toast count stays at one, so the approved attempt added
    // no message of its own.
    expect(test().services.cardPayments.nextActions).toHaveLength(2);
    expect(test().toasts()).toHaveLength(1);
  });

  it('runs no check for a saved card that needs none', async () => {
    expect(await notifier.makeFinalPaymentWithSaveCard(BRAIDS, '', 'pm_1QdemoVisa4242', PaymentMode.card, '0.0')).toBe(true);
    expect(test().services.cardPayments.nextActions).toEqual([]);
  });
});
