/*
 * Books and pays as a customer on devices in several time zones and checks that the backend stores
 * the same instant whichever clock the screen shows. Each journey starts from a fixed UTC moment,
 * turns it into the day and slot names of the device's zone to pick it, then compares the stored
 * booking with the original moment. The helpers run in order: `requestBookingAt` picks the slot,
 * the test presses "Continue", and `proceedFromInvoice` leads on to payment or straight to the
 * request. Stored bookings are read through the backend's control address, so a check does not
 * depend on what the app displays.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  BACKEND,
  bookFromProfile,
  openFromBookingDetails,
  type SeedService,
  SERVICES,
  fault,
  resetBackend,
  screen,
  signInAsAda,
  startClocksAt,
} from './support';
import { inEachZone, journeyZones, onDeviceClock } from './zones';

// Monday 11 January 2027, 10:00 in Toronto, on the backend and on the device.
const NOW = new Date('2027-01-11T15:00:00Z');
/**
 * The zone names are left open so that one pattern serves every device and professional; the
 * anchors still require the whole sentence.
 */
const CLOCK_NOTE = /^Times are shown in your time zone, .+\. The artist is on .+ time\.$/;

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  // Set before the sign-in and before a test opens its screens, so that days are counted from
  // `NOW`: the slots of 19 January lie eight days ahead.
  await startClocksAt(page, NOW);
  await signInAsAda(page);
});

interface HeldBooking {
  customerId: number;
  /**
   * Names only the fields the helpers and tests read directly; the others stay `unknown` and are
   * compared through `toMatchObject`.
   */
  booking: Record<string, unknown> & { id: number; start_time: string; professional: { id: number } };
}

/** Every booking the backend holds. */
async function heldBookings(page: Page): Promise<HeldBooking['booking'][]> {
  // Covers all customers, since the wrapper's `customerId` is dropped without filtering.
  return ((await (await page.request.get(`${BACKEND}/__control/bookings`)).json()) as HeldBooking[]).map((item) => item.booking);
}

/** The booking just made: the newest id of all. */
async function newestBooking(page: Page): Promise<HeldBooking['booking']> {
  // Call it only once the app has confirmed the booking, or an older one is returned. With no
  // bookings at all, `reduce` has no starting value and throws.
  return (await heldBookings(page)).reduce((newest, booking) => (booking.id > newest.id ? booking : newest));
}

const slot = (page: Page, label: string) => page.getByRole('radio', { name: label, exact: true });

/**
 * From a professional's profile to the invoice of a service at one
 * moment, picked as the device shows it; checks that the grid says whose
 * clock its times are on exactly when it is not the professional's.
 */
async function requestBookingAt(page: Page, zone: string, professionalZone: string, service: SeedService, moment: string): Promise<void> {
  // For 14:30 UTC on 19 January the slot is "09:30 AM" in Toronto, "02:30 PM" in UTC and "11:30
  // PM" in Tokyo, all on that Tuesday.
  const shown = onDeviceClock(moment, zone);
  await bookFromProfile(page, service);
  const booking = screen(page, 'BookAppointment');
  // Today's name ends in ", today".
  await page.getByRole('radio', { name: new RegExp(`^${shown.day}(, today)?$`) }).click();
  // The day is picked first because a slot's name carries only the time. "Continue" is left to the
  // caller, as a flexible service still needs its place chosen.
  await slot(page, shown.slot).click();
  // Zones are compared by name, not by offset, and the note must be absent when they match.
  if (zone === professionalZone) await expect(booking.getByTestId('slot-clock-note')).toHaveCount(0);
  else await expect(booking.getByTestId('slot-clock-note')).toHaveText(CLOCK_NOTE);
}

/** The invoice of the request, its time as the device shows the moment; then the policy and "Proceed to Payment". */
async function proceedFromInvoice(page: Page, zone: string, moment: string): Promise<void> {
  const invoice = screen(page, 'ServiceBookingInvoice');
  await expect(invoice.getByText('Appointment Summary')).toBeVisible();
  // The exact match covers weekday, date and time, for example "Tuesday, Jan 19, 2027, 9:30AM" in
  // Toronto.
  await expect(invoice.getByText(onDeviceClock(moment, zone).dateTime, { exact: true })).toBeVisible();
  await invoice.getByRole('checkbox', { name: 'I agree to the booking policy & rules' }).click();
  // Despite the button's name, a service without deposit goes straight to "Request Sent!"; only a
  // deposit opens the payment screen.
  await invoice.getByRole('button', { name: 'Proceed to Payment' }).click();
}

