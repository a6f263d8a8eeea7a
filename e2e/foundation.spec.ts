import { expect, test } from '@playwright/test';

import { BACKEND, resetBackend, screen, signInAsAda, tab, withStoredPreferences } from './support';

const PROFILE = '/api/v1/customers/profile/me/';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

/**
 * Polls the backend's own request log, so the result does not depend on what the page shows. One
 * matching entry is enough; neither the endpoint nor the order counts.
 */
async function answered(page: import('@playwright/test').Page, status: number): Promise<void> {
  await expect
    .poll(async () => {
      const requests = (await (await page.request.get(`${BACKEND}/__control/requests`)).json()) as { url: string; status: number }[];
      return requests.some((request) => request.url.startsWith('/api/v1/') && request.status === status);
    })
    .toBe(true);
}

test('a 401 answer signs the customer out: the onboarding screen 3 seconds later, the store empty', async ({ page }) => {
  await withStoredPreferences(page, { is_logged_in: true, auth_token: 'expired-token', booking_data: '' });
  // The first request that carries the expired token (the profile, or the push-token registration) gets the 401.
  const unauthorised = page.waitForResponse((response) => response.url().includes('/api/v1/') && response.status() === 401);
  // The wait for the 401 is already running at this point. Started after the navigation, it could
  // miss a fast answer.
  await page.goto('/');
  await expect(tab(page, 'Home')).toBeVisible();

  await unauthorised;
  // Taken just after the 401 is seen, which may be slightly later than the start of the app's own
  // delay. The check against 2900 instead of 3000 ms leaves room for that.
  const answeredAt = Date.now();
  await answered(page, 401);
  await expect(screen(page, 'OnBoardingScreen')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(2900);
  await expect(tab(page, 'Home')).toHaveCount(0);
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
});

test('an HTML error page shows the generic text as a red toast in the app font', async ({ page }) => {
  await page.request.post(`${BACKEND}/__control/faults`, { data: { path: PROFILE, kind: 'html', status: 502 } });
  await signInAsAda(page);
  await page.goto('/');

  const toast = page.getByTestId('error-toast');
  await expect(toast).toBeVisible({ timeout: 10_000 });
  await expect(toast).toHaveText('Oops, something went wrong. Please try again later.');
  await expect(toast).toHaveCSS('background-color', 'rgb(239, 35, 60)');
  const font = await toast
    .getByText('Oops, something went wrong. Please try again later.')
    .evaluate((node) => getComputedStyle(node).fontFamily);
  expect(font).toContain('Graphik');
  // Still signed in: a server error is not a sign-out.
  await expect(tab(page, 'Home')).toBeVisible();
});

test('a browser that refuses storage gets the start-failure screen, and Retry starts the app once storage answers', async ({ page }) => {
  await page.addInitScript(() => {
    const real = window.localStorage;
    let refused = true;
    (window as unknown as { allowStorage: () => void }).allowStorage = () => {
      refused = false;
    };
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        if (refused) throw new DOMException('The operation is insecure.', 'SecurityError');
        return real;
      },
    });
  });
  await page.goto('/');
  await expect(page.getByText('The app could not start')).toBeVisible({ timeout: 10_000 });
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
  }

  await page.evaluate(() => (window as unknown as { allowStorage: () => void }).allowStorage());
  // Keyboard only: the retry button takes the focus and starts on Enter.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(screen(page, 'OnBoardingScreen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('The app could not start')).toHaveCount(0);
});
