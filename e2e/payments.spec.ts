/*
 * Takes bookings from a professional's profile through the invoice to payment, and checks the
 * outcome both on the page and in the backend's stored bookings. Each test resets the backend and
 * sets the clocks to a fixed day before anything is opened, because the dates and slots picked are
 * fixed as well. The shared helpers form one path: pick a slot, agree to the policy, then pay if a
 * deposit is due. Prices are compared with an invoice asked directly from the backend, so page and
 * server must agree. The last tests cover keyboard use and the layout of a finished receipt.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  BACKEND,
  bookFromProfile,
  type SeedService,
  SERVICES,
  resetBackend,
  screen,
  signInAsAda,
  withStoredPreferences,
  startClocksAt,
} from './support';

// Monday 11 January 2027 in Toronto; the bookings are for Tuesday the 19th.
const NOW = new Date('2027-01-11T15:00:00Z');
const CLIENT_SECRET = 'demoClientSecret0000000000000000';

test.use({ timezoneId: 'America/Toronto' });

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  // Must run before a test opens a page, so that the calendar is drawn from this day and offers 19
  // January 2027.
  await startClocksAt(page, NOW);
});

/**
 * One entry of the backend's booking list. The named fields are the ones the filter below relies
 * on; the rest stay loosely typed and are read by the individual checks.
 */
interface HeldBooking {
  customerId: number;
  booking: Record<string, unknown> & { id: number; start_time: string; professional: { id: number } };
}

/**
 * Keeps the bookings of one professional on the test day, so seeded ones on other days do not
 * disturb the counts. start_time is in UTC: 09:30 in Toronto is 14:30Z on the same date, but a
 * slot from 19:00 on would fall on the 20th and be left out.
 */
async function bookingsHeld(page: Page, professional: number): Promise<HeldBooking[]> {
  const all = (await (await page.request.get(`${BACKEND}/__control/bookings`)).json()) as HeldBooking[];
  return all.filter((item) => item.booking.professional.id === professional && item.booking.start_time.startsWith('2027-01-19'));
}

/** The backend's own invoice for a form, as the app asks it. */
async function serverInvoice(page: Page, token: string, body: Record<string, unknown>): Promise<Record<string, string>> {
  // The body is spread last, so a caller's value replaces the default: passing coupon_code GLOW10
  // overrides the blank one, while the add-ons stay an empty list.
  const response = await page.request.post(`${BACKEND}/api/v1/payments/invoice/`, {
    headers: { Authorization: `Token ${token}`, 'X-YDL-Client-Secret': CLIENT_SECRET },
    data: { coupon_code: '', location_type: 'business', latitude: '', longitude: '', add_ons: [], ...body },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, string>;
}

const slot = (page: Page, time: string) => page.getByRole('radio', { name: time, exact: true });

/** From a professional's profile to the invoice of a service on Tuesday 19 January at a time. */
async function requestBooking(page: Page, service: SeedService, time: string): Promise<void> {
  // The day is chosen before the time, since the slots belong to a day. Waiting for the summary at
  // the end lets callers use the invoice at once.
  await bookFromProfile(page, service);
  await page.getByRole('radio', { name: 'Tuesday, January 19, 2027', exact: true }).click();
  await slot(page, time).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(screen(page, 'ServiceBookingInvoice').getByText('Appointment Summary')).toBeVisible();
}

/**
 * The box has to be ticked first: without it the button leaves the customer on the invoice and
 * books nothing.
 */
async function agreeAndProceed(page: Page): Promise<void> {
  const invoice = screen(page, 'ServiceBookingInvoice');
  await invoice.getByRole('checkbox', { name: 'I agree to the booking policy & rules' }).click();
  await invoice.getByRole('button', { name: 'Proceed to Payment' }).click();
}

async function payWithNewCard(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: 'Enter a new payment method' }).click();
  await page.getByLabel('Card Number').fill(number);
  await page.getByLabel('Valid through').fill('04/30');
  await page.getByLabel('CVC').fill('123');
  // Names match by substring, so "Pay Now" also fits a button reading "Pay Now: $50.00 CAD".
  // last() takes the later one in the document, which belongs to the card form.
  await page.getByRole('button', { name: 'Pay Now' }).last().click();
}

/**
 * The exact match keeps one message from being mistaken for a longer one that contains it.
 */
const toast = (page: Page, text: string) => page.getByTestId('error-toast').getByText(text, { exact: true });