// Jordan's skin fade (Toronto, no deposit) on Tuesday 19 January at 09:30 in Toronto.
const JORDANS_FADE = '2027-01-19T14:30:00Z';
// Bisi's knotless braids (Toronto, a deposit of 50.00) on Tuesday 19 January at 09:00 in Toronto.
const BISIS_BRAIDS = '2027-01-19T14:00:00Z';
// Amara's soft glam (Calgary, no deposit) on Wednesday 20 January at 12:00 in Calgary: the 21st in Tokyo.
const AMARAS_GLAM = '2027-01-20T19:00:00Z';

// Five tests for each of three zones: Toronto, UTC and Tokyo.
inEachZone(journeyZones('America/Toronto'), (zone) => {
  test(`a booking without deposit is made for the instant chosen (${zone})`, async ({ page }) => {
    await requestBookingAt(page, zone, 'America/Toronto', SERVICES.jordansFade, JORDANS_FADE);
    await page.getByRole('button', { name: 'Continue' }).click();
    await proceedFromInvoice(page, zone, JORDANS_FADE);
    await expect(page.getByText('Request Sent!')).toBeVisible();
    // `start_time` is compared as text, so it must come back in UTC in exactly this form. The
    // expected value is the same in every zone, which is what proves the instant.
    expect(await newestBooking(page)).toMatchObject({
      start_time: JORDANS_FADE,
      professional: { id: 13 },
      total_price: '40.00',
      deposit_status: null,
    });
  });

  test(`a booking with a deposit by saved card is made for the instant chosen (${zone})`, async ({ page }) => {
    await requestBookingAt(page, zone, 'America/Toronto', SERVICES.bisisBraids, BISIS_BRAIDS);
    await page.getByRole('button', { name: 'Continue' }).click();
    await proceedFromInvoice(page, zone, BISIS_BRAIDS);
    // No card is picked here: the button is pressed on the screen as it opens.
    await screen(page, 'PaymentMethodScreen').getByRole('button', { name: 'Pay Now: $50.00 CAD' }).click();
    await expect(page.getByText('Appointment Booked!')).toBeVisible();
    expect(await newestBooking(page)).toMatchObject({
      start_time: BISIS_BRAIDS,
      professional: { id: 11 },
      deposit_status: 'authorized',
      total_deposit_amount: '50.00',
    });
  });

  test(`a deposit booking refused for a taken slot says why and books nothing (${zone})`, async ({ page }) => {
    await requestBookingAt(page, zone, 'America/Toronto', SERVICES.bisisBraids, BISIS_BRAIDS);
    await page.getByRole('button', { name: 'Continue' }).click();
    await proceedFromInvoice(page, zone, BISIS_BRAIDS);
    // Counted after the invoice and just before paying, so any booking added by the refused
    // attempt would show in the final length.
    const before = (await heldBookings(page)).length;
    // Limited to one POST, so reading bookings at the same path is unaffected.
    await fault(page, {
      path: '/api/v1/bookings/',
      method: 'POST',
      kind: 'status',
      status: 400,
      body: { non_field_errors: ['This time slot is no longer available. Please pick another time.'] },
      times: 1,
    });
    await screen(page, 'PaymentMethodScreen').getByRole('button', { name: 'Pay Now: $50.00 CAD' }).click();
    await expect(
      page.getByTestId('error-toast').getByText('This time slot is no longer available. Please pick another time.'),
    ).toBeVisible();
    // Checked after the toast has appeared; earlier, a zero count would only mean that no answer
    // had arrived.
    await expect(page.getByText('Appointment Booked!')).toHaveCount(0);
    expect(await heldBookings(page)).toHaveLength(before);
  });

  test(`an accepted offer is invoiced and booked at its price and instant (${zone})`, async ({ page }) => {
    // Jordan offers Ada a skin fade at 45.00 (his service's own price is 40.00) on Friday 22 January at 14:00 in Toronto.
    const offered = '2027-01-22T19:00:00Z';
    await page.goto('/');
    const bell = page.getByTestId('notification-bell').first();
    await expect(bell).toBeVisible({ timeout: 15_000 });
    await bell.click();
    await screen(page, 'Notifications').getByTestId('notification-9501').getByText('Jordan', { exact: false }).first().click();
    const response = screen(page, 'ServiceRequestResponseDetail');
    await expect(response.getByText(onDeviceClock(offered, zone).dateTime, { exact: true })).toBeVisible();
    await response.getByRole('button', { name: 'Accept' }).click();

    const invoice = screen(page, 'ServiceBookingInvoice');
    await expect(invoice.getByText('Appointment Summary')).toBeVisible();
    // Climbs from the label to its parent, whose text also holds the amount beside it.
    const row = (label: string) => invoice.getByText(label, { exact: true }).locator('..');
    await expect(row('Appointment cost')).toContainText('$45.00 CAD');
    // The offered 45.00 plus the fee of 1.35, which is 3 percent of it. The backend keeps the fee
    // apart, so `total_price` below stays at 45.00.
    await expect(row('Total')).toContainText('$46.35 CAD');
    await proceedFromInvoice(page, zone, offered);
    await expect(page.getByText('Request Sent!')).toBeVisible();
    expect(await newestBooking(page)).toMatchObject({
      start_time: offered,
      professional: { id: 13 },
      total_services_cost: '45.00',
      total_price: '45.00',
      total_application_fee_amount: '1.35',
    });
  });

  test(`the balance with a coupon and a tip is shown, charged and receipted as one amount (${zone})`, async ({ page }) => {
    // Bisi's braids after the appointment: 205.00 less GLOW10's 20.50, the fee 5.54, the deposit 50.00 paid.
    await openFromBookingDetails(page, 9101, 'Complete Payment');
    const pay = screen(page, 'CompletePaymentScreen');
    // Before the coupon: 205.00 plus a 3 percent fee of 6.15, less the 50.00 deposit, gives
    // 161.15.
    await expect(pay.getByRole('button', { name: 'Pay Now: $161.15 CAD' })).toBeVisible();
    await pay.getByLabel('Enter promo code').fill('GLOW10');
    await pay.getByRole('button', { name: 'Apply' }).click();
    await expect(pay.getByText('GLOW10 (PROMO APPLIED)')).toBeVisible();
    // The fee is worked out again on the reduced price: 3 percent of 184.50 is 5.535, rounded to
    // 5.54. So 184.50 + 5.54 - 50.00 = 140.04.
    await expect(pay.getByRole('button', { name: 'Pay Now: $140.04 CAD' })).toBeVisible();
    await pay.getByLabel('Tip Braids by Bisi (optional)').fill('20');
    await expect(pay.getByText('Tip', { exact: true })).toBeVisible();
    // The tip is added in full and carries no fee: 140.04 + 20.00 = 160.04.
    await expect(pay.getByText('Balance remaining', { exact: true }).locator('..')).toContainText('$160.04 CAD');
    await pay.getByRole('button', { name: 'Pay Now: $160.04 CAD' }).click();
    await expect(page.getByText('Payment Completed!')).toBeVisible();

    // Paying the balance updates the existing booking, so it is looked up by its id and not as the
    // newest one.
    const paid = (await heldBookings(page)).find((booking) => booking.id === 9101)!;
    expect(paid).toMatchObject({ coupon_code: 'GLOW10', tip_amount: '20.00', total_payment_amount: '160.04', payment_status: 'completed' });
    await page.getByRole('button', { name: 'Continue' }).click();
    await openFromBookingDetails(page, 9101, 'View Receipt', true);
    const receipt = screen(page, 'PaymentSummary');
    const line = (label: string) => receipt.getByText(label, { exact: true }).locator('..');
    // The receipt's total spans both payments: the 50.00 deposit and the final 160.04 make 210.04.
    await expect(line('Total')).toContainText('$210.04 CAD');
    await expect(line('Initial Deposit Paid')).toContainText('$50.00 CAD');
    await expect(line('Final Amount Paid')).toContainText('$160.04 CAD');
    // The booking's time on the device's clock.
    await expect(line('Date & Time')).toContainText(onDeviceClock(String(paid.start_time), zone).receipt);
  });
});

// A block of its own because the first zone is the professional's, here Calgary's.
inEachZone(journeyZones('America/Edmonton'), (zone) => {
  test(`a booking with a professional in Calgary is made for the instant chosen (${zone})`, async ({ page }) => {
    // The slot is "12:00 PM" on Wednesday in Calgary and "07:00 PM" in UTC, but "04:00 AM" on
    // Thursday in Tokyo, so there a different day must be picked as well.
    await requestBookingAt(page, zone, 'America/Edmonton', SERVICES.amarasGlam, AMARAS_GLAM);
    // A flexible service: the customer says where.
    await page.getByRole('radio', { name: 'Salon Service' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await proceedFromInvoice(page, zone, AMARAS_GLAM);
    await expect(page.getByText('Request Sent!')).toBeVisible();
    // "Salon Service" is stored as `business`, which shows that the chosen place reached the
    // backend along with the instant.
    expect(await newestBooking(page)).toMatchObject({ start_time: AMARAS_GLAM, professional: { id: 14 }, location_type: 'business' });
  });
});
