/*
 * Tests payments whose card needs the bank's check, for the deposit while booking and for the
 * balance after the appointment, with a new card and with a saved one. Each test goes through
 * toDeposit or openFromBookingDetails to a payment screen, presses Pay Now and answers the check
 * in its frame. The outcome is then checked on the page and, except in the keyboard test, in the
 * backend's bookings, where a failed check must leave nothing booked or paid. The journeys inside
 * inEachZone take the device's zone as a parameter, so the deposit ones also show that the chosen
 * instant doesn't depend on how it is displayed.
 */
import { expect, type Page, test } from '@playwright/test';

import { BACKEND, bookFromProfile, openFromBookingDetails, SERVICES, resetBackend, screen, signInAsAda, startClocksAt } from './support';
import { inEachZone, journeyZones, onDeviceClock } from './zones';

// Monday 11 January 2027; Bisi's braids on Tuesday the 19th at 09:00 in Toronto (14:00 UTC), a 50.00 deposit.
const NOW = new Date('2027-01-11T15:00:00Z');
/**
 * Kept in UTC and used twice: toDeposit turns it into the day and slot to press, and the tests
 * compare it unchanged with the stored booking.
 */
const BOOKED_AT = '2027-01-19T14:00:00Z';
// Seed booking 9101: Bisi's braids after the appointment, a balance of 161.15 due.
const BRAIDS = 9101;
/**
 * Typed in as a new card. The saved card that other tests choose ends in the same four digits.
 */
const NEEDS_CHECK = '4000 0025 0000 3155';
const CHECK_FAILED = 'Your bank could not confirm this payment. Please choose another payment method and try again.';

// The artist's own zone unless a journey names another.
test.use({ timezoneId: 'America/Toronto' });

// Signing in comes last, so that the session is made on the reset backend and under the fixed
// clock.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await startClocksAt(page, NOW);
  await signInAsAda(page);
});

/**
 * Only the fields the helpers read have a type; the rest stay unknown and must be compared as they
 * are.
 */
interface HeldBooking {
  booking: Record<string, unknown> & { id: number; start_time: string; professional: { id: number } };
}

async function bisiBookings(page: Page): Promise<HeldBooking['booking'][]> {
  const all = (await (await page.request.get(`${BACKEND}/__control/bookings`)).json()) as HeldBooking[];
  // The date is compared as UTC text, so a booking made at a wrong hour of that day is still
  // listed and then fails against BOOKED_AT. An empty array means nothing was booked.
  return all.map((item) => item.booking).filter((booking) => booking.professional.id === 11 && booking.start_time.startsWith('2027-01-19'));
}

async function balanceOf(page: Page): Promise<Record<string, unknown>> {
  const all = (await (await page.request.get(`${BACKEND}/__control/bookings`)).json()) as HeldBooking[];
  // The exclamation mark only quiets the compiler: if the seed booking were absent, reading
  // booking would throw.
  return all.find((item) => item.booking.id === BRAIDS)!.booking;
}

