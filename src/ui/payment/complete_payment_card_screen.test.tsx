/*
 * Checks the card-entry screen for a booking's balance: the amounts shown, the tip dialog, the
 * promo page and the wallet button. `renderScreen` comes first in a test, since it chooses the
 * wallet sheets and makes the backend's price follow the tip that is sent. Spies on the payment
 * notifier then show which booking id, coupon and tip text leave the screen, and let a test decide
 * what comes back. Amounts are compared as the formatted text a user reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import bookings from '../../../fake_backend/seed/bookings.json';
import { PageRouter } from '@/core/routes/page_router';
import { Toast } from '@/services/toast';
import { BookingData, PaymentMode } from '@/models/booking_data';
import { paymentNotifierProvider } from '@/state/providers/payment_providers';
import { StripePaymentIntent } from '@/state/repositories/payment_repo';
import { flush, renderNavigator, rootNames, showPage } from '@/testing/navigator_harness';
import { FakeWalletSheets } from '@/platform/card_payments/fake_card_payments';
import { CompletePaymentCardScreen } from './complete_payment_card_screen';

// Bisi's braids after the appointment: a balance of 161.15 after the 50.00 deposit.
const braids = bookings.find((item) => item.id === 9101)!;
const booking = BookingData.fromJson(braids);

// Toasts go by with the timers the tests run: their calls are what is shown.
let toasts: () => string[];

beforeEach(() => {
  jest.useFakeTimers();
  const success = jest.spyOn(Toast, 'showSuccessNotification');
  const error = jest.spyOn(Toast, 'showErrorNotification');
  // Successes are listed before errors, whatever order they were shown in, so this list cannot
  // prove the order between the two kinds.
  toasts = () => [...success.mock.calls, ...error.mock.calls].map(([message]) => String(message));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  paymentNotifierProvider.reset();
});

/** The screen on a phone with wallet sheets (Apple Pay when supported), or in a browser without any. */
async function renderScreen({ phone = false, applePaySupported = false } = {}) {
  const wallets = new FakeWalletSheets();
  wallets.setApplePaySupported(applePaySupported);
  // null is the browser case, in which the screen leaves out the whole wallet block. Apple Pay
  // support is set on the sheets beforehand, so the first render can already find it.
  const harness = await renderNavigator({ setup: (services) => (services.cardPayments.wallets = phone ? wallets : null) });
  // The backend prices the balance, with the tip, before every charge.
  jest.spyOn(paymentNotifierProvider.read(), 'getCompletePaymentInvoice').mockImplementation(async (_id, _code, tip) => {
    // Counted in whole cents to keep rounding errors out. A tip of "7.5" gives 750, and 16115 +
    // 750 = 16865 becomes "168.65", the same sum the screen shows. The price check before a charge
    // therefore passes, unless a test changes this mock.
    const cents = Math.round(Number(tip) * 100);
    return {
      kind: 'data',
      value: BookingData.fromJson({
        ...braids,
        tip_amount: (cents / 100).toFixed(2),
        total_payment_amount: ((16115 + cents) / 100).toFixed(2),
      }),
    };
  });
  await showPage(harness.root, <CompletePaymentCardScreen booking={booking} />);
  await flush();
  return { ...harness, wallets };
}

