/*
 * Tests promo-code redemption in both its forms, the field inside a payment screen and the
 * "/coupon" page. The payment notifier's invoice calls are spied on, so a test can choose the
 * answer and check what was sent. Toast texts are collected in messages, and root holds the
 * navigator rendered before each test. Inline results are read from the toasts, the callback and
 * the field; page results from the text on screen and from the promise that settles when the route
 * closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocationType } from '@/constants/services';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { BookingData } from '@/models/booking_data';
import { BookingFormData } from '@/models/booking_form_data';
import { ServiceData } from '@/models/services_data';
import { Toast } from '@/services/toast';
import { paymentNotifierProvider } from '@/state/providers/payment_providers';
import { renderNavigator, showPage } from '@/testing/navigator_harness';
import { COUPON_APPLIED, COUPON_NOT_VALID, RedeemCoupon } from './redeem_coupon';
import { RedeemCouponInfo } from './redeem_coupon_info';
import bookings from '../../../fake_backend/seed/bookings.json';
import profiles from '../../../fake_backend/seed/professional_profiles.json';

/**
 * The fixtures depend on the seed data: a second booking and a profile with id 11 that has a
 * service. If either lookup fails, the file stops before its first test.
 */
const booking = BookingData.fromJson(bookings[1]);
const service = ServiceData.fromJson(profiles.find((profile) => profile.id === 11)!.services[0]);
/**
 * Longitude is left out on purpose of the refused-code test, which expects it to be sent as an
 * empty string.
 */
const form = new BookingFormData({
  professional: 11,
  services: [service],
  locationType: LocationType.customer,
  latitude: '43.65',
  addOns: [],
});
let root: Navigation;
let messages: string[];

/**
 * Waiting inside act lets the mocked answer and its state updates land before the next
 * expectation. Running just the timers already pending keeps a timer that schedules itself again
 * from looping forever.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await jest.runOnlyPendingTimersAsync();
  });
};
const type = async (label: string, text: string) => {
  // The page's field has an empty label: it is found by its hint.
  await act(async () =>
    fireEvent.changeText(label === '' ? screen.getByPlaceholderText('Enter promo or coupon code') : screen.getByLabelText(label), text),
  );
};

beforeEach(async () => {
  // Fake timers start before the navigator renders, so timers set while rendering are under the
  // test's control too.
  jest.useFakeTimers();
  messages = [];
  // An error toast may come without a message; such a call is swallowed and adds nothing to
  // messages.
  jest.spyOn(Toast, 'showErrorNotification').mockImplementation((message) => void (message && messages.push(message)));
  jest.spyOn(Toast, 'showSuccessNotification').mockImplementation((message) => void messages.push(message));
  ({ root } = await renderNavigator({
    prefs: { is_logged_in: 'true' },
    setup: (shown) => void (shown.secureToken!.value = 'demo-token-ada'),
  }));
});
// Restoring the spies keeps one test's mocked answer from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the promo-code field', () => {
  it('re-prices a booking without the tip, clears itself and hands the booking over', async () => {
    const repriced = BookingData.fromJson({ ...bookings[1], coupon_code: 'GLOW10' });
    const ask = jest
      .spyOn(paymentNotifierProvider.read(), 'getCompletePaymentInvoice')
      .mockResolvedValue({ kind: 'data', value: repriced });
    const applied = jest.fn();
    // Both a form and a booking are passed, so the call expected below also proves that the
    // booking takes precedence.
    await showPage(root, <RedeemCoupon info={new RedeemCouponInfo(form, booking, true)} onBookingDataApplied={applied} />);
    expect(screen.getByRole('button', { name: 'Apply' }).props.accessibilityState).toMatchObject({ disabled: true });
    await type('Enter promo code', ' glow10 ');
    await press('Apply');
    // The code is sent as typed: the spaces and lower case of ' glow10 ' arrive unchanged.
    expect(ask).toHaveBeenCalledWith(booking.id, ' glow10 ', '0.00');
    expect(applied).toHaveBeenCalledWith(repriced);
    expect(messages).toEqual([COUPON_APPLIED]);
    expect(screen.getByLabelText('Enter promo code').props.value).toBe('');
  });

  it('keeps a refused code and says it is not valid; a form sends its coordinates, "" for a missing one', async () => {
    const ask = jest
      .spyOn(paymentNotifierProvider.read(), 'getDepositPaymentInvoice')
      .mockResolvedValue({ kind: 'error', error: new Error('refused') });
    await showPage(root, <RedeemCoupon info={new RedeemCouponInfo(form, null, true)} />);
    await type('Enter promo code', 'SPRING5');
    await press('Apply');
    expect(ask.mock.calls[0][0]).toMatchObject({
      couponCode: 'SPRING5',
      latitude: '43.65',
      longitude: '',
      locationType: LocationType.customer,
    });
    expect(messages).toEqual([COUPON_NOT_VALID]);
    expect(screen.getByLabelText('Enter promo code').props.value).toBe('SPRING5');
  });
});

describe('the promo-code page', () => {
  // The promise is returned inside an object because an async function adopts a promise it
  // returns: awaiting openPage would then wait until the page closes, before the test could type
  // anything.
  async function openPage(info: RedeemCouponInfo) {
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = PageRouter.gotoNamed('/coupon', root, { args: info });
      await jest.runOnlyPendingTimersAsync();
    });
    return { closed };
  }

  it('asks for a code, shows a refusal under the field, and closes with the accepted price', async () => {
    // The refusal is good for one call. The second request needs the answer queued further down,
    // or the spy would run the real method.
    const ask = jest
      .spyOn(paymentNotifierProvider.read(), 'getCompletePaymentInvoice')
      .mockResolvedValueOnce({ kind: 'error', error: new Error('refused') });
    const { closed } = await openPage(new RedeemCouponInfo(null, booking));
    // An empty field is stopped by the form's validation, so the request count is still zero here.
    await press('Redeem');
    expect(screen.getByText('Field cannot be empty')).toBeTruthy();
    expect(ask).not.toHaveBeenCalled();
    await type('', 'SPRING5');
    await press('Redeem');
    expect(screen.getByText(COUPON_NOT_VALID)).toBeTruthy();
    const repriced = BookingData.fromJson({ ...bookings[1], coupon_code: 'GLOW10' });
    ask.mockResolvedValueOnce({ kind: 'data', value: repriced });
    await type('', 'GLOW10');
    await press('Redeem');
    // toBe asks for the very object the notifier returned, not an equal copy.
    await expect(closed).resolves.toBe(repriced);
  });

  it('fails without sending anything when it has neither a booking nor a form', async () => {
    // No answer is mocked, since the missing booking and form must end the attempt before the
    // notifier is asked.
    const ask = jest.spyOn(paymentNotifierProvider.read(), 'getDepositPaymentInvoice');
    await openPage(new RedeemCouponInfo());
    await type('', 'GLOW10');
    await press('Redeem');
    expect(screen.getByText(COUPON_NOT_VALID)).toBeTruthy();
    expect(ask).not.toHaveBeenCalled();
  });
});
