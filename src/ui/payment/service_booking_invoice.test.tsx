/*
 * Drives the booking invoice page through the real router while spies stand in for the invoice and
 * booking requests. A test opens the page with a form and an invoice answer, agrees to the policy
 * where needed, and presses the button. The service's deposit and the invoice's deposit are set
 * apart because they decide different things: the first picks payment or direct booking, the
 * second the wording of the note. Mocks, clock and notifiers are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocationType } from '@/constants/services';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { BookingFormData } from '@/models/booking_form_data';
import { Invoice } from '@/models/invoice';
import { ServiceData } from '@/models/services_data';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { bookingNotifierProvider } from '@/state/providers/booking_providers';
import { paymentNotifierProvider } from '@/state/providers/payment_providers';
import type { AsyncValue } from '@/state/repositories/payment_repo';
import { flush, renderNavigator, rootNames } from '@/testing/navigator_harness';
import profiles from '../../../fake_backend/seed/professional_profiles.json';
import professionals from '../../../fake_backend/seed/professionals.json';

const bisi = professionals.find((pro) => pro.id === 11)!;
/**
 * Later keys win in the spread, so the professional and the deposit given here replace those of
 * the seed service. The deposit decides which way the page proceeds.
 */
const serviceWith = (deposit: string) =>
  ServiceData.fromJson({ ...profiles.find((profile) => profile.id === 11)!.services[0], professional: bisi, deposit_amount: deposit });

/**
 * The amounts add up: 180.00 for services and 25.00 for the add-on make 205.00, and the 6.15 fee
 * brings it to the 211.15 expected in the note.
 */
const invoiceJson = {
  travel_fee_amount: '0.00',
  total_services_cost: '180.00',
  total_price: '205.00',
  total_price_currency: 'CAD',
  total_application_fee_amount: '6.15',
  total_deposit_amount: '0.00',
  coupon_code: '',
  coupon_value: '0.00',
  coupon_type: null,
  loyalty_value: '0.00',
  loyalty_type: null,
  add_ons: [{ id: 401, name: 'Extra length', price: '25.00', price_currency: 'CAD' }],
};

let root: Navigation;

/**
 * The default deposit of '0.00' makes a service that can be booked directly; '25' makes one that
 * must be paid first.
 */
function form(deposit = '0.00'): BookingFormData {
  return new BookingFormData({
    professional: 11,
    services: [serviceWith(deposit)],
    startTime: '2027-01-19T09:00:00.000',
    location: '',
    locationType: LocationType.business,
    currency: 'CAD',
    note: '',
    addOns: [],
  });
}

async function open(bookingForm: BookingFormData, invoice: AsyncValue<Invoice>): Promise<{ closed: Promise<unknown> }> {
  // The answer has to be in place before navigation, because the page asks for its invoice as soon
  // as it mounts.
  jest.spyOn(paymentNotifierProvider.read(), 'getDepositPaymentInvoice').mockResolvedValue(invoice);
  ({ root } = await renderNavigator({
    prefs: { is_logged_in: 'true' },
    setup: (services) => void (services.secureToken!.value = 'demo-token-ada'),
  }));
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = PageRouter.gotoNamed('/service-booking-invoice', root, { args: bookingForm, rootNavigator: true });
    await jest.runOnlyPendingTimersAsync();
  });
  // Wrapped in an object so that awaiting open does not also wait for the page to close.
  return { closed };
}