/** From Bisi's profile to the deposit screen of her braids at the booked moment, as a device in `zone` shows it. */
async function toDeposit(page: Page, zone: string): Promise<void> {
  // Day and slot are both derived, since a zone can change either: 14:00 UTC is 09:00 in Toronto,
  // but already midnight of the next day ten hours ahead of UTC.
  const shown = onDeviceClock(BOOKED_AT, zone);
  await bookFromProfile(page, SERVICES.bisisBraids);
  // Today's name ends in ", today".
  await page.getByRole('radio', { name: new RegExp(`^${shown.day}(, today)?$`) }).click();
  await page.getByRole('radio', { name: shown.slot, exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const invoice = screen(page, 'ServiceBookingInvoice');
  await invoice.getByRole('checkbox', { name: 'I agree to the booking policy & rules' }).click();
  await invoice.getByRole('button', { name: 'Proceed to Payment' }).click();
  // Stops with the payment screen open and no card chosen, so each test can pick its own.
  await expect(screen(page, 'PaymentMethodScreen').getByRole('button', { name: /^Pay Now/ })).toBeVisible();
}

async function typeCard(page: Page, number: string): Promise<void> {
  await page.getByLabel('Card Number').fill(number);
  await page.getByLabel('Valid through').fill('04/30');
  await page.getByLabel('CVC').fill('123');
}

/** The bank's check, shown over the app by the card service's script: answered with one of its buttons. */
async function answerCheck(page: Page, answer: 'Approve' | 'Fail'): Promise<void> {
  // The check lives in its own frame, and locators of the page don't look inside frames, so its
  // buttons are reached through this one.
  const check = page.frameLocator('iframe[title="Card authentication"]');
  await expect(check.getByText('Confirm your payment')).toBeVisible();
  await check.getByRole('button', { name: answer }).click();
  // The frame must be gone before the test goes on; a second check would otherwise be answered in
  // the old frame.
  await expect(page.locator('iframe[title="Card authentication"]')).toHaveCount(0);
}

const toast = (page: Page, text: string) => page.getByTestId('error-toast').getByText(text, { exact: true });

inEachZone(journeyZones('America/Toronto'), (zone) => {
  test("a deposit by a new card that needs the bank's check: failed, it says why and books nothing; approved, the booking is made at the chosen instant", async ({
    page,
  }) => {
    await toDeposit(page, zone);
    await page.getByRole('button', { name: 'Enter a new payment method' }).click();
    await typeCard(page, NEEDS_CHECK);
    // More than one button can match this name, as the payment screen has its own; last() takes
    // the one latest in the page, which belongs to the card form.
    await page.getByRole('button', { name: 'Pay Now' }).last().click();
    await answerCheck(page, 'Fail');
    await expect(toast(page, CHECK_FAILED)).toBeVisible();
    await expect(page.getByText('Request Sent!')).toHaveCount(0);
    // The toast has been awaited by now, so the attempt is over and the empty list is its result.
    expect(await bisiBookings(page)).toEqual([]);

    // The card isn't typed again: the form must keep its details after a failed check.
    await page.getByRole('button', { name: 'Pay Now' }).last().click();
    await answerCheck(page, 'Approve');
    await expect(page.getByText('Request Sent!')).toBeVisible();
    // Exactly one booking is expected, so the failed attempt has left none behind, and its start
    // is the chosen instant whatever the device's zone.
    expect((await bisiBookings(page)).map((booking) => [booking.start_time, booking.deposit_status])).toEqual([[BOOKED_AT, 'authorized']]);
  });

  test("a deposit by the saved card that needs the bank's check is booked once it is approved", async ({ page }) => {
    await toDeposit(page, zone);
    const payment = screen(page, 'PaymentMethodScreen');
    await payment.getByRole('radio', { name: /VISA.*3155/ }).click();
    await payment.getByRole('button', { name: /^Pay Now/ }).click();
    await answerCheck(page, 'Approve');
    // With the saved card the confirmation says the appointment is booked, where the new card's
    // journey ends with a request sent; the stored result is the same for both.
    await expect(page.getByText('Appointment Booked!')).toBeVisible();
    expect((await bisiBookings(page)).map((booking) => [booking.start_time, booking.deposit_status])).toEqual([[BOOKED_AT, 'authorized']]);
  });

  test("a balance by a new card that needs the bank's check is paid once approved, and back from the receipt the booking says it is paid", async ({
    page,
  }) => {
    await openFromBookingDetails(page, BRAIDS, 'Complete Payment');
    const pay = screen(page, 'CompletePaymentScreen');
    await pay.getByLabel('Tip Braids by Bisi (optional)').fill('5');
    await pay.getByRole('button', { name: 'Enter a new payment method' }).click();
    await typeCard(page, NEEDS_CHECK);
    await page
      .getByRole('button', { name: /^Pay Now/ })
      .last()
      .click();
    await answerCheck(page, 'Approve');
    const receipt = screen(page, 'PaymentSummary');
    await expect(receipt.getByText('Payment Breakdown')).toBeVisible();
    // The tip is added to the balance: 161.15 + 5.00 = 166.15.
    expect(await balanceOf(page)).toMatchObject({ payment_status: 'completed', tip_amount: '5.00', total_payment_amount: '166.15' });

    await receipt.getByRole('button', { name: 'Back' }).click();
    await expect(pay.getByText('This booking has been paid.')).toBeVisible();
    // Going back must not offer the payment again, or the same balance could be paid twice.
    await expect(pay.getByRole('button', { name: /^Pay Now/ })).toHaveCount(0);
  });
});

test("a balance by the saved card that needs the bank's check: failed, it says why and nothing is paid; approved, it is paid", async ({
  page,
}) => {
  await openFromBookingDetails(page, BRAIDS, 'Complete Payment');
  const pay = screen(page, 'CompletePaymentScreen');
  await pay.getByRole('radio', { name: /VISA.*3155/ }).click();
  await pay.getByRole('button', { name: /^Pay Now/ }).click();
  await answerCheck(page, 'Fail');
  await expect(toast(page, CHECK_FAILED)).toBeVisible();
  // The field is null until a payment succeeds, so a failed check must not have recorded a
  // transaction.
  expect((await balanceOf(page)).final_payment_transaction).toBeNull();

  await pay.getByRole('button', { name: /^Pay Now/ }).click();
  await answerCheck(page, 'Approve');
  await expect(page.getByText('Payment Completed!')).toBeVisible();
  // The transaction names the card by its last four digits, which ties the payment to the saved
  // card chosen above.
  expect(await balanceOf(page)).toMatchObject({
    payment_status: 'completed',
    final_payment_transaction: { card_last_four_digits: '3155' },
  });
});

test('the check at 1280 px answered by keyboard alone', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await toDeposit(page, 'America/Toronto');
  await screen(page, 'PaymentMethodScreen')
    .getByRole('radio', { name: /VISA.*3155/ })
    .click();
  await screen(page, 'PaymentMethodScreen')
    .getByRole('button', { name: /^Pay Now/ })
    .click();
  // answerCheck clicks with the mouse, so this test looks up the frame itself and answers with
  // keys.
  const check = page.frameLocator('iframe[title="Card authentication"]');
  await expect(check.getByText('Confirm your payment')).toBeVisible();
  // The check's frame takes the focus: Tab reaches Approve, Enter presses it.
  await page.keyboard.press('Tab');
  await expect(check.getByRole('button', { name: 'Approve' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Appointment Booked!')).toBeVisible();
});
