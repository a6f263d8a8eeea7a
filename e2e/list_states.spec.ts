import { expect, type Page, test } from '@playwright/test';

import { BACKEND, clearFaults, fault, resetBackend, screen, signInAsAda, tab } from './support';

// In a browser a list's states show as they do on a phone, and what the pull
// gestures do there is done by the Refresh button and the end of the list.

type Recorded = { method: string; url: string; status: number };

async function asked(page: Page, prefix: string): Promise<Recorded[]> {
  const all = (await (await page.request.get(`${BACKEND}/__control/requests`)).json()) as Recorded[];
  return all.filter((request) => request.url.startsWith(`/api/v1${prefix}`));
}

const UPCOMING = '/api/v1/customers/me/upcoming-bookings/';
const RESTING = 'The server is resting, come back soon.';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await signInAsAda(page);
});

for (const width of [390, 1280]) {
  test(`at ${width} px the Bookings tab tells a failure as one, tries again, and says "nothing" only for an empty answer`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await fault(page, { path: UPCOMING, kind: 'status', status: 500, body: { detail: RESTING }, times: 1 });
    await page.goto('/');
    await tab(page, 'Bookings').click();
    const bookings = screen(page, 'BookingsScreen');
    await expect(bookings.getByText(RESTING)).toBeVisible();
    await expect(bookings.getByText('No Active Bookings', { exact: true })).toHaveCount(0);

    // A slow answer shows the loader, then the bookings.
    await fault(page, { path: UPCOMING, kind: 'slow', delayMs: 1500, times: 1 });
    await bookings.getByRole('button', { name: 'Try again' }).click();
    await expect(bookings.getByTestId('list-loading')).toBeVisible();
    await expect(page.getByTestId('booking-card-1001')).toBeVisible();

    // The Refresh button does what a pull does; an empty answer is the empty view.
    await fault(page, {
      path: UPCOMING,
      kind: 'status',
      status: 200,
      body: { count: 0, next: null, previous: null, results: [] },
      times: 1,
    });
    await bookings.getByRole('button', { name: 'Refresh' }).click();
    await expect(bookings.getByText('No Active Bookings', { exact: true })).toBeVisible();
  });
}

test('a refresh that fails keeps the list and says so above it; the Refresh button takes the keyboard', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Requests').click();
  const requests = screen(page, 'OpenRequest');
  await expect(requests.getByTestId(/^open-request-\d+$/).first()).toBeVisible();
  await fault(page, { path: '/api/v1/service-requests/', method: 'GET', kind: 'status', status: 503, body: { detail: RESTING }, times: 1 });
  const refresh = requests.getByRole('button', { name: 'Refresh' });
  await refresh.focus();
  await page.keyboard.press('Enter');
  await expect(requests.getByTestId('refresh-failed')).toContainText(RESTING);
  await expect(requests.getByTestId(/^open-request-\d+$/).first()).toBeVisible();
  await clearFaults(page);
  await requests.getByTestId('refresh-failed').getByRole('button', { name: 'Try again' }).click();
  await expect(requests.getByTestId('refresh-failed')).toHaveCount(0);
  expect((await asked(page, '/service-requests/?page=1&')).map((request) => request.status)).toEqual([200, 503, 200]);
});

test('every refreshable list refreshes with its Refresh button', async ({ page }) => {
  const lists: { open: () => Promise<unknown>; within: () => ReturnType<typeof screen>; request: string }[] = [
    { open: () => page.goto('/'), within: () => screen(page, 'DiscoverPage'), request: '/walls/customers/?page=1&' },
    { open: () => page.goto('/notifications'), within: () => screen(page, 'Notifications'), request: '/notifications/customers/' },
    { open: () => page.goto('/community'), within: () => screen(page, 'Community'), request: '/feeds/posts' },
  ];
  for (const list of lists) {
    await list.open();
    const button = list.within().getByRole('button', { name: 'Refresh' });
    await expect(button).toBeEnabled();
    const before = (await asked(page, list.request)).length;
    await button.click();
    await expect.poll(async () => (await asked(page, list.request)).length).toBe(before + 1);
  }
});