test('a customer books a service without deposit from the invoice and sees the success page', async ({ page }) => {
  await signInAsAda(page);
  await requestBooking(page, SERVICES.jordansFade, '09:30 AM');
  const invoice = screen(page, 'ServiceBookingInvoice');
  // Service 305 of professional 13 is priced separately from the page, to anchor the figures the
  // page must show.
  const priced = await serverInvoice(page, 'demo-token-ada', { services: [305], professional: 13 });
  // 40 and a 3 % fee of 1.20, as the backend prices it.
  expect([priced.total_price, priced.total_application_fee_amount, priced.total_deposit_amount]).toEqual(['40.00', '1.20', '0.00']);
  // The charge is price plus fee: 40.00 + 1.20 = 41.20. With a deposit of 0.00 nothing is due now,
  // so the flow skips the payment screen.
  await expect(invoice.getByTestId('deposit-note')).toHaveText(/You will be charged \$41\.20 CAD when the appointment is complete/);
  await expect(invoice.getByText('Tuesday, Jan 19, 2027, 9:30AM')).toBeVisible();

  // Without the policy ticked, nothing happens.
  await invoice.getByRole('button', { name: 'Proceed to Payment' }).click();
  expect(await bookingsHeld(page, 13)).toEqual([]);
  await agreeAndProceed(page);
  await expect(page.getByText('Request Sent!')).toBeVisible();
  // The pattern is anchored at both ends, so the sentence must match as a whole, handle included.
  await expect(
    page.getByText(/^@jordan_cuts has received your request, and will confirm the booking within 1-2 business days\.$/),
  ).toBeVisible();
  const held = await bookingsHeld(page, 13);
  // Toronto is five hours behind UTC in January, so the 09:30 slot is stored as 14:30Z. The stored
  // total is the price without the fee. A list of exactly one entry also rules out a double
  // booking.
  expect(held.map((item) => [item.customerId, item.booking.start_time, item.booking.total_price])).toEqual([
    [1, '2027-01-19T14:30:00Z', '40.00'],
  ]);
  // The booking kept in the browser is blanked after success, as a JSON-encoded empty text.
  expect(await page.evaluate(() => localStorage.getItem('booking_data'))).toBe(JSON.stringify(''));
});

test('a deposit by a new card books the appointment once; a declined card shows the card service message first', async ({ page }) => {
  await signInAsAda(page);
  await requestBooking(page, SERVICES.bisisBraids, '09:00 AM');
  await agreeAndProceed(page);
  const payment = screen(page, 'PaymentMethodScreen');
  await expect(payment.getByRole('button', { name: 'Pay Now: $50.00 CAD' })).toBeVisible();

  await payWithNewCard(page, '4000 0000 0000 0002');
  await expect(toast(page, 'Your card was declined.')).toBeVisible();
  // A declined card must leave no booking behind, or the second attempt would add another.
  expect(await bookingsHeld(page, 11)).toEqual([]);

  // The form stays open after the refusal and keeps the expiry and CVC, so just the number is
  // replaced.
  await page.getByLabel('Card Number').fill('4242 4242 4242 4242');
  await page.getByRole('button', { name: 'Pay Now' }).last().click();
  await expect(page.getByText('Request Sent!')).toBeVisible();
  const held = await bookingsHeld(page, 11);
  // The deposit is authorized while the booking itself is still pending. The single row shows that
  // two attempts made one booking.
  expect(held.map((item) => [item.booking.status, item.booking.deposit_status, item.booking.total_deposit_amount])).toEqual([
    ['pending', 'authorized', '50.00'],
  ]);
});

test('a saved card pays the deposit', async ({ page }) => {
  await signInAsAda(page);
  await requestBooking(page, SERVICES.bisisBraids, '01:00 PM');
  await agreeAndProceed(page);
  const payment = screen(page, 'PaymentMethodScreen');
  // The last saved card is chosen.
  await expect(payment.getByRole('radio', { name: /MASTERCARD.*5454/ })).toBeChecked();
  // Choosing the card that is not preselected matters: if the choice were ignored, the last four
  // digits checked below would be 5454, not 4242.
  await payment.getByRole('radio', { name: /VISA.*4242/ }).click();
  await expect(payment.getByRole('radio', { name: /VISA.*4242/ })).toBeChecked();
  await payment.getByRole('button', { name: 'Pay Now: $50.00 CAD' }).click();
  await expect(page.getByText('Appointment Booked!')).toBeVisible();
  const held = await bookingsHeld(page, 11);
  expect(
    held.map((item) => [item.booking.deposit_status, (item.booking.deposit_transaction as Record<string, string>).card_last_four_digits]),
  ).toEqual([['authorized', '4242']]);
});

