/*
 * Renders the balance payment screen for one seeded booking and checks which notifier call each
 * way of paying makes, with which arguments, and what the customer then sees. renderScreen
 * installs default answers for the saved cards and the pricing before the screen mounts; a test
 * then spies on the payment methods it cares about and presses buttons. Pressing also runs pending
 * fake timers, so dialogs and promises settle before the next assertion. The notifier and the
 * profile atom live outside the tests, so both are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import bookings from '../../../fake_backend/seed/bookings.json';
import customers from '../../../fake_backend/seed/customers.json';
import cards from '../../../fake_backend/seed/payment_cards.json';
import { BookingData, PaymentMode } from '@/models/booking_data';
import { CustomerModel } from '@/models/customer_model';
import { PaymentCard } from '@/models/payment_card';
import { Toast } from '@/services/toast';
import { appStore } from '@/state/app_store';
import { paymentNotifierProvider } from '@/state/providers/payment_providers';
import { profileNotifierProvider } from '@/state/providers/profile_providers';
import { flush, renderNavigator, rootNames, showPage } from '@/testing/navigator_harness';
import { CompletePaymentScreen } from './complete_payment_screen';

// Bisi's braids after the appointment: a balance of 161.15 after the 50.00 deposit.
const booking = BookingData.fromJson(bookings.find((item) => item.id === 9101)!);
/**
 * The order of the seed matters: the screen preselects the last card, and the tests expect that to
 * be the one ending in 5454.
 */
const savedCards = cards.map((item) => PaymentCard.fromJson(item));

beforeEach(() => jest.useFakeTimers());
// restoreAllMocks puts back the spied methods, while the reset and the null profile clear state
// that would otherwise leak: a customer left in Nigeria would hide the new-card row in the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  paymentNotifierProvider.reset();
  appStore.set(profileNotifierProvider.read().stateAtom, { profile: null });
});

/** The booking as the backend prices its balance (161.15 unless given) with a tip: the tip in it and in the balance. */
function pricedWithTip(
  tip: string,
  changes: { coupon_code?: string; coupon_value?: string; total_payment_amount?: string } = {},
): BookingData {
  // The changes are spread last, so a coupon's lower balance replaces the seeded one before the
  // tip is added.
  const seed = { ...bookings.find((item) => item.id === 9101)!, ...changes };
  // Sums are made in whole cents, because 161.15 and a tip need not add exactly in floating point.
  // A tip of '7.5' becomes 750, and 16115 + 750 = 16865 gives '168.65'.
  const cents = Math.round(Number(tip) * 100);
  return BookingData.fromJson({
    ...seed,
    tip_amount: (cents / 100).toFixed(2),
    total_payment_amount: ((Math.round(Number(seed.total_payment_amount) * 100) + cents) / 100).toFixed(2),
  });
}

/** The screen with the customer's saved cards as the payment state answers them; Tunde's profile puts the customer in Nigeria. */
async function renderScreen({ withCards = true, inNigeria = false } = {}) {
  // The screen reads its notifier from this same provider, so spies placed on this instance catch
  // the calls the screen makes.
  const notifier = paymentNotifierProvider.read();
  // The list is both written to the state and returned because the screen uses both: it draws the
  // cards from the atom and picks the preselected one from the returned list. The spread keeps the
  // other fields of the state.
  jest.spyOn(notifier, 'getCustomerPaymentCards').mockImplementation(async () => {
    const list = withCards ? savedCards : [];
    appStore.set(notifier.stateAtom, { ...notifier.state, cards: list });
    return list;
  });
  // The backend prices the balance before every charge.
  jest
    .spyOn(notifier, 'getCompletePaymentInvoice')
    .mockImplementation(async (_id, _code, tip) => ({ kind: 'data', value: pricedWithTip(tip) }));
  // The spies must be in place by now, since the screen asks for the cards as soon as it mounts.
  const harness = await renderNavigator();
  // Set before the page is shown, because the screen reads the country with a plain store read and
  // would not re-render for a later change of profile.
  if (inNigeria) appStore.set(profileNotifierProvider.read().stateAtom, { profile: CustomerModel.fromJson(customers[1]) });
  await showPage(harness.root, <CompletePaymentScreen booking={booking} />);
  // Lets the answer with the cards arrive, so the preselection is done when a test starts.
  await flush();
  return { ...harness, notifier };
}

