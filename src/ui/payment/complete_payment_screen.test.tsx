import { act, fireEvent, screen } from '@testing-library/react-native';

import bookings from '../../../fake_backend/seed/bookings.json';
import customers from '../../../fake_backend/seed/customers.json';
import cards from '../../../fake_backend/seed/payment_cards.json';
import { BookingData, PaymentMode } from '../../models/booking_data';
import { CustomerModel } from '../../models/customer_model';
import { PaymentCard } from '../../models/payment_card';
import { appStore } from '../../state/app_store';
import { paymentNotifierProvider } from '../../state/providers/payment_providers';
import { profileNotifierProvider } from '../../state/providers/profile_providers';
import { flush, renderNavigator, rootNames, showPage } from '../../testing/navigator_harness';
import { CompletePaymentScreen } from './complete_payment_screen';

// Bisi's braids after the appointment: a balance of 161.15 after the 50.00 deposit.
const booking = BookingData.fromJson(bookings.find((item) => item.id === 9101)!);
const savedCards = cards.map((item) => PaymentCard.fromJson(item));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  paymentNotifierProvider.reset();
  appStore.set(profileNotifierProvider.read().stateAtom, { profile: null });
});

/** The screen with the customer's saved cards as the payment state answers them; Tunde's profile puts the customer in Nigeria. */
async function renderScreen({ withCards = true, inNigeria = false } = {}) {
  const notifier = paymentNotifierProvider.read();
  jest.spyOn(notifier, 'getCustomerPaymentCards').mockImplementation(async () => {
    const list = withCards ? savedCards : [];
    appStore.set(notifier.stateAtom, { cards: list });
    return list;
  });
  const harness = await renderNavigator();
  if (inNigeria) appStore.set(profileNotifierProvider.read().stateAtom, { profile: CustomerModel.fromJson(customers[1]) });
  await showPage(harness.root, <CompletePaymentScreen booking={booking} />);
  await flush();
  return { ...harness, notifier };
}

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await jest.runOnlyPendingTimersAsync();
  });
}

const typeTip = (text: string) => fireEvent.changeText(screen.getByLabelText('Tip Braids by Bisi (optional)'), text);

