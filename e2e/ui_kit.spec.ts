import { expect, type Page, test } from '@playwright/test';

import { resetBackend } from './support';

// The browser-test build registers "/kit-showcase": every control of the UI kit on one page.

/** The page scrolls inside the app: every section's heading can be scrolled to. */
async function visitSections(page: Page): Promise<void> {
  for (const heading of ['Buttons', 'Fields', 'Calendar', 'Booking', 'Invoices', 'Requests, reviews and posts', 'Booking success']) {
    await page.getByText(heading, { exact: true }).scrollIntoViewIfNeeded();
  }
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the kit in a narrow window: fields, chips, code boxes and the sign-up prompt', async ({ page }) => {
  await page.goto('/kit-showcase');
  await expect(page.getByTestId('screen-KitShowcase')).toBeVisible();
  await expect(page.getByText('Pick a date and time')).toBeVisible();
  await expect(page.getByText('No_show')).toBeVisible();
  await expect(page.getByText('09:00AM-10:30AM; Monday, Jan 11')).toBeVisible();
  await expect(
    page.getByText('Full refund if a customer cancels 24 hour(s) prior to appointment start time. Keep deposit if not.'),
  ).toBeVisible();

  // Closing one chip leaves the other whole.
  await page.getByLabel('Remove Braids').click();
  await expect(page.getByText('Braids', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Nails', { exact: true }).first()).toBeVisible();
  await page.getByRole('textbox', { name: 'Services', exact: true }).fill('Locs,');
  await expect(page.getByLabel('Remove Locs')).toBeVisible();

  await page.getByLabel('One-time code').fill('123456');
  await expect(page.getByTestId('otp-box-5')).toContainText('6');

  await visitSections(page);

  await page.getByRole('button', { name: 'Open sign-up prompt' }).click();
  await expect(page.getByText('Sign up to create a request')).toBeVisible();
  // The barrier of a prompt that must stay up takes no tap.
  await page.getByLabel('Dismiss').click({ position: { x: 10, y: 10 }, force: true });
  await expect(page.getByText('Already have an account?')).toBeVisible();
  await page.getByText('Log In').click();
  await expect(page).toHaveURL(/\/phone-number-screen$/);
});

test('the kit in a narrow window: the information dialog and the confirmation sheet close as they should', async ({ page }) => {
  await page.goto('/kit-showcase');
  await page.getByRole('button', { name: 'Open information' }).click();
  await expect(page.getByText('Connect requests reach every artist near you.')).toBeVisible();
  await page.getByLabel('Dismiss').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('Connect requests reach every artist near you.')).toHaveCount(0);

  await page.getByRole('button', { name: 'Open confirmation' }).click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Are you sure you want to log out?')).toHaveCount(0);

  // The narrow success sheet offers the download button and no close control.
  await expect(page.getByRole('button', { name: 'Download the Yondel app' })).toBeVisible();
  await expect(page.getByTestId('store-badge-appStore')).toHaveCount(0);
});

test("the kit's page, its code arriving slowly, is drawn once the code is there", async ({ page }) => {
  // A large screen whose code comes after the waiting spinner has appeared. The page's load event
  // waits for that code, so the test goes on once the page is committed.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/kit_showcase-[0-9a-f]+\.js$/, async (route) => {
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  await page.goto('/kit-showcase', { waitUntil: 'commit' });
  await expect(page.getByTestId('screen-loading-spinner')).toBeVisible();
  release();
  await expect(page.getByTestId('screen-KitShowcase')).toBeVisible();
});

test("the loader plays its animation as SVG, from the app's own files, loaded on demand", async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.goto('/kit-showcase');
  const animation = page.getByTestId('loader-animation');
  await animation.scrollIntoViewIfNeeded();
  const drawing = animation.locator('svg');
  await expect(drawing).toBeVisible();
  // It moves: the drawing changes from one moment to the next.
  const before = await drawing.innerHTML();
  await expect.poll(() => drawing.innerHTML()).not.toBe(before);

  // The player is fetched after the app's own first files, when the loader is shown.
  const scripts = requests.filter((url) => url.endsWith('.js'));
  const entry = scripts.findIndex((url) => /\/index-[0-9a-f]+\.js$/.test(url));
  expect(entry).toBeGreaterThanOrEqual(0);
  expect(scripts.findIndex((url) => /\/lottie_light-[0-9a-f]+\.js$/.test(url))).toBeGreaterThan(entry);
  expect(requests.filter((url) => !/^http:\/\/(localhost|127\.0\.0\.1):/.test(url))).toEqual([]);
});

test('the card form checks the card only when "Pay Now" is tapped', async ({ page }) => {
  await page.goto('/kit-showcase');
  await page.getByRole('button', { name: 'Open card form' }).click();
  await expect(page.getByText('Add new payment method')).toBeVisible();
  await page.getByLabel('Card Number').fill('4242424242424241');
  await expect(page.getByLabel('Card Number')).toHaveValue('4242 4242 4242 4241');
  await page.getByLabel('Valid through').fill('1329');
  await page.getByLabel('CVC').fill('12345');
  await expect(page.getByLabel('CVC')).toHaveValue('1234');
  await expect(page.getByText('Card is invalid')).toHaveCount(0);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('Card is invalid')).toBeVisible();
  await expect(page.getByText('Expiry month is invalid')).toBeVisible();
});

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1200, height: 900 } });

  test('shows the kit at the wide design size', async ({ page }) => {
    await page.goto('/kit-showcase');
    await expect(page.getByText('Payment Breakdown').first()).toBeVisible();
    await expect(page.getByText('Balance remaining')).toBeVisible();
    // From 950 wide the success sheet shows its wide row with the store badges and a close icon.
    await expect(page.getByRole('button', { name: /App Store/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Download the Yondel app' })).toHaveCount(0);
    await visitSections(page);
  });
});