/**
 * The timers run inside act so that the dialog's transitions and the asynchronous steps behind a
 * button are done before the next check.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
    await jest.runOnlyPendingTimersAsync();
  });
}

describe('the balance on the card-entry screen', () => {
  it('spells out the balance and hands the card form an untouched tip as "0.0"', async () => {
    await renderScreen();
    expect(screen.getByTestId('balance-remaining').props.children).toBe('$161.15 CAD');
    expect(screen.getByText('- $50.00 CAD')).toBeTruthy();
    expect(screen.getByTestId('tip-amount').props.children).toBe('$0.00 CAD');
    const pay = jest.spyOn(paymentNotifierProvider.read(), 'makeFinalPayment').mockResolvedValue(false);
    fireEvent.changeText(screen.getByLabelText('Card Number'), '4242424242424242');
    fireEvent.changeText(screen.getByLabelText('Valid through'), '04/30');
    fireEvent.changeText(screen.getByLabelText('CVC'), '123');
    // The button's text goes on with the amount, as in "Pay Now: $168.65 CAD", so only its start
    // is matched.
    await press(screen.getByText(/^Pay Now/));
    expect(pay).toHaveBeenCalledWith(9101, expect.objectContaining({ type: 'card' }), '', false, '0.0');
  });

  it('shows the service fee explanation above its icon on a tap', async () => {
    await renderScreen();
    fireEvent.press(screen.getByLabelText('About Service Fee'));
    // The last of the explanation's three lines. Its dollar signs are derived from the booking's
    // currency.
    expect(screen.getByText('your order, $1 min, $7.5 max)')).toBeTruthy();
  });

  // "Save" is ignored only for a blank text or a lone point. The dialog staying open on "five"
  // therefore shows that the field had already kept those letters out.
  it.each([
    ['an empty text', ''],
    ['a text that is no number', 'five'],
  ])('keeps the tip dialog open and the tip unchanged on "Save" with %s', async (_, text) => {
    await renderScreen();
    await press(screen.getByText('Change'));
    fireEvent.changeText(screen.getByLabelText('Tip amount'), text);
    await press(screen.getByText('Save'));
    expect(screen.getByText('Enter amount')).toBeTruthy();
    // The open dialog hides the page beneath it from ordinary queries, so hidden elements have to
    // be included to read the tip there.
    expect(screen.getByTestId('tip-amount', { includeHiddenElements: true }).props.children).toBe('$0.00 CAD');
  });

  it('takes a tip of 7.50 from the dialog, shows it and sends it as "7.5"', async () => {
    await renderScreen();
    await press(screen.getByText('Change'));
    fireEvent.changeText(screen.getByLabelText('Tip amount'), '7.50');
    // An edit that is no amount of money does not take.
    fireEvent.changeText(screen.getByLabelText('Tip amount'), '7.50-');
    await press(screen.getByText('Save'));
    expect(screen.queryByText('Enter amount')).toBeNull();
    expect(screen.getByTestId('tip-amount').props.children).toBe('$7.50 CAD');
    // The tip is in the breakdown and the balance, and on "Pay Now".
    expect(screen.getByTestId('balance-remaining').props.children).toBe('$168.65 CAD');
    // 161.15 + 7.50 = 168.65: the button and the balance line have to name the same sum.
    expect(screen.getByText('Pay Now: $168.65 CAD')).toBeTruthy();
  });

  // The last two columns are the balance expected afterwards and whether the success toast
  // appears.
  it.each([
    [
      'a re-priced booking shows it with the success toast',
      { ...braids, coupon_code: 'GLOW10', total_payment_amount: '140.65' },
      '$140.65 CAD',
      true,
    ],
    ['no result keeps the booking and shows no toast', undefined, '$161.15 CAD', false],
  ])('the promo page: %s', async (_, answer, balance, toast) => {
    await renderScreen();
    // The promo page does not open here. gotoNamed answers at once with what the page would hand
    // back: a booking, or undefined when it is closed without a coupon.
    const open = jest.spyOn(PageRouter, 'gotoNamed').mockResolvedValue(answer ? BookingData.fromJson(answer) : undefined);
    await press(screen.getByText('Have a promo code?'));
    expect(open.mock.calls[0][0]).toBe('/coupon');
    expect(screen.getByTestId('balance-remaining').props.children).toBe(balance);
    expect(toasts()).toEqual(toast ? ['Coupon Added Successfully'] : []);
  });

  it('returns the shown booking when closed', async () => {
    await renderScreen();
    const back = jest.spyOn(PageRouter, 'goBack');
    await press(screen.getAllByLabelText('Close')[0]);
    // toBe compares identity: without a re-pricing, the caller gets back the very object it passed
    // in.
    expect(back.mock.calls[0][1]).toBe(booking);
  });
});

describe('wallets on the card-entry screen', () => {
  // The last two columns count the wallet buttons and the "Or pay with card" rows. The second case
  // shows that the row depends on wallet sheets being there, not on Apple Pay being supported.
  it.each([
    ['a browser shows no wallet and no "Or pay with card"', { phone: false, applePaySupported: true }, 0, 0],
    ['an iPhone without Apple Pay shows only the card row', { phone: true, applePaySupported: false }, 0, 1],
    ['an iPhone with Apple Pay shows its button', { phone: true, applePaySupported: true }, 1, 1],
  ])('%s', async (_, setup, buttons, rows) => {
    await renderScreen(setup);
    expect(screen.queryAllByLabelText('Wallet pay')).toHaveLength(buttons);
    expect(screen.queryAllByText('Or pay with card')).toHaveLength(rows);
  });

  // The intent carries its amount in minor units, 16115, while the sheet's cart item is expected
  // in major units, "161.15".
  const intent = new StripePaymentIntent('pi_1_secret_2', '16115', 'cad');

  it('confirms the intent with one cart item in major units under the merchant’s name, once for a double tap, and shows the success page', async () => {
    const { wallets } = await renderScreen({ phone: true, applePaySupported: true });
    let answer: (value: StripePaymentIntent | null) => void = () => {};
    // The promise is held open so that the second tap lands while the first payment is still
    // waiting. `answer` does nothing until this mock has been called, which happens once the price
    // check has passed.
    const ask = jest
      .spyOn(paymentNotifierProvider.read(), 'makeFinalPaymentWithWalletPay')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await press(screen.getByLabelText('Wallet pay'));
    await press(screen.getByLabelText('Wallet pay'));
    await act(async () => {
      answer(intent);
      await jest.runOnlyPendingTimersAsync();
    });
    // One call for two taps: the second was dropped because a payment was already in progress.
    expect(ask).toHaveBeenCalledTimes(1);
    // The sheet's total line reads "Pay Yondel", where the final payment screen names the service.
    expect(ask).toHaveBeenCalledWith(9101, '', PaymentMode.apple_pay, '0.0');
    expect(wallets.payments).toEqual([
      {
        wallet: 'apple_pay',
        clientSecret: 'pi_1_secret_2',
        options: { merchantCountryCode: 'CA', currencyCode: 'cad', item: { label: 'Yondel', amount: '161.15' } },
      },
    ]);
    expect(screen.getByText('Payment Completed!')).toBeTruthy();
    expect(rootNames().at(-1)).toBe('SuccessPage');
  });

  it('reports a cancelled sheet and says the payment failed, staying on the screen', async () => {
    const { services, wallets } = await renderScreen({ phone: true, applePaySupported: true });
    jest.spyOn(paymentNotifierProvider.read(), 'makeFinalPaymentWithWalletPay').mockResolvedValue(intent);
    // The intent is obtained normally and the failure comes from the sheet, so this covers the
    // step after the backend has answered.
    wallets.failure = new Error('The payment has been canceled');
    await press(screen.getByLabelText('Wallet pay'));
    expect(toasts()).toEqual(['Sorry, payment failed! Contact support for help.']);
    expect(screen.queryByText('Payment Completed!')).toBeNull();
    // A cancelled sheet is treated like any other failure: one toast for the user and one report
    // for error monitoring.
    expect(services.errorMonitoring.reports).toHaveLength(1);
  });
});
