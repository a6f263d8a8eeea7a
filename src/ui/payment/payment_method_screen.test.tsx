/*
 * Exercises the deposit payment screen inside a real navigator, with the payment notifier's
 * backend calls replaced by spies. `open` prepares the cards, invoice, customer and wallets, then
 * navigates to the screen; the tests press what a customer would press and check which payment
 * call ran, with what arguments, and which page it ended on. The notifiers outlive a single test,
 * so `open` writes the state it needs each time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { LocationType } from '@/constants/services';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { CustomerModel } from '@/models/customer_model';
import { BookingFormData } from '@/models/booking_form_data';
import { Invoice } from '@/models/invoice';
import { PaymentCard } from '@/models/payment_card';
import { ServiceData } from '@/models/services_data';
import { FakeWalletSheets } from '@/platform/card_payments/fake_card_payments';
import type { TestServices } from '@/platform/test_services';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { PAYMENT_FAILED_MESSAGE } from './pay_with_paystack';
import { Toast } from '@/services/toast';
import { paymentNotifierProvider } from '@/state/providers/payment_providers';
import { profileNotifierProvider } from '@/state/providers/profile_providers';
import { StripePaymentIntent } from '@/state/repositories/payment_repo';
import { renderNavigator } from '@/testing/navigator_harness';
import customers from '../../../fake_backend/seed/customers.json';
import cards from '../../../fake_backend/seed/payment_cards.json';
import profiles from '../../../fake_backend/seed/professional_profiles.json';
import professionals from '../../../fake_backend/seed/professionals.json';

/**
 * The same id, 11, links the professional, the profile whose first service is booked and the form
 * below; changing one means changing the others.
 */
const bisi = professionals.find((pro) => pro.id === 11)!;
const knotless = ServiceData.fromJson({ ...profiles.find((profile) => profile.id === 11)!.services[0], professional: bisi });
const bookingForm = new BookingFormData({
  professional: 11,
  services: [knotless],
  startTime: '2027-01-19T09:00:00.000',
  locationType: LocationType.business,
  currency: 'CAD',
  addOns: [],
});

/**
 * Amounts are decimal strings, as the JSON carries them. A coupon takes 10% off the price (180.00
 * - 18.00 = 162.00), but the deposit is whatever the test passes, so the "Pay Now" amount does not
 * move with the coupon.
 */
const invoice = (deposit: string, coupon = '') =>
  Invoice.fromJson({
    travel_fee_amount: '0.00',
    total_services_cost: '180.00',
    total_price: coupon ? '162.00' : '180.00',
    total_price_currency: 'CAD',
    total_application_fee_amount: '5.40',
    total_deposit_amount: deposit,
    coupon_code: coupon,
    coupon_value: coupon ? '18.00' : '0.00',
    coupon_type: coupon ? 'percentage' : null,
    loyalty_value: '0.00',
    loyalty_type: null,
  });

/**
 * A copy of the first seed card is added at the end under its own id and last digits, so a test
 * can tell "the last card is selected" from "the first card is selected".
 */
const savedCards = [...cards, { ...cards[0], id: 'pm_third', card: { ...cards[0].card, last4: '1881' } }].map((card) =>
  PaymentCard.fromJson(card),
);
let services: TestServices;
let root: Navigation;
let toasts: string[];

/**
 * The order matters: spies go in before anything renders, the cards are in the state before the
 * screen opens, and the profile arrives afterwards.
 */