/**
 * Presses inside act and then runs the timers that are pending at that moment, with the promises
 * around them. Timers started by those are left alone, so a repeating timer cannot keep the helper
 * running forever.
 */
async function press(text: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * Matches the start only, because the rest of the label is the amount, which changes with tip,
 * coupon and price.
 */
const PAY_NOW = /^Pay Now: /;

const typeTip = (text: string) => fireEvent.changeText(screen.getByLabelText('Tip Braids by Bisi (optional)'), text);

describe('the balance by saved card', () => {
  it('preselects the last card and pays with it and the typed tip once for a double tap, then shows the success page', async () => {
    const { notifier, services } = await renderScreen();
    // Receives the resolve function once the mocked payment is called. Until the test calls it,
    // the payment stays in progress, which is the state the second tap has to meet.
    let answer: (paid: boolean) => void = () => {};
    const pay = jest.spyOn(notifier, 'makeFinalPaymentWithSaveCard').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByRole('radio', { name: /5454/ })).toBeChecked();
    typeTip('10');
    await press(PAY_NOW);
    await press(PAY_NOW);
    await act(async () => {
      // Answered only after both taps. Had the first payment finished earlier, the second tap
      // would not have tested the guard against double charges.
      answer(true);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(pay).toHaveBeenCalledTimes(1);
    // In order: booking id, coupon code, card id, mode and tip. The seeded booking has no coupon,
    // so the code is an empty string, and the tip travels as text.
    expect(pay).toHaveBeenCalledWith(9101, '', 'pm_1QdemoMc5454', PaymentMode.card, '10');
    expect(screen.getByText('Payment Completed!')).toBeTruthy();
    expect(screen.getByText('Braids by Bisi has received your payment')).toBeTruthy();
    expect(services.analytics.events).toEqual([{ name: 'completed_payment' }]);
    await press('Continue');
    expect(rootNames()).toEqual(['/']);
  });

  it('says a booking paid from any screen is paid, and offers nothing to pay', async () => {
    const { notifier } = await renderScreen();
    const pay = jest.spyOn(notifier, 'makeFinalPaymentWithSaveCard');
    // No button is pressed here: the notifier marks the booking by its id, and the screen, already
    // open, has to notice.
    await act(async () => notifier.markPaid(9101));
    expect(screen.getByText('This booking has been paid.')).toBeTruthy();
    expect([
      screen.queryByText('Pay Now'),
      screen.queryByText('Enter a new payment method'),
      screen.queryByLabelText('Tip Braids by Bisi (optional)'),
    ]).toEqual([null, null, null]);
    expect(pay).not.toHaveBeenCalled();
  });

  // Each row gives the successive texts of the field and the tip that must be sent. An untouched
  // field and a cleared one both send '0.0', '7.50' loses its trailing zero, and a text the field
  // does not accept leaves the previous one in place, so '7.555' after '7.55' still sends '7.55'.
  it.each([
    ['untouched', [], '0.0'],
    ['typed as 7.50', ['7.50'], '7.5'],
    ['cleared after 5', ['5', ''], '0.0'],
    ['given a sign after 5', ['5', '5-'], '5'],
    ['given a third decimal after 7.55', ['7.55', '7.555'], '7.55'],
  ])('sends the tip %s as the field shows it', async (_, typed, sent) => {
    const { notifier } = await renderScreen();
    const pay = jest.spyOn(notifier, 'makeFinalPaymentWithSaveCard').mockResolvedValue(false);
    // Every entry replaces the whole text of the field, as changeText does, and is not a single
    // keystroke.
    typed.forEach(typeTip);
    await press(PAY_NOW);
    // Index 4 is the fifth argument of the payment call, the tip.
    expect(pay.mock.calls[0][4]).toBe(sent);
  });

  it('keeps the screen and its values after a refused payment, and logs the failure', async () => {
    const { notifier, services } = await renderScreen();
    jest.spyOn(notifier, 'makeFinalPaymentWithSaveCard').mockResolvedValue(false);
    typeTip('5');
    await press(PAY_NOW);
    expect(screen.queryByText('Payment Completed!')).toBeNull();
    expect(screen.getByLabelText('Tip Braids by Bisi (optional)').props.value).toBe('5');
    expect(services.analytics.events).toEqual([{ name: 'failed_completed_payment' }]);
  });
});

describe('"Pay Now" without a selected card', () => {
  it('does nothing outside Nigeria once the selected tile is tapped again', async () => {
    const { notifier } = await renderScreen();
    const pay = jest.spyOn(notifier, 'makeFinalPaymentWithSaveCard');
    const payStack = jest.spyOn(notifier, 'makeFinalPaymentWithPayStack');
    // The last card is already selected, so this tap clears the selection instead of making it.
    fireEvent.press(screen.getByRole('radio', { name: /5454/ }));
    expect(screen.getByRole('radio', { name: /5454/ })).not.toBeChecked();
    await press(PAY_NOW);
    expect(pay).not.toHaveBeenCalled();
    expect(payStack).not.toHaveBeenCalled();
  });

  it('takes a customer in Nigeria without cards to Paystack, with no wallet, new-card or provider rows', async () => {
    const { notifier } = await renderScreen({ withCards: false, inNigeria: true });
    // A null access code ends the attempt before the checkout opens, which is enough here because
    // only the request is checked.
    const payStack = jest.spyOn(notifier, 'makeFinalPaymentWithPayStack').mockResolvedValue(null);
    expect(screen.queryByText('Enter a new payment method')).toBeNull();
    await press(PAY_NOW);
    expect(payStack).toHaveBeenCalledWith(9101, '', '0.0');
  });

  // The second column is the button pressed in the checkout, the third whether that counts as
  // paid. Both rows expect the same charge: 161.15 + 7.50 = 168.65, or 16865 in hundredths.
  it.each([
    ['pays', 'Pay', true],
    ['closes', 'Cancel', false],
  ])(
    'charges the balance shown, fee and tip included, in kobo at the checkout, and shows the success page only when the customer %s',
    async (_, button, paid) => {
      const { notifier, services } = await renderScreen({ withCards: false, inNigeria: true });
      jest.spyOn(notifier, 'makeFinalPaymentWithPayStack').mockResolvedValue('access-code-1');
      typeTip('7.50');
      expect(screen.getByText('Pay Now: $168.65 CAD')).toBeTruthy();
      await press(PAY_NOW);
      await press(button);
      // The balance of 161.15 and the tip: what the backend's transaction holds.
      expect(services.paystack.charges).toEqual([{ amount: 16865, email: 'tunde.bello@example.com', accessCode: 'access-code-1' }]);
      expect(screen.queryAllByText('Payment Completed!')).toHaveLength(paid ? 1 : 0);
    },
  );

  // The country alone does not decide the route: a selected card goes first, and Paystack is used
  // only when none is selected.
  it('pays a customer in Nigeria with the selected saved card, not through Paystack', async () => {
    const { notifier } = await renderScreen({ inNigeria: true });
    const pay = jest.spyOn(notifier, 'makeFinalPaymentWithSaveCard').mockResolvedValue(true);
    const payStack = jest.spyOn(notifier, 'makeFinalPaymentWithPayStack');
    await press(PAY_NOW);
    expect(pay).toHaveBeenCalledWith(9101, '', 'pm_1QdemoMc5454', PaymentMode.card, '0.0');
    expect(payStack).not.toHaveBeenCalled();
  });
});

describe('the amount shown before any charge', () => {
  it('puts the tip in the breakdown, the balance and "Pay Now"', async () => {
    await renderScreen();
    expect(screen.getByText('Pay Now: $161.15 CAD')).toBeTruthy();
    expect(screen.queryByText('Tip')).toBeNull();
    typeTip('20');
    expect(screen.getByText('Tip')).toBeTruthy();
    expect(screen.getByText('$20.00 CAD')).toBeTruthy();
    // The total of 211.15 with the tip, and the balance after the deposit.
    expect(screen.getByText('$231.15 CAD')).toBeTruthy();
    // A string matches the full text of an element, so the "Pay Now: $181.15 CAD" label is not
    // counted and the one match is the balance line, 231.15 less the deposit of 50.00.
    expect(screen.getAllByText('$181.15 CAD')).toHaveLength(1);
    expect(screen.getByText('Pay Now: $181.15 CAD')).toBeTruthy();
  });

  it('charges nothing when the balance cannot be priced, and says so', async () => {
    const { notifier } = await renderScreen();
    // Spying again on a method that is already spied returns the same mock, so this answer
    // replaces the default pricing from renderScreen. The failure arrives as a resolved value of
    // kind 'error', not as a rejection.
    jest
      .spyOn(notifier, 'getCompletePaymentInvoice')
      .mockResolvedValue({ kind: 'error', error: new TypeError('no booking in the answer') });
    const pay = jest.spyOn(notifier, 'makeFinalPaymentWithSaveCard');
    const toast = jest.spyOn(Toast, 'showErrorNotification');
    typeTip('5');
    await press(PAY_NOW);
    expect(pay).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['Oops, something went wrong. Please try again later.']]);
    expect(screen.queryByText('Payment Completed!')).toBeNull();
  });

  it('charges nothing when the backend prices the balance otherwise, and shows the new amount', async () => {
    const { notifier } = await renderScreen();
    // The professional changed the price meanwhile: 10.00 more.
    const seed = bookings.find((item) => item.id === 9101)!;
    // The screen shows 161.15 when the button is pressed and the answer says 171.45, with no tip
    // on either side. The mismatch stops the charge, and the customer has to press again to accept
    // the new amount.
    jest.spyOn(notifier, 'getCompletePaymentInvoice').mockResolvedValue({
      kind: 'data',
      value: BookingData.fromJson({ ...seed, total_price: '215.00', total_payment_amount: '171.45', tip_amount: '0.00' }),
    });
    const pay = jest.spyOn(notifier, 'makeFinalPaymentWithSaveCard');
    const toast = jest.spyOn(Toast, 'showErrorNotification');
    await press(PAY_NOW);
    expect(pay).not.toHaveBeenCalled();
    expect(screen.getByText('Pay Now: $171.45 CAD')).toBeTruthy();
    expect(toast.mock.calls).toEqual([['The amount to pay is now $171.45 CAD. Please check it and pay again.']]);
  });
});