test('a valid promo code lowers the total; an expired one shows the backend message', async ({ page }) => {
  await signInAsAda(page);
  await requestBooking(page, SERVICES.bisisBraids, '09:00 AM');
  await agreeAndProceed(page);
  const payment = screen(page, 'PaymentMethodScreen');
  const code = payment.getByLabel('Enter promo code');

  await code.fill('SPRING5');
  await payment.getByRole('button', { name: 'Apply' }).click();
  // Two messages are expected together: the backend's reason and the app's general one. The
  // rejected code stays in the field so that it can be corrected.
  await expect(toast(page, 'This coupon has expired.')).toBeVisible();
  await expect(toast(page, 'This code is not valid, please try again')).toBeVisible();
  await expect(code).toHaveValue('SPRING5');

  // The expected discount is asked from the backend with the same code that the page is about to
  // apply.
  const priced = await serverInvoice(page, 'demo-token-ada', { services: [301], professional: 11, coupon_code: 'GLOW10' });
  // 10 % off 180.00, then the 3 % fee on 162.00.
  expect([priced.coupon_value, priced.total_price, priced.total_application_fee_amount]).toEqual(['18.00', '162.00', '4.86']);
  await code.fill('GLOW10');
  await payment.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Coupon code has been applied to your transaction')).toBeVisible();
  await expect(payment.getByText('GLOW10 (PROMO APPLIED)')).toBeVisible();
  await expect(payment.getByText('- $18.00 CAD')).toBeVisible();
  // The discounted price plus its fee: 162.00 + 4.86 = 166.86. The deposit on the button below
  // stays at 50.00, as the coupon does not lower it.
  await expect(payment.getByText('$166.86 CAD')).toBeVisible();
  await expect(code).toHaveValue('');

  await payment.getByRole('button', { name: 'Pay Now: $50.00 CAD' }).click();
  await expect(page.getByText('Appointment Booked!')).toBeVisible();
  const held = await bookingsHeld(page, 11);
  // The booking keeps both the code and the discounted price, again without the fee.
  expect(held.map((item) => [item.booking.coupon_code, item.booking.total_price])).toEqual([['GLOW10', '162.00']]);
});

test.describe('in Lagos', () => {
  // Replaces the Toronto zone for this group. Lagos is one hour ahead of UTC, so 09:00 there is
  // 08:00Z and the booking still falls on the 19th for the date filter.
  test.use({ timezoneId: 'Africa/Lagos' });

  test('a customer in Nigeria pays the deposit in naira through the Paystack checkout', async ({ page }) => {
    // Signs in a different customer by storing the login state and token, which has to happen
    // before the first page is opened.
    await withStoredPreferences(page, { is_logged_in: true, auth_token: 'demo-token-tunde' });
    await requestBooking(page, SERVICES.tobisBraids, '09:00 AM');
    await agreeAndProceed(page);
    const payment = screen(page, 'PaymentMethodScreen');
    const pay = payment.getByRole('button', { name: 'Pay Now: ₦5000.00 NGN' });
    await expect(pay).toBeVisible();
    // This customer pays through the checkout, so the form for a new card must not be offered at
    // all.
    await expect(payment.getByRole('button', { name: 'Enter a new payment method' })).toHaveCount(0);
    await pay.click();
    const checkout = page.getByTestId('paystack-checkout');
    await expect(checkout.getByText('₦5000.00 NGN')).toBeVisible();
    await expect(checkout.getByText('tunde.bello@example.com')).toBeVisible();
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Appointment Booked!')).toBeVisible();
    // The stored booking belongs to customer 2 and professional 27, and its deposit equals the
    // amount shown on the button and in the checkout.
    expect((await bookingsHeld(page, 27)).map((item) => [item.customerId, item.booking.total_deposit_amount])).toEqual([[2, '5000.00']]);
  });
});

test('wide screens and the keyboard: the invoice at 1280 px, agreed and booked by keyboard', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInAsAda(page);
  await requestBooking(page, SERVICES.jordansFade, '09:30 AM');
  const invoice = screen(page, 'ServiceBookingInvoice');
  // The focus is set directly here, so the test checks that Enter works on the control, not that
  // Tab reaches it.
  await invoice.getByRole('checkbox', { name: 'I agree to the booking policy & rules' }).focus();
  await page.keyboard.press('Enter');
  // The tick is confirmed before going on, because proceeding without it would do nothing and the
  // failure would show up far from its cause.
  await expect(invoice.getByRole('checkbox', { name: 'I agree to the booking policy & rules' })).toBeChecked();
  await invoice.getByRole('button', { name: 'Proceed to Payment' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Request Sent!')).toBeVisible();
});

for (const width of [390, 1280]) {
  test(`the receipt at ${width} px: breakdown, tip, deposit and cash`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await signInAsAda(page);
    // The receipt is opened from a showcase page, so no booking has to be made and paid first to
    // get these amounts.
    await page.goto('/kit-showcase');
    await page.getByRole('button', { name: 'A receipt' }).click();
    const receipt = screen(page, 'PaymentSummary');
    await expect(receipt.getByText('Payment Processing, You would be notified on Payment Completion')).toBeVisible();
    for (const text of [
      'WELCOME10 (PROMO APPLIED)',
      '- $10.00 CAD',
      'Tip Amount',
      '$7.50 CAD',
      'Initial Deposit Paid',
      '$50.00 CAD',
      'Paid with cash',
    ]) {
      // A text may occur more than once on the receipt, so the first match is enough.
      await expect(receipt.getByText(text, { exact: true }).first()).toBeVisible();
    }
    // One total, the tip in it, which the deposit and the final payment make up.
    const row = (label: string) => receipt.getByText(label, { exact: true }).locator('..');
    // The row is the label's parent element, so the amount is tied to its own label. The figures
    // add up: 50.00 deposit + 158.35 final payment = 208.35, with the 7.50 tip inside the total
    // and not on top of it.
    await expect(row('Total')).toContainText('$208.35 CAD');
    await expect(row('Final Amount Paid')).toContainText('$158.35 CAD');
  });
}