describe('the balance by saved card', () => {
  it('preselects the last card and pays with it and the typed tip once for a double tap, then shows the success page', async () => {
    const { notifier, services } = await renderScreen();
    let answer: (paid: boolean) => void = () => {};
    const pay = jest.spyOn(notifier, 'makeFinalPaymentWithSaveCard').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByRole('radio', { name: /5454/ })).toBeChecked();
    typeTip('10');
    await press('Pay Now');
    await press('Pay Now');
    await act(async () => {
      answer(true);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledWith(9101, '', 'pm_1QdemoMc5454', PaymentMode.card, '10');
    expect(screen.getByText('Payment Completed!')).toBeTruthy();
    expect(screen.getByText('Braids by Bisi has received your payment')).toBeTruthy();
    expect(services.analytics.events).toEqual([{ name: 'completed_payment' }]);
    await press('Continue');
    expect(rootNames()).toEqual(['/']);
  });

  it.each([
    ['untouched', [], '0.0'],
    ['typed as 7.50', ['7.50'], '7.5'],
    ['cleared after 5', ['5', ''], '5'],
    ['left at a lone sign after 5', ['5', '-'], '5'],
  ])('sends the tip %s as the text it reads', async (_, typed, sent) => {
    const { notifier } = await renderScreen();
    const pay = jest.spyOn(notifier, 'makeFinalPaymentWithSaveCard').mockResolvedValue(false);
    typed.forEach(typeTip);
    await press('Pay Now');
    expect(pay.mock.calls[0][4]).toBe(sent);
  });

  it('keeps the screen and its values after a refused payment, and logs the failure', async () => {
    const { notifier, services } = await renderScreen();
    jest.spyOn(notifier, 'makeFinalPaymentWithSaveCard').mockResolvedValue(false);
    typeTip('5');
    await press('Pay Now');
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
    fireEvent.press(screen.getByRole('radio', { name: /5454/ }));
    expect(screen.getByRole('radio', { name: /5454/ })).not.toBeChecked();
    await press('Pay Now');
    expect(pay).not.toHaveBeenCalled();
    expect(payStack).not.toHaveBeenCalled();
  });

  it('takes a customer in Nigeria without cards to Paystack, with no wallet, new-card or provider rows', async () => {
    const { notifier } = await renderScreen({ withCards: false, inNigeria: true });
    const payStack = jest.spyOn(notifier, 'makeFinalPaymentWithPayStack').mockResolvedValue(null);
    expect(screen.queryByText('Enter a new payment method')).toBeNull();
    await press('Pay Now');
    expect(payStack).toHaveBeenCalledWith(9101, '', '0.0');
  });

  it.each([
    ['pays', 'Pay', true],
    ['closes', 'Cancel', false],
  ])('charges the balance less the fee, with the tip, in kobo at the checkout, and shows the success page only when the customer %s', async (_, button, paid) => {
    const { notifier, services } = await renderScreen({ withCards: false, inNigeria: true });
    jest.spyOn(notifier, 'makeFinalPaymentWithPayStack').mockResolvedValue('access-code-1');
    typeTip('7.50');
    await press('Pay Now');
    await press(button);
    // 205.00 less the deposit of 50.00, with the tip: 162.50, not cut to 162.
    expect(services.paystack.charges).toEqual([{ amount: 16250, email: 'tunde.bello@example.com', accessCode: 'access-code-1' }]);
    expect(screen.queryAllByText('Payment Completed!')).toHaveLength(paid ? 1 : 0);
  });

  it('pays a customer in Nigeria with the selected saved card, not through Paystack', async () => {
    const { notifier } = await renderScreen({ inNigeria: true });
    const pay = jest.spyOn(notifier, 'makeFinalPaymentWithSaveCard').mockResolvedValue(true);
    const payStack = jest.spyOn(notifier, 'makeFinalPaymentWithPayStack');
    await press('Pay Now');
    expect(pay).toHaveBeenCalledWith(9101, '', 'pm_1QdemoMc5454', PaymentMode.card, '0.0');
    expect(payStack).not.toHaveBeenCalled();
  });
});

describe('the balance in cash', () => {
  it('hides the card controls, pays nothing when the agreement is closed, and pays without a card on "Okay"', async () => {
    const { notifier } = await renderScreen();
    const pay = jest.spyOn(notifier, 'makeFinalPaymentWithSaveCard').mockResolvedValue(true);
    await press('Cash');
    expect(screen.queryByRole('radio', { name: /5454/ })).toBeNull();
    expect(screen.queryByText('Enter a new payment method')).toBeNull();
    await press('Pay Now');
    expect(screen.getByText(/^By hitting “okay”, you agree that you have paid or will pay by cash/)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(pay).not.toHaveBeenCalled();
    await press('Pay Now');
    await press('Okay');
    expect(pay).toHaveBeenCalledWith(9101, '', null, PaymentMode.cash, '0.0');
    expect(screen.getByText('Payment Completed!')).toBeTruthy();
  });
});

describe('a redeemed promo code', () => {
  it('re-prices the breakdown and is sent with the payment, the tip kept as typed', async () => {
    const { notifier } = await renderScreen();
    const repriced = BookingData.fromJson({ ...bookings.find((item) => item.id === 9101)!, coupon_code: 'GLOW10', coupon_value: '20.50', total_payment_amount: '140.65' });
    jest.spyOn(notifier, 'getCompletePaymentInvoice').mockResolvedValue({ kind: 'data', value: repriced });
    const pay = jest.spyOn(notifier, 'makeFinalPaymentWithSaveCard').mockResolvedValue(false);
    typeTip('5');
    fireEvent.changeText(screen.getByLabelText('Enter promo code'), 'glow10');
    await press('Apply');
    expect(screen.getByText('GLOW10 (PROMO APPLIED)')).toBeTruthy();
    expect(screen.getByText('$140.65 CAD')).toBeTruthy();
    await press('Pay Now');
    expect(pay).toHaveBeenCalledWith(9101, 'GLOW10', 'pm_1QdemoMc5454', PaymentMode.card, '5');
  });
});