describe('the balance in cash', () => {
  it('hides the card controls, pays nothing when the agreement is closed, and pays without a card on "Okay"', async () => {
    const { notifier } = await renderScreen();
    const pay = jest.spyOn(notifier, 'makeFinalPaymentWithSaveCard').mockResolvedValue(true);
    await press('Cash');
    expect(screen.queryByRole('radio', { name: /5454/ })).toBeNull();
    expect(screen.queryByText('Enter a new payment method')).toBeNull();
    await press(PAY_NOW);
    expect(screen.getByText(/^By hitting “okay”, you agree that you have paid or will pay by cash/)).toBeTruthy();
    await act(async () => {
      // Takes the last "Close" in the tree, which belongs to the dialog just opened over the page.
      fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(pay).not.toHaveBeenCalled();
    await press(PAY_NOW);
    await press('Okay');
    // The card id is null although a card was preselected on opening: switching to cash must not
    // send it.
    expect(pay).toHaveBeenCalledWith(9101, '', null, PaymentMode.cash, '0.0');
    expect(screen.getByText('Payment Completed!')).toBeTruthy();
  });
});

describe('a redeemed promo code', () => {
  it('re-prices the breakdown and is sent with the payment, the tip kept as typed', async () => {
    const { notifier } = await renderScreen();
    // The coupon of 20.50 takes the balance from 161.15 to 140.65, before any tip.
    const coupon = { coupon_code: 'GLOW10', coupon_value: '20.50', total_payment_amount: '140.65' };
    jest
      .spyOn(notifier, 'getCompletePaymentInvoice')
      .mockImplementation(async (_id, _code, tip) => ({ kind: 'data', value: pricedWithTip(tip, coupon) }));
    const pay = jest.spyOn(notifier, 'makeFinalPaymentWithSaveCard').mockResolvedValue(false);
    // Typed before the code is applied, so the test shows that re-pricing neither drops the tip
    // nor counts it twice: 140.65 + 5.00 = 145.65.
    typeTip('5');
    fireEvent.changeText(screen.getByLabelText('Enter promo code'), 'glow10');
    await press('Apply');
    expect(screen.getByText('GLOW10 (PROMO APPLIED)')).toBeTruthy();
    // The re-priced balance of 140.65 with the tip of 5.
    expect(screen.getByText('Pay Now: $145.65 CAD')).toBeTruthy();
    await press(PAY_NOW);
    // The code sent is 'GLOW10' as the re-priced booking holds it, not 'glow10' as it was typed.
    expect(pay).toHaveBeenCalledWith(9101, 'GLOW10', 'pm_1QdemoMc5454', PaymentMode.card, '5');
  });
});
