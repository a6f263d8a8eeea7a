/*
 * Runs browser tests of paying what is left on two past bookings, by saved card, cash or a new
 * card, and compares what the screens show with what the backend holds. Before each test the
 * backend is reset and Ada signed in, since several tests settle the same booking. A test then
 * opens the payment screen from the booking's details, sets a tip and pays. The booking is
 * afterwards read straight from the backend's API, so a success page alone proves nothing. Refused
 * and abandoned payments are checked the same way, by the final payment transaction still being
 * null.
 */
import { expect, type Page, test } from '@playwright/test';

import { BACKEND, fault, openFromBookingDetails, resetBackend, screen, signInAsAda } from './support';

// Ada's bookings after their appointments: Bisi's braids (205.00, fee 6.15, deposit 50.00 paid by card)
// and Jordan's skin fade at home (52.50 with a travel fee of 12.50, fee 1.58, no deposit).
const BRAIDS = 9101;
const FADE = 9102;

// The reset comes first so that the bookings are unpaid again, whatever an earlier test settled.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await signInAsAda(page);
});

/** The booking as the backend holds it. */
async function heldBooking(page: Page, id: number): Promise<Record<string, unknown>> {
  // Opens a session of its own for customer 1 on each call, so the read does not depend on the
  // token the page signed in with. It reads once without retrying, so callers first wait for
  // something on screen that shows the payment has ended.
  const session = await (await page.request.post(`${BACKEND}/__control/sessions`, { data: { customerId: 1 } })).json();
  const response = await page.request.get(`${BACKEND}/api/v1/customers/me/bookings/${id}/?lat=null&lng=null`, {
    headers: { Authorization: `Token ${session.token}`, 'X-YDL-Client-Secret': 'demoClientSecret0000000000000000' },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Puts the backend's decimal string into the screen's format unrounded: "5.00" becomes "$5.00
 * CAD".
 */
const amount = (value: unknown) => `$${String(value)} CAD`;

/** The receipt of the paid booking, opened by its route name, against the backend's amounts. */
async function expectReceipt(page: Page, id: number, paidWith: RegExp): Promise<Record<string, unknown>> {
  // Read before the receipt is opened, so the expected amounts come from the backend and not from
  // the page under test. The booking is returned for callers to check against fixed numbers.
  const paid = await heldBooking(page, id);
  await openFromBookingDetails(page, id, 'View Receipt', true);
  const receipt = screen(page, 'PaymentSummary');
  await expect(receipt.getByText('Payment Breakdown')).toBeVisible();
  // The label must match exactly, and its parent element is taken because that holds the amount
  // beside it.
  const row = (label: string) => receipt.getByText(label, { exact: true }).locator('..');
  await expect(row('Tip Amount')).toContainText(amount(paid.tip_amount));
  await expect(row('Final Amount Paid')).toContainText(amount(paid.total_payment_amount));
  await expect(receipt.getByTestId('paid-with')).toContainText(paidWith);
  return paid;
}

test('after the appointment, Ada pays the balance with a tip of 5 by her saved card and reaches the receipt', async ({ page }) => {
  await openFromBookingDetails(page, BRAIDS, 'Complete Payment');
  const pay = screen(page, 'CompletePaymentScreen');
  await expect(pay.getByText('Complete Payment')).toBeVisible();
  // 205.00 plus the fee of 6.15, less the deposit of 50.00, leaves 161.15.
  await expect(pay.getByText('Balance remaining').locator('..')).toContainText('$161.15 CAD');
  // The last saved card is chosen.
  await expect(pay.getByRole('radio', { name: /MASTERCARD.*5454/ })).toBeChecked();
  await pay.getByLabel('Tip Braids by Bisi (optional)').fill('5');

  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('Payment Completed!')).toBeVisible();
  await expect(page.getByText('Braids by Bisi has received your payment')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Waits for the success page to go before the receipt is opened.
  await expect(page.getByText('Payment Completed!')).toHaveCount(0);

  const paid = await expectReceipt(page, BRAIDS, /5454/);
  // 161.15 of balance and the tip of 5.00.
  expect([paid.tip_amount, paid.total_payment_amount, paid.payment_status]).toEqual(['5.00', '166.15', 'completed']);
});

test('after the appointment, Ada pays the balance with a tip of 7.50 in cash and reaches the receipt', async ({ page }) => {
  await openFromBookingDetails(page, FADE, 'Complete Payment');
  const pay = screen(page, 'CompletePaymentScreen');
  // 52.50 plus the fee of 1.58 is 54.08; the travel fee is already within the 52.50, and there is
  // no deposit to take off.
  await expect(pay.getByText('Balance remaining').locator('..')).toContainText('$54.08 CAD');
  await pay.getByLabel('Tip @jordan_cuts (optional)').fill('7.50');
  await pay.getByRole('radio', { name: 'Cash' }).click();
  // Choosing cash takes the saved cards off the screen.
  await expect(pay.getByRole('radio', { name: /MASTERCARD.*5454/ })).toHaveCount(0);

  // Closing the dialog pays nothing.
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText(/you agree that you have paid or will pay by cash/)).toBeVisible();
  // A locator that matches several elements makes the click fail, so the last "Close" in document
  // order is named.
  await page.getByRole('button', { name: 'Close' }).last().click();
  expect((await heldBooking(page, FADE)).final_payment_transaction).toBeNull();

  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByText('Payment Completed!')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  const paid = await expectReceipt(page, FADE, /Paid with cash/);
  // 54.08 of balance and the tip of 7.50 make 61.58.
  expect([paid.tip_amount, paid.total_payment_amount]).toEqual(['7.50', '61.58']);
});

test('the tip field takes only an amount of money, and a tip the backend refuses shows its reason with nothing paid', async ({ page }) => {
  await openFromBookingDetails(page, FADE, 'Complete Payment');
  const pay = screen(page, 'CompletePaymentScreen');
  const tip = pay.getByLabel('Tip @jordan_cuts (optional)');
  // Typed key by key, so the field has to filter each character as it arrives.
  await tip.pressSequentially('20abc');
  await expect(tip).toHaveValue('20');
  await tip.fill('');
  // The minus sign and the third decimal are dropped while the leading zero stays, which leaves
  // 05.55.
  await tip.pressSequentially('0-5.555');
  await expect(tip).toHaveValue('05.55');
  await tip.fill('');
  await tip.pressSequentially('-2');
  await expect(tip).toHaveValue('2');
  // The button's name carries the total, 54.08 + 2 = 56.08.
  await expect(page.getByRole('button', { name: 'Pay Now: $56.08 CAD' })).toBeVisible();

  // The backend's own check of the tip, before anything is taken.
  await fault(page, {
    path: '/api/v1/payments/final-payment-invoice/',
    kind: 'status',
    status: 400,
    body: { tip_amount: ['Tips are capped at 50% of the booking.'] },
    times: 1,
  });
  await pay.getByRole('radio', { name: 'Cash' }).click();
  await page.getByRole('button', { name: /^Pay Now/ }).click();
  await page.getByRole('button', { name: 'Okay' }).click();
  // The toast is awaited first: the two checks after it would also pass while the request was
  // still running.
  await expect(page.getByTestId('error-toast').getByText('Tips are capped at 50% of the booking.')).toBeVisible();
  await expect(page.getByText('Payment Completed!')).toHaveCount(0);
  expect((await heldBooking(page, FADE)).final_payment_transaction).toBeNull();
});

// Each width becomes a test of its own, with its own reset, so both can pay the same booking.
for (const width of [390, 1280]) {
  test(`keyboard only at ${width} px: a tip, cash, the agreement and the success page`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await openFromBookingDetails(page, FADE, 'Complete Payment');
    const pay = screen(page, 'CompletePaymentScreen');
    const tip = pay.getByLabel('Tip @jordan_cuts (optional)');
    await tip.focus();
    // Selects what the field holds, so that the typed tip replaces it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('2.50');
    // Focus is set directly and Enter does the activating, so no step depends on the Tab order.
    await pay.getByRole('radio', { name: 'Cash' }).focus();
    await page.keyboard.press('Enter');
    await expect(pay.getByRole('radio', { name: 'Cash' })).toBeChecked();
    await page.getByRole('button', { name: 'Pay Now' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Okay' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Payment Completed!')).toBeVisible();
    expect((await heldBooking(page, FADE)).tip_amount).toBe('2.50');
  });
}

test('the card-entry screen at 390 and 1280 px shows the balance and the card form', async ({ page }) => {
  // Both widths share one test without a reset between them, which works because nothing is paid
  // here and the balance stays at 161.15.
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    // No screen leads here in the browser (it is the phone's card sheet); its address opens it.
    await page.goto(`/complete-payment-card-screen?id=${BRAIDS}`);
    const card = screen(page, 'CompletePaymentCardScreen');
    await expect(card.getByTestId('balance-remaining')).toHaveText('$161.15 CAD');
    // No wallet sheets in the browser.
    await expect(card.getByText('Or pay with card')).toHaveCount(0);
    await card.getByRole('button', { name: 'Change' }).click();
    await page.getByLabel('Tip amount').fill('7.50');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(card.getByTestId('tip-amount')).toHaveText('$7.50 CAD');
  }
});