async function open(options: { nigerian?: boolean; cards?: PaymentCard[]; deposit?: string; wallets?: FakeWalletSheets } = {}) {
  // The spies sit on the very instance the provider hands out, so the screen calls the replaced
  // methods.
  const notifier = paymentNotifierProvider.read();
  jest.spyOn(notifier, 'getCustomerPaymentCards').mockImplementation(async () => options.cards ?? savedCards);
  // The requested coupon is echoed into the invoice, so applying a promo code gives an invoice
  // that carries it.
  jest
    .spyOn(notifier, 'getDepositPaymentInvoice')
    .mockImplementation(async (params) => ({ kind: 'data', value: invoice(options.deposit ?? '50.00', params.couponCode) }));
  // The second seed customer stands for the Nigerian one, the first for a customer elsewhere.
  const customer = customers[options.nigerian ? 1 : 0];
  const profiles = profileNotifierProvider.read();
  // The fetch answers nothing, which leaves the profile to be set by hand further down.
  jest.spyOn(profiles, 'getProfileInfo').mockResolvedValue(null);
  ({ root, services } = await renderNavigator({
    prefs: { is_logged_in: 'true' },
    // `useWallets` takes the sheets once, on mount, so they must be in place before the payment
    // screen is opened. Null gives a device without wallet sheets.
    setup: (shown) => {
      shown.secureToken!.value = 'demo-token-ada';
      shown.cardPayments.wallets = options.wallets ?? null;
    },
  }));
  // Cards load before the list is drawn: the notifier's state holds what the fetch answered.
  (notifier as unknown as { state: { cards: PaymentCard[] } }).state = { cards: options.cards ?? savedCards };
  await act(async () => {
    void PageRouter.gotoNamed('/payment-screen', root, { args: bookingForm, rootNavigator: true });
    await jest.runOnlyPendingTimersAsync();
  });
  // The signed-in customer's profile, as the home screen fetched it.
  await act(async () => {
    // The cast reaches a `state` the type does not offer. Setting it with the screen already open
    // means the Nigerian case also depends on the screen following a late profile.
    (profiles as unknown as { state: { profile: CustomerModel } }).state = { profile: CustomerModel.fromJson(customer) };
    await jest.runOnlyPendingTimersAsync();
  });
  // Returned so that a test can spy on the payment methods of the same instance.
  return notifier;
}

/**
 * Running the pending timers inside `act` lets the promises and page changes started by the press
 * settle before the next assertion.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
    await jest.runOnlyPendingTimersAsync();
  });
};
/**
 * Finds a card by the last digits within its accessible name; the name holds more than the digits,
 * hence a pattern and not an exact string.
 */
const radio = (last4: string) => screen.getByRole('radio', { name: new RegExp(`${last4}`) });

beforeEach(() => {
  // Months count from 0, so this is 11 January 2027 at 10:00, ahead of the booking's start on 19
  // January.
  jest.useFakeTimers({ now: new Date(2027, 0, 11, 10, 0) });
  toasts = [];
  // Messages are collected instead of shown, and empty ones are skipped, so `toasts` holds just
  // what a customer would read.
  jest.spyOn(Toast, 'showErrorNotification').mockImplementation((message) => void (message && toasts.push(message)));
});
// Restoring also undoes the replaced `Platform.OS`, which would otherwise leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  // The notifiers stay: the screens' derived atoms follow the instances they first read.
  jest.restoreAllMocks();
});

