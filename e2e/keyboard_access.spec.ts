import { expect, type Locator, type Page, test } from '@playwright/test';

import { resetBackend, screen, signInAsAda, tabTo, startClocksAt } from './support';

// Monday 18 January 2027, 10:30 in Toronto.
const NOW = new Date('2027-01-18T15:30:00Z');

test.use({ timezoneId: 'America/Toronto', viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await startClocksAt(page, new Date('2027-01-18T13:00:00Z'), NOW);
});

/** Tab to a control, then press a key on it. */
async function press(page: Page, target: Locator, key: string): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/** The outline the browser draws on the focused element. */
async function focusRing(page: Page): Promise<{ width: number; style: string; offset: number }> {
  return page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { width: parseFloat(style.outlineWidth), style: style.outlineStyle, offset: parseFloat(style.outlineOffset) };
  });
}

test('the booking journey by keyboard alone: the calendar by arrows, Space on the slot and the policy, Enter on its link, the card by typing', async ({
  page,
}) => {
  await signInAsAda(page);
  await page.goto('/@bisi_braids');
  const profile = screen(page, 'ProfilePage');
  await press(page, profile.getByRole('button', { name: 'Braids', exact: true }), 'Enter');
  await press(page, screen(page, 'ViewCategoryPage').getByRole('button', { name: 'Book Service' }).first(), 'Enter');
  const booking = screen(page, 'BookAppointment');
  await expect(booking.getByRole('heading', { name: 'knotless braids' })).toBeVisible();

  // The month is one tab stop, on the selected day; the arrows move and choose.
  const days = booking.getByRole('radiogroup', { name: 'Days of January 2027' });
  await expect(days.locator('[role="radio"][tabindex="0"]')).toHaveCount(1);
  const today = days.getByRole('radio', { name: 'Monday, January 18, 2027, today' });
  await tabTo(page, today);
  expect(await focusRing(page)).toMatchObject({ width: 2, style: 'solid' });
  await page.keyboard.press('ArrowRight');
  const tuesday = days.getByRole('radio', { name: 'Tuesday, January 19, 2027' });
  await expect(tuesday).toBeFocused();
  await expect(tuesday).toBeChecked();
  await page.keyboard.press('ArrowDown');
  await expect(days.getByRole('radio', { name: 'Tuesday, January 26, 2027' })).toBeChecked();
  await page.keyboard.press('ArrowUp');
  await expect(tuesday).toBeChecked();
  await expect(days.locator('[role="radio"][tabindex="0"]')).toHaveCount(1);

  const slot = booking.getByRole('radio', { name: '09:00 AM', exact: true });
  await press(page, slot, ' ');
  await expect(slot).toBeChecked();
  await press(page, booking.getByRole('button', { name: 'Continue' }), 'Enter');

  const invoice = screen(page, 'ServiceBookingInvoice');
  await expect(invoice.getByText('Appointment Summary')).toBeVisible();
  await press(page, invoice.getByRole('link', { name: 'booking policy & rules' }), 'Enter');
  const policy = page.getByTestId('screen-BookingPolicy');
  await expect(policy).toBeVisible();
  await press(page, policy.getByRole('button', { name: 'Close' }), 'Enter');
  await expect(policy).toHaveCount(0);
  const agree = invoice.getByRole('checkbox', { name: 'I agree to the booking policy & rules' });
  await press(page, agree, ' ');
  await expect(agree).toBeChecked();
  await press(page, invoice.getByRole('button', { name: 'Proceed to Payment' }), 'Enter');

  const payment = screen(page, 'PaymentMethodScreen');
  // The promo code's Apply is in reach before a code is typed.
  await tabTo(page, payment.getByRole('button', { name: 'Apply' }));
  await press(page, payment.getByRole('button', { name: 'Enter a new payment method' }), 'Enter');
  await tabTo(page, page.getByLabel('Card Number'));
  await page.keyboard.type('4242424242424242');
  await tabTo(page, page.getByLabel('Valid through'));
  await page.keyboard.type('0430');
  await tabTo(page, page.getByLabel('CVC'));
  await page.keyboard.type('123');
  await press(page, page.getByRole('button', { name: 'Pay Now' }).last(), 'Enter');
  await expect(page.getByText('Request Sent!')).toBeVisible();
});

test('tabs, radios and check boxes answer Space as the browser’s own controls do, with a 2 px ring on the control', async ({ page }) => {
  await signInAsAda(page);
  await page.goto('/@bisi_braids');
  const information = screen(page, 'ProfilePage').getByRole('tab', { name: 'Information' });
  await press(page, information, ' ');
  await expect(information).toHaveAttribute('aria-selected', 'true');
  const ring = await focusRing(page);
  expect(ring.width).toBeGreaterThanOrEqual(2);
  // Drawn inside the control's own edge, so no box around it clips it.
  expect(ring.offset).toBeLessThanOrEqual(0);
});