test('after the appointment, Ada pays the balance with a tip by a new card and the form leaves for the receipt; a declined card pays nothing', async ({
  page,
}) => {
  await openFromBookingDetails(page, BRAIDS, 'Complete Payment');
  const pay = screen(page, 'CompletePaymentScreen');
  await pay.getByLabel('Tip Braids by Bisi (optional)').fill('7.50');
  await pay.getByRole('button', { name: 'Enter a new payment method' }).click();
  // Replaces all three fields, so the same open form can be filled again after a decline.
  const fill = async (number: string) => {
    await page.getByLabel('Card Number').fill(number);
    await page.getByLabel('Valid through').fill('04/30');
    await page.getByLabel('CVC').fill('123');
  };
  await fill('4000000000000002');
  // The payment screen has a "Pay Now" button too, so the last match is clicked.
  await page.getByRole('button', { name: 'Pay Now' }).last().click();
  await expect(page.getByTestId('error-toast').getByText('Your card was declined.')).toBeVisible();
  expect((await heldBooking(page, BRAIDS)).final_payment_transaction).toBeNull();

  await fill('4242424242424242');
  await page.getByRole('button', { name: 'Pay Now' }).last().click();
  const receipt = screen(page, 'PaymentSummary');
  // The tip entered before the decline still counts: 161.15 + 7.50 = 168.65. No "Continue" is
  // clicked, as the form goes to the receipt by itself.
  await expect(receipt.getByText('Final Amount Paid', { exact: true }).locator('..')).toContainText('$168.65 CAD');
  await expect(receipt.getByText('Tip Amount', { exact: true }).locator('..')).toContainText('$7.50 CAD');
  await expect(receipt.getByTestId('paid-with')).toContainText('4242');
  expect(await heldBooking(page, BRAIDS)).toMatchObject({
    payment_status: 'completed',
    tip_amount: '7.50',
    total_payment_amount: '168.65',
  });
});