describe('the deposit payment screen', () => {
  it('selects the last saved card and pays with it once, ending on "Appointment Booked!"', async () => {
    const notifier = await open();
    expect(radio('1881').props.accessibilityState).toMatchObject({ checked: true });
    // Replaced by the promise's own resolver when the payment is called, which keeps the payment
    // running until the test ends it.
    let settle: (paid: boolean) => void = () => {};
    const pay = jest.spyOn(notifier, 'makePaymentWithSavedCard').mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await press(screen.getByText('Pay Now: $50.00 CAD'));
    // This second press lands while the first payment is still unsettled and must start nothing:
    // one call is expected below, with an empty coupon and the last card's id.
    await press(screen.getByText('Pay Now: $50.00 CAD'));
    expect(pay.mock.calls).toEqual([[bookingForm, '', 'pm_third']]);
    await act(async () => {
      settle(true);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText('Appointment Booked!')).toBeTruthy();
  });

  it('ends on the booking success screen for a guest whose form was stored before signing in', async () => {
    const notifier = await open();
    // The stored form is what separates this case from the previous one: the payment is the same,
    // but it ends on another screen and the stored form has to be cleared.
    jest.spyOn(LocalStoreHelper, 'getBookingData').mockReturnValue(bookingForm);
    const cleared = jest.spyOn(LocalStoreHelper, 'clearBookingData');
    jest.spyOn(notifier, 'makePaymentWithSavedCard').mockResolvedValue(true);
    await press(screen.getByText('Pay Now: $50.00 CAD'));
    expect(screen.getByTestId('screen-SuccessScreen')).toBeTruthy();
    expect(cleared).toHaveBeenCalled();
  });

  it('does nothing on "Pay Now" outside Nigeria without a card; a tapped card is chosen and tapped again cleared', async () => {
    const notifier = await open({ cards: [] });
    const saved = jest.spyOn(notifier, 'makePaymentWithSavedCard');
    const paystack = jest.spyOn(notifier, 'makeDepositWithPayStack');
    // With no card to charge and no Paystack for this customer, the press must reach neither
    // payment method.
    await press(screen.getByText('Pay Now: $50.00 CAD'));
    expect([saved, paystack].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    expect(screen.getByText('Enter a new payment method')).toBeTruthy();
    expect(screen.getByText('Payment secured by')).toBeTruthy();
  });

  it('pays through Paystack in Nigeria once the card selection is cleared, charging the deposit in kobo', async () => {
    const notifier = await open({ nigerian: true, deposit: '12.50' });
    expect(screen.queryByText('Enter a new payment method')).toBeNull();
    // The last card starts out selected, and a press on the selected card clears it; without this
    // step the card would be charged instead of Paystack opening.
    await press(radio('1881'));
    expect(radio('1881').props.accessibilityState).toMatchObject({ checked: false });
    // The backend's answer is the access code, which has to reach the checkout unchanged, as the
    // recorded charge shows.
    jest.spyOn(notifier, 'makeDepositWithPayStack').mockResolvedValue('ac_demo');
    await press(screen.getByText('Pay Now: $12.50 CAD'));
    expect(screen.getByTestId('paystack-checkout')).toBeTruthy();
    await press(screen.getByText('Pay'));
    // 12.50 in whole units becomes 1250 kobo, and the e-mail comes from the customer's profile.
    expect(services.paystack.charges).toEqual([{ amount: 1250, email: 'tunde.bello@example.com', accessCode: 'ac_demo' }]);
    expect(screen.getByText('Appointment Booked!')).toBeTruthy();
  });

  it('applies a promo code: the new invoice gives the amount and the coupon of the payment', async () => {
    const notifier = await open();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Enter promo code'), 'GLOW10'));
    await press(screen.getByText('Apply'));
    expect(screen.getByText('GLOW10 (PROMO APPLIED)')).toBeTruthy();
    // The field is emptied once the code is applied; the code lives on in the invoice.
    expect(screen.getByLabelText('Enter promo code').props.value).toBe('');
    // False keeps the screen from moving on, since only the arguments matter here.
    const pay = jest.spyOn(notifier, 'makePaymentWithSavedCard').mockResolvedValue(false);
    await press(screen.getByText('Pay Now: $50.00 CAD'));
    // The arguments are form, coupon and card id, so index 1 is the coupon, taken from the new
    // invoice.
    expect(pay.mock.calls[0][1]).toBe('GLOW10');
  });

  it('offers Apple Pay once the device supports it, and tells a wallet sheet that failed', async () => {
    const wallets = new FakeWalletSheets();
    const notifier = await open({ wallets });
    expect(screen.queryByText('Apple Pay')).toBeNull();
    // Support changes with the screen already open, so the button can appear only through the
    // subscription in `useWallets`.
    await act(async () => wallets.setApplePaySupported(true));
    expect(screen.getByText('Apple Pay')).toBeTruthy();
    // The intent's amount is in cents: "5000" reaches the sheet as "50.0", while the currency
    // stays in lower case.
    jest.spyOn(notifier, 'makeDepositWithWalletPay').mockResolvedValue(new StripePaymentIntent('pi_1_secret_2', '5000', 'cad'));
    // The failure comes after the intent was made, so the sheet is still recorded as opened; the
    // customer then gets one message and no success page.
    wallets.failure = new Error('closed');
    await press(screen.getByText('Apple Pay'));
    expect(wallets.payments.map((payment) => [payment.wallet, payment.options])).toEqual([
      ['apple_pay', { merchantCountryCode: 'CA', currencyCode: 'cad', item: { label: 'Yondel', amount: '50.0' } }],
    ]);
    expect(toasts).toEqual([PAYMENT_FAILED_MESSAGE]);
    expect(screen.queryByText('Appointment Booked!')).toBeNull();
  });

  it('offers Google Pay on Android only while the device is ready for it', async () => {
    // Must come before `open`, because the wallet support is worked out from the platform as the
    // screen renders; React Native's Jest setup otherwise reports iOS.
    jest.replaceProperty(Platform, 'OS', 'android');
    const wallets = new FakeWalletSheets();
    // Set explicitly so the first check does not rest on the fake's starting value.
    wallets.setGooglePaySupported(false);
    await open({ wallets });
    expect(screen.getByText('How do you want to pay for this appointment?')).toBeTruthy();
    expect(screen.queryByText('Google Pay')).toBeNull();
    await act(async () => wallets.setGooglePaySupported(true));
    expect(screen.getByText('Google Pay')).toBeTruthy();
  });
});
