/*
 * Checks the shell around the screens: what the root shows to a guest and to a signed-in customer,
 * where protected and unknown addresses lead, how a screen's code is loaded, and how wide windows
 * frame the pages. The stored preferences decide between guest and customer, so signInAsAda comes
 * before the first goto, and tests without it run as a guest. Most tests identify the result by
 * the screen's test id, several also by the address.
 */
import { expect, test } from '@playwright/test';

import { resetBackend, screen, signInAsAda, tab } from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a first run shows the onboarding screen at the root', async ({ page }) => {
  await page.goto('/');
  await expect(screen(page, 'OnBoardingScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page).toHaveTitle('Yondel');
});

test('a stored signed-in flag shows the five-tab shell', async ({ page }) => {
  await signInAsAda(page);
  await page.goto('/');
  for (const label of ['Home', 'Bookings', 'Requests', 'Messages', 'Settings']) {
    await expect(tab(page, label)).toBeVisible();
  }
  await expect(screen(page, 'DiscoverPage')).toBeVisible();
  await tab(page, 'Settings').click();
  // The Settings tab's screen goes by the name "Profile"; it is not the "ProfilePage" of a
  // professional.
  await expect(screen(page, 'Profile')).toBeVisible();
});

test('a guest tapping Bookings lands on the root', async ({ page }) => {
  await page.goto('/home');
  await expect(tab(page, 'Bookings')).toBeVisible();
  await tab(page, 'Bookings').click();
  await expect(screen(page, 'OnBoardingScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('an unknown route shows the not-found page, and Back to Home returns to the root', async ({ page }) => {
  await page.goto('/no/such/page');
  const title = page.getByText('Oops! Page not found!');
  await expect(title).toBeVisible();
  // toHaveText would trim the spaces at both ends, so the raw text is compared to hold them in
  // place.
  expect(await title.textContent()).toBe(' Oops! Page not found! ');
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(screen(page, 'OnBoardingScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test("a screen's code arrives when its route opens, and a failed fetch offers a retry that loads it", async ({ page }) => {
  const scripts: string[] = [];
  // Listening starts before the first goto so that no script is missed. The list keeps growing
  // across page loads, and only the path is kept, without host or query.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(screen(page, 'OnBoardingScreen')).toBeVisible();
  expect(scripts.some((path) => /\/not_found_page-[0-9a-f]+\.js$/.test(path))).toBe(false);

  // As if offline, or the files changed after a deploy.
  await page.route(/\/not_found_page-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/no/such/page');
  await expect(page.getByText('This page could not be loaded')).toBeVisible();
  // The block must be lifted before "Retry" is clicked, or the second fetch would fail as well.
  await page.unroute(/\/not_found_page-[0-9a-f]+\.js$/);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Oops! Page not found!')).toBeVisible();
  // An aborted request is still reported, so the two entries are the failed fetch and the one made
  // by "Retry". A retry that reused the failed load would leave one.
  expect(scripts.filter((path) => /\/not_found_page-[0-9a-f]+\.js$/.test(path))).toHaveLength(2);
});

test('a protected address while signed out shows the root', async ({ page }) => {
  await page.goto('/settings');
  await expect(screen(page, 'OnBoardingScreen')).toBeVisible();
});

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1200, height: 900 } });

  test('shows framed pages in the 370-unit column on the grey frame', async ({ page }) => {
    await page.goto('/nowhere');
    // The root's carousel, framed too, stays under the page shown on top of it.
    const frame = page.getByTestId('wide-frame').last();
    const column = page.getByTestId('wide-frame-column').last();
    await expect(column).toBeVisible();
    await expect(frame).toHaveCSS('background-color', 'rgb(239, 242, 246)');
    const box = await column.boundingBox();
    // 370 design units of a 1200-unit design on a 1200-pixel window.
    expect(box?.width).toBeCloseTo(370, 0);
    // The column's centre: with a width of 370 it must start at about 415, as 415 + 185 = 600,
    // half of the 1200-pixel window.
    expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(600, 0);
  });

  test('frames the home shell as well', async ({ page }) => {
    await signInAsAda(page);
    await page.goto('/');
    await expect(tab(page, 'Home')).toBeVisible();
    // No last() here: the check fails if a second framed column is on the page, so the shell must
    // be the only one.
    await expect(page.getByTestId('wide-frame-column')).toBeVisible();
  });
});

test('a window just under the threshold shows pages full width', async ({ page }) => {
  // One pixel below 950, where the wide layout begins.
  await page.setViewportSize({ width: 949, height: 800 });
  await page.goto('/nowhere');
  await expect(page.getByText('Oops! Page not found!')).toBeVisible();
  // The not-found text is awaited first, so the missing column is that of a drawn page.
  await expect(page.getByTestId('wide-frame-column')).toHaveCount(0);
});