/**
 * getByText throws when the label is absent or appears twice, so a press also checks that its
 * target is on screen exactly once.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
    await jest.runOnlyPendingTimersAsync();
  });
};
const agree = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the booking policy & rules' }));
    await jest.runOnlyPendingTimersAsync();
  });
};

// The clock stands at 11 January 2027, eight days before the form's start time, so the appointment
// lies ahead whenever the tests run.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 11, 10, 0) }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The providers live outside the rendered tree, so unmounting does not renew them and they are
  // reset by hand.
  paymentNotifierProvider.reset();
  bookingNotifierProvider.reset();
});

describe('the booking invoice', () => {
  it('summarises the form with the backend price and books without deposit once, only after the policy is agreed', async () => {
    await open(form(), { kind: 'data', value: Invoice.fromJson(invoiceJson) });
    let settle: (booked: boolean) => void = () => {};
    // The booking promise stays open until settle is called, which leaves time for a second tap
    // while the first request is running.
    const booking = jest
      .spyOn(bookingNotifierProvider.read(), 'booking')
      .mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    const cleared = jest.spyOn(LocalStoreHelper, 'clearBookingData');
    // In the summary and as a line of the breakdown.
    expect(screen.getAllByText('Extra length')).toHaveLength(2);
    expect(screen.getByText('Tuesday, Jan 19, 2027, 9:00AM')).toBeTruthy();
    expect(screen.getByText('Artist Location')).toBeTruthy();
    expect(screen.getByTestId('deposit-note')).toHaveTextContent(/You will be charged \$211\.15 CAD when the appointment is complete/);

    await press('Proceed to Payment');
    expect(booking).not.toHaveBeenCalled();
    // The sentence toggles the box as well.
    await press('I have read and agree to the ');
    // The first tap ticks the box and this one unticks it, so the next press must still be
    // refused.
    await press('I have read and agree to the ');
    await press('Proceed to Payment');
    expect(booking).not.toHaveBeenCalled();

    await agree();
    await press('Proceed to Payment');
    // Falls while the first booking is pending; the single call expected below shows that it was
    // ignored.
    await press('Proceed to Payment');
    expect(booking).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Lets the held request succeed, which brings up the success page.
      settle(true);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText('Request Sent!')).toBeTruthy();
    expect(screen.getByText(/has received your request, and will confirm the booking within 1-2 business days\.$/)).toBeTruthy();
    expect(cleared).toHaveBeenCalled();
    await press('Continue');
    // Comparing the list with its own first entry checks that a single route is left, without
    // naming it.
    expect(rootNames()).toEqual([rootNames()[0]]);
  });

  it('opens the deposit payment for a service that asks one, whatever the invoice says', async () => {
    // The service asks 25 while the invoice says 0.00; the payment screen must open all the same.
    await open(form('25'), { kind: 'data', value: Invoice.fromJson(invoiceJson) });
    // Spied on after the page is open, so the first recorded call is the one made by the button.
    const goto = jest.spyOn(PageRouter, 'gotoNamed');
    const booking = jest.spyOn(bookingNotifierProvider.read(), 'booking');
    await agree();
    await press('Proceed to Payment');
    expect(goto.mock.calls[0][0]).toBe('/payment-screen');
    expect(booking).not.toHaveBeenCalled();
  });

  it('books a service without deposit directly even when the invoice has one, and says a deposit is required', async () => {
    // The reverse case: the service asks nothing while the invoice says 50.00, so the note
    // mentions a deposit but the button books directly.
    await open(form('0.00'), { kind: 'data', value: Invoice.fromJson({ ...invoiceJson, total_deposit_amount: '50.00' }) });
    const booking = jest.spyOn(bookingNotifierProvider.read(), 'booking').mockResolvedValue(false);
    expect(screen.getByTestId('deposit-note')).toHaveTextContent(/^A deposit is required to book an appointment with this artist/);
    await agree();
    await press('Proceed to Payment');
    expect(booking).toHaveBeenCalledTimes(1);
    // A refused booking stays on the invoice.
    expect(screen.getByText('Proceed to Payment')).toBeTruthy();
  });

  it('closes itself with the error of a failed invoice', async () => {
    const error = new Error('no invoice');
    const { closed } = await open(form(), { kind: 'error', error });
    await flush();
    // The caller receives the same error object that the invoice request answered with.
    await expect(closed).resolves.toBe(error);
  });
});
