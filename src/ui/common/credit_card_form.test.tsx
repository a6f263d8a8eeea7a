/*
 * Drives the card form through a test navigator, with the payment notifier's methods spied on or
 * mocked to play the backend. Deposit tests follow a booking request to the success page; balance
 * tests follow a booking through the price check, the charge and the receipt. Several tests hold a
 * promise open to tap "Pay Now" again while a step is unanswered. The tests and the form must read
 * the same notifier instance from the provider, or the spies would see no calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import bookings from '../../../fake_backend/seed/bookings.json';
import { BookingData } from '@/models/booking_data';
import { BookingFormData } from '@/models/booking_form_data';
import { paymentNotifierProvider } from '@/state/providers/payment_providers';
import { CustomLoadingDialog } from '@/utils/custom_loading_dialog';
import { PageRouter } from '@/core/routes/page_router';
import { PaymentSummaryInfo } from '@/ui/payment/payment_summary_info';
import { CreditCardForm, type CreditCardFormProps } from './credit_card_form';
import { flush, renderNavigator, rootNames, showPage } from '@/testing/navigator_harness';

// 21 June 2026: a card expiring 06/26 is still good.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 21, 10, 0) }));
// Resetting the provider along with the mocks keeps one test's notifier and its spies out of the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  paymentNotifierProvider.reset();
});

const booking = BookingData.fromJson(bookings[0]);

/** The booking as the backend prices its balance with a tip (the check before every balance charge). */
const pricedWithTip = (tip: string) => {
  // Rounds to whole cents before formatting, so "5" and "5.00" both become 500 and then "5.00".
  // The total equals the tip, which fits a seed booking with no other balance due.
  const cents = Math.round(Number(tip) * 100);
  return BookingData.fromJson({ ...bookings[0], tip_amount: (cents / 100).toFixed(2), total_payment_amount: (cents / 100).toFixed(2) });
};
const bookingForm = new BookingFormData({ professional: 11, services: [booking.services![0]] });
// The success page takes the name in its message from the first service's professional.
bookingForm.services[0].professional = booking.professional;

/**
 * Returns the harness so that a test can read the recorded analytics events from its services.
 */
