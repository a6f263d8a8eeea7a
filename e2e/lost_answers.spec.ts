import { expect, type Page, test } from '@playwright/test';

import { BACKEND, bookFromProfile, SERVICES, fault, resetBackend, screen, signInAsAda, startClocksAt } from './support';

// Monday 11 January 2027; Bisi's braids on Tuesday the 19th at 09:00 in Toronto (14:00 UTC), a 50.00 deposit.
const NOW = new Date('2027-01-11T15:00:00Z');
const BOOKINGS_PATH = '/api/v1/bookings/';

test.use({ timezoneId: 'America/Toronto' });

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await startClocksAt(page, NOW);
  await signInAsAda(page);
});

async function bisiBookings(page: Page): Promise<Record<string, unknown>[]> {
  const all = (await (await page.request.get(`${BACKEND}/__control/bookings`)).json()) as {
    booking: Record<string, unknown> & { start_time: string; professional: { id: number } };
  }[];
  return all.map((item) => item.booking).filter((booking) => booking.professional.id === 11 && booking.start_time.startsWith('2027-01-19'));
}

/** Bisi's braids on Tuesday at 09:00, on the deposit screen with her saved visa ending 4242 chosen. */
async function toSavedCardDeposit(page: Page): Promise<void> {
  await bookFromProfile(page, SERVICES.bisisBraids);
  await page.getByRole('radio', { name: 'Tuesday, January 19, 2027', exact: true }).click();
  await page.getByRole('radio', { name: '09:00 AM', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const invoice = screen(page, 'ServiceBookingInvoice');
  await invoice.getByRole('checkbox', { name: 'I agree to the booking policy & rules' }).click();
  await invoice.getByRole('button', { name: 'Proceed to Payment' }).click();
  await screen(page, 'PaymentMethodScreen')
    .getByRole('radio', { name: /VISA.*4242/ })
    .click();
}

const payNow = (page: Page) =>
  screen(page, 'PaymentMethodScreen')
    .getByRole('button', { name: /^Pay Now/ })
    .click();

test('the answer lost after the backend booked and held the deposit: the app looks the booking up and says it is booked, once', async ({
  page,
}) => {
  await toSavedCardDeposit(page);
  // Every answer on the path is lost, the browser's own second try included.
  await fault(page, { path: BOOKINGS_PATH, method: 'POST', kind: 'drop', after: true });
  await payNow(page);
  await expect(page.getByText('Appointment Booked!')).toBeVisible();
  await expect(page.getByTestId('error-toast')).toHaveCount(0);
  expect((await bisiBookings(page)).map((booking) => [booking.start_time, booking.deposit_status])).toEqual([
    ['2027-01-19T14:00:00Z', 'authorized'],
  ]);
});

test('a server failure before anything was booked: the app says so, and the retry books once', async ({ page }) => {
  await toSavedCardDeposit(page);
  await fault(page, { path: BOOKINGS_PATH, method: 'POST', kind: 'status', status: 502, body: { detail: 'Bad gateway.' }, times: 1 });
  await payNow(page);
  await expect(page.getByTestId('error-toast').getByText(/it was not made: nothing was charged/)).toBeVisible();
  expect(await bisiBookings(page)).toEqual([]);
  await payNow(page);
  await expect(page.getByText('Appointment Booked!')).toBeVisible();
  expect(await bisiBookings(page)).toHaveLength(1);
});
