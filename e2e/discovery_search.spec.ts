import { expect, type Page, test } from '@playwright/test';

import { BACKEND, resetBackend } from './support';

/** The demo device stands in downtown Toronto with location access granted. */
async function grantedInToronto(page: Page): Promise<void> {
  // Must run before the first navigation, because the app finds this setup when it loads.
  await page.addInitScript(() => {
    globalThis.__locationDemoSetup = { permission: 'whileInUse' };
  });
}

/**
 * Returns the logged URLs in order, with their queries. The path is given without /api/v1, and an
 * empty list means no such request was made.
 */
async function answered(page: Page, path: string): Promise<string[]> {
  const log = (await (await page.request.get(`${BACKEND}/__control/requests`)).json()) as { url: string }[];
  return log.map((request) => request.url).filter((url) => url.startsWith(`/api/v1${path}`));
}

/** Drags the map by (dx, dy) from its middle, as a mouse would. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // The box exists just while the map is rendered, so the map must be on screen before this is
  // called.
  const box = (await page.getByTestId('plane-map').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve small moves give the map a run of mouse events to follow, as a real drag does, instead
  // of one jump.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

async function searchBraidsThisWeek(page: Page): Promise<void> {
  // A Monday on the device: "This week" then runs to Sunday, and the braiders keep weekday hours (on a
  // Sunday it is that one day, when no seed artist works). The clock starts then and runs on.
  await page.clock.install({ time: new Date('2027-01-18T15:30:00Z') });
  await page.clock.resume();
  await page.goto('/search');
  await expect(page.getByText('Let’s get you sorted')).toBeVisible();
  await page.getByRole('button', { name: 'Expand What?' }).click();
  await page.getByLabel('Search for a service or artist').fill('Braids,');
  await page.getByRole('button', { name: 'Expand Budget? (optional)' }).click();
  await expect(page.getByText('$5-500+').first()).toBeVisible();
  await page.getByRole('button', { name: 'Expand When? (optional)' }).click();
  await page.getByRole('button', { name: 'This week' }).click();
  await page.getByRole('button', { name: 'Search!' }).click();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  // "This week" runs to Sunday: on a Sunday it is one day, on which the braiders do not work.
  await page.clock.setSystemTime(new Date('2027-01-13T15:00:00Z'));
  await grantedInToronto(page);
  // A Wednesday: "This week" then spans days the artists work (on a Sunday it is that Sunday alone).
  await page.clock.install({ time: new Date('2027-01-13T15:00:00Z') });
  await page.clock.resume();
});

test('a guest searches for braids with a budget this week, refines the results and pans the map', async ({ page }) => {
  await searchBraidsThisWeek(page);

  const results = page.getByTestId('screen-SearchResult');
  await expect(results.getByText('Services', { exact: true })).toBeVisible();
  await expect(results.getByText('Artists', { exact: true })).toBeVisible();
  await expect(page.getByTestId('artist-result-11')).toBeVisible();
  await expect(page.getByTestId('artist-result-20')).toBeVisible();
  await expect(page.getByTestId('wall-result-901')).toBeVisible();
  // Budget and start date: two filters set.
  await expect(page.getByTestId('filter-count')).toHaveText('2');
  expect(await answered(page, '/search/')).toHaveLength(1);

  // Home service and at most $100: only the flexible cornrows remain.
  await page.getByTestId('search-filter-button').click();
  await page.getByRole('button', { name: /^Service type/ }).click();
  await page.getByRole('button', { name: /^Home Service/ }).click();
  await expect(page.getByTestId('service-type-field')).toHaveText('Home Service');
  await page.getByLabel('Maximum price').fill('100');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Filters applied')).toBeVisible();
  await expect(page.getByTestId('filter-count')).toHaveText('3');
  await expect(page.getByTestId('wall-result-921')).toBeVisible();
  await expect(page.getByTestId('wall-result-901')).toHaveCount(0);
  await expect(page.getByTestId('artist-result-11')).toHaveCount(0);
  await expect(page.getByTestId('artist-result-20')).toBeVisible();
  expect(await answered(page, '/search/')).toHaveLength(2);

  // The artists' grid on the map, panned north-east by two drags of about 9 km each.
  await page.getByRole('link', { name: 'See all Artists' }).click();
  await expect(page.getByText('Showing results for "Braids"')).toBeVisible();
  await page.getByRole('button', { name: 'Map' }).click();
  await expect(page.getByTestId('map-marker-13')).toBeVisible();
  await page.getByRole('button', { name: 'Zoom out' }).click();
  await page.getByRole('button', { name: 'Zoom out' }).click();
  await expect(page.getByTestId('map-marker-19')).toHaveCount(0);
  // The first drag alone asks nothing: the one request comes after the second, and its markers show.
  await dragMap(page, -200, 250);
  await dragMap(page, -200, 250);
  const markersAsked = [expect.stringMatching(/^\/api\/v1\/proximate-markers\?lat=43\.\d{8}&lng=-79\.\d{8}$/)];
  await expect.poll(() => answered(page, '/proximate-markers')).toEqual(markersAsked);
  await expect(page.getByTestId('map-marker-19')).toBeVisible();
  expect(await answered(page, '/proximate-markers')).toEqual(markersAsked);

  // A marker's card gives the distance in kilometres.
  await page.getByTestId('map-marker-19').click();
  await expect(page.getByTestId('professional-view')).toContainText('Marcus Fades');
  await expect(page.getByTestId('professional-view-distance')).toHaveText(/^\d+\.\dkm away$/);
  await page.getByRole('button', { name: 'List' }).click();
  await expect(page.getByTestId('artists-search-view').getByTestId('artist-result-20')).toBeVisible();
});

test('on a wide window the bar has its wide border and the artists grid its wide columns', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/search');
  await page.getByRole('button', { name: 'Expand What?' }).click();
  await page.getByLabel('Search for a service or artist').fill('Braids,');
  await page.getByRole('button', { name: 'Search!' }).click();
  await expect(page.getByTestId('artist-result-11')).toBeVisible();
  await page.getByRole('link', { name: 'See all Artists' }).click();
  const card = page.getByTestId('artists-search-view').getByTestId('artist-result-11');
  await expect(card).toBeVisible();
  const box = (await card.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(300);
  expect(Math.round(box.height)).toBe(350);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('connect-search-bar').getByLabel('Search')).toBeVisible();
  await page.getByTestId('connect-search-bar').getByLabel('Search').blur();
  const radius = await page
    .getByTestId('connect-search-bar')
    .locator('input')
    .evaluate((input) => getComputedStyle(input.parentElement!).borderTopLeftRadius);
  expect(radius).toBe('16px');
});

test('keyboard only: the filter’s price thumbs move with the arrow keys', async ({ page }) => {
  await searchBraidsThisWeek(page);
  await page.getByTestId('search-filter-button').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Maximum price')).toHaveValue('500');
  await page.getByTestId('range-thumb-1').focus();
  // The second thumb is the upper price, and each press lowers it by one: 500, 499, 498.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByLabel('Maximum price')).toHaveValue('498');
  await page.getByRole('button', { name: 'Apply' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Filters applied')).toBeVisible();
});