async function renderForm(props: CreditCardFormProps) {
  const harness = await renderNavigator();
  await showPage(harness.root, <CreditCardForm {...props} />);
  return harness;
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The default expiry is the month of the fake clock, the last one still accepted. The CVC has one
 * digit too many on purpose, to exercise the four-digit limit.
 */
function fillCard(expiry = '06/26') {
  type('Card Number', '4242424242424242');
  type('Valid through', expiry);
  type('CVC', '12345');
}

/**
 * The pattern matches the button with or without an amount. Running the pending timers inside
 * `act` lets the dialog and the promises behind the tap move on before the test looks again.
 */
async function payNow() {
  await act(async () => {
    fireEvent.press(screen.getByText(/^Pay Now/));
    await jest.runOnlyPendingTimersAsync();
  });
}

describe('card form', () => {
  it('validates only on "Pay Now": every required field says so and nothing is sent', async () => {
    const pay = jest.spyOn(paymentNotifierProvider.read(), 'makeDepositPayment');
    await renderForm({ bookingFormData: bookingForm, couponCode: 'WELCOME10' });
    expect(screen.getByText('Add new payment method')).toBeTruthy();
    type('Card Number', '4242');
    expect(screen.queryByText('Card is invalid')).toBeNull();
    await payNow();
    expect(screen.getByText('Card is invalid')).toBeTruthy();
    // These two are the expiry and the CVC. The number is filled in but too short, so it has its
    // own message, and the cardholder name has no validator.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(pay).not.toHaveBeenCalled();
  });

  it('masks the number and expiry, takes a four-digit code, and pays the deposit once for a double tap', async () => {
    const notifier = paymentNotifierProvider.read();
    // Receives the resolver of the pending deposit, so the test decides when the payment answers.
    let answer: (paid: boolean) => void = () => {};
    const pay = jest.spyOn(notifier, 'makeDepositPayment').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { services } = await renderForm({ bookingFormData: bookingForm, couponCode: 'WELCOME10' });
    const showLoading = jest.spyOn(CustomLoadingDialog, 'showLoading');
    fillCard();
    expect(screen.getByLabelText('Card Number').props.value).toBe('4242 4242 4242 4242');
    expect(screen.getByLabelText('CVC').props.value).toBe('1234');
    fireEvent.press(screen.getByText('Save my details for future payments.'));
    await payNow();
    // The first payment is still unanswered here, so the form's `paying` flag turns this tap away.
    await payNow();
    expect(pay).toHaveBeenCalledTimes(1);
    expect(showLoading).toHaveBeenCalledWith(expect.anything(), '');
    // The masks are undone for the card service: the number loses its spaces, and "06/26" becomes
    // month 6 and year 26. The final `true` is the save choice, ticked through its text.
    expect(pay).toHaveBeenCalledWith(
      bookingForm,
      { type: 'card', card: { number: '4242424242424242', cvc: '1234', exp_month: 6, exp_year: 26 } },
      'WELCOME10',
      true,
    );
    await act(async () => {
      answer(true);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText('Request Sent!')).toBeTruthy();
    expect(
      screen.getByText('Braids by Bisi has received your request, and will confirm the booking within 1-2 business days.'),
    ).toBeTruthy();
    // The form logs "Deposit_Payment"; the recorded name is in lower case.
    expect(services.analytics.events).toEqual([{ name: 'deposit_payment' }]);
    fireEvent.press(screen.getByText('Continue'));
    await flush();
    // Continue clears the stack, so neither the form nor the success page is left to go back to.
    expect(rootNames()).toEqual(['/']);
  });

  it('a failed deposit leaves the form as it was, still logs the attempt, and can be tried again', async () => {
    const pay = jest.spyOn(paymentNotifierProvider.read(), 'makeDepositPayment').mockResolvedValue(false);
    const { services } = await renderForm({ bookingFormData: bookingForm });
    fillCard('07/26');
    fireEvent.press(screen.getByLabelText('Save card'));
    fireEvent.press(screen.getByText('Save my details for future payments.'));
    await payNow();
    expect(screen.queryByText('Request Sent!')).toBeNull();
    expect(screen.getByLabelText('Card Number').props.value).toBe('4242 4242 4242 4242');
    // The deposit event is logged after the success branch, not inside it, so a declined attempt
    // counts too.
    expect(services.analytics.events).toEqual([{ name: 'deposit_payment' }]);
    // A second call gets through because the form clears its `paying` flag once a payment has
    // failed.
    await payNow();
    expect(pay).toHaveBeenCalledTimes(2);
    expect(pay.mock.calls[0][3]).toBe(false); // ticked, then untapped through its text
  });

  it('pays a balance without a tip as "0.00", then opens the summary of the re-priced booking', async () => {
    const notifier = paymentNotifierProvider.read();
    const pay = jest.spyOn(notifier, 'makeFinalPayment').mockResolvedValue(true);
    // One answer serves both the price check before the charge and the fetch for the receipt.
    const invoice = jest.spyOn(notifier, 'getCompletePaymentInvoice').mockResolvedValue({ kind: 'data', value: booking });
    const { services } = await renderForm({ bookingData: booking, couponCode: null });
    fillCard();
    await payNow();
    // No `tipAmount` was passed, so the form fills in "0.00"; the null coupon goes through
    // unchanged.
    expect(pay).toHaveBeenCalledWith(1001, expect.objectContaining({ type: 'card' }), null, false, '0.00');
    expect(invoice).toHaveBeenCalledWith(1001, null, '0.00');
    expect(services.analytics.events).toEqual([{ name: 'completed_payment' }]);
    expect(rootNames().at(-1)).toBe('/payment-summary');
  });

  it('a failed balance payment logs nothing and opens nothing', async () => {
    jest.spyOn(paymentNotifierProvider.read(), 'makeFinalPayment').mockResolvedValue(false);
    // The price agrees with the 5.00 tip, so the check passes and the failure comes from the
    // charge itself.
    jest.spyOn(paymentNotifierProvider.read(), 'getCompletePaymentInvoice').mockResolvedValue({ kind: 'data', value: pricedWithTip('5') });
    const { services } = await renderForm({ bookingData: booking, tipAmount: '5.00' });
    fillCard();
    await payNow();
    expect(services.analytics.events).toEqual([]);
    // The form navigates nowhere on this path, so this is still the route it was shown on.
    expect(rootNames().at(-1)).toBe('SuccessPage');
  });
});

describe('card form, before the card is charged', () => {
  it('shows the amount on "Pay Now": a deposit as given, a balance with its tip', async () => {
    await renderForm({ bookingFormData: bookingForm, payAmount: '$50.00 CAD' });
    expect(screen.getByText('Pay Now: $50.00 CAD')).toBeTruthy();
    // Without `payAmount` the form works out the amount itself: a balance of 0 plus the 7.5 tip,
    // formatted as $7.50.
    await renderForm({ bookingData: booking, couponCode: '', tipAmount: '7.5' });
    expect(screen.getByText('Pay Now: $7.50 CAD')).toBeTruthy();
  });

  it.each([
    ['refuses the tip', { kind: 'error', error: new Error('refused') } as const, false],
    ['prices the balance otherwise', { kind: 'data', value: pricedWithTip('12') } as const, true],
  ])('gives the card service nothing when the backend %s', async (_, answer, repriced) => {
    const notifier = paymentNotifierProvider.read();
    const pay = jest.spyOn(notifier, 'makeFinalPayment');
    jest.spyOn(notifier, 'getCompletePaymentInvoice').mockResolvedValue(answer);
    const onRepriced = jest.fn();
    await renderForm({ bookingData: booking, couponCode: '', tipAmount: '5', onRepriced });
    fillCard();
    await payNow();
    expect(pay).not.toHaveBeenCalled();
    // Checks count and value together: a refusal reports nothing, while a price of 12 against the
    // expected 5 hands over the re-priced booking exactly once.
    expect(onRepriced.mock.calls.map(([value]) => (value as BookingData).totalPaymentAmount.value)).toEqual(repriced ? [12] : []);
  });
});

describe('card form, after a paid balance', () => {
  const repriced = BookingData.fromJson({ ...bookings[0], tip_amount: '5.00', total_payment_amount: '166.15' });

  it.each([
    ['the re-priced booking', { kind: 'data', value: repriced } as const, repriced],
    ['the booking as held when the re-pricing fails', { kind: 'error', error: new Error('offline') } as const, booking],
  ])('leaves the form for the receipt of %s, and a second "Pay Now" meanwhile pays nothing', async (_, answer, shown) => {
    const notifier = paymentNotifierProvider.read();
    const pay = jest.spyOn(notifier, 'makeFinalPayment').mockResolvedValue(true);
    // Releases the receipt's fetch, which stays pending until the test calls it. The price check
    // before it is answered at once by the mock's first value.
    let reprice: () => void = () => {};
    jest
      .spyOn(notifier, 'getCompletePaymentInvoice')
      .mockResolvedValueOnce({ kind: 'data', value: pricedWithTip('5') })
      .mockImplementation(() => new Promise((resolve) => (reprice = () => resolve(answer))));
    const replace = jest.spyOn(PageRouter, 'replaceNamed');
    await renderForm({ bookingData: booking, couponCode: '', tipAmount: '5' });
    fillCard();
    await payNow();
    // The charge has gone through but the receipt is still being fetched, and `paying` stays set
    // until that ends.
    await payNow();
    await act(async () => {
      reprice();
      await jest.runOnlyPendingTimersAsync();
    });
    expect(pay).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace.mock.calls[0][0]).toBe('/payment-summary');
    // Compares by identity: an error answer must leave the very booking the form was given, not a
    // copy.
    expect((replace.mock.calls[0][2]?.args as PaymentSummaryInfo).booking).toBe(shown);
    expect(rootNames().at(-1)).toBe('/payment-summary');
  });
});
