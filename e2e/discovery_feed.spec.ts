/*
 * Tests the discover feed for guests and signed-in customers: paging, location access, the place
 * search, category pages and the wide layout. Alongside the screen, the tests read the backend's
 * request log, which shows the exact query sent and also that no further request was made. The
 * exact comparisons need a log without earlier feed requests, hence the reset before each test. A
 * test that changes the demo device must call device before its first navigation.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { BACKEND, openCategory, resetBackend, screen, signInAsAda, tab } from './support';

type Recorded = { url: string; status: number };

async function requests(page: Page, prefix: string): Promise<Recorded[]> {
  const all = (await (await page.request.get(`${BACKEND}/__control/requests`)).json()) as Recorded[];
  // A prefix may include part of the query: '/walls/customers/?page=2' keeps the requests for that
  // page and drops those for page 1.
  return all.filter((request) => request.url.startsWith(`/api/v1${prefix}`));
}

async function feedRequests(page: Page): Promise<string[]> {
  // Leaves just the query, so /api/v1/walls/customers/?page=1&limit=30 becomes ?page=1&limit=30.
  return (await requests(page, '/walls/customers/')).map((request) => request.url.replace('/api/v1/walls/customers/', ''));
}

/** The demo device, as it is when the app starts. */
async function device(page: Page, setup: Record<string, unknown>): Promise<void> {
  // The value is in place before the app's own scripts run. It is handed over as an argument
  // because the function is executed in the browser, outside this scope.
  await page.addInitScript((value) => {
    globalThis.__locationDemoSetup = value as never;
  }, setup);
}

async function openHomeAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).first().click();
  await expect(tab(page, 'Home')).toBeVisible();
}

const cards = (page: Page) => page.getByTestId(/^wall-post-card-/);

/** Scrolls the grid to its end until the app asks for the given feed page. */
async function scrollToPage(page: Page, number: number): Promise<void> {
  await expect
    .poll(async () => {
      // The wheel acts on whatever is under the pointer, so the grid is hovered first. Scrolling
      // is repeated on each poll, as one turn of 4000 px may not reach the end.
      await page.getByTestId('discover-grid').hover();
      await page.mouse.wheel(0, 4000);
      // The & after the number keeps page 2 from matching page 20.
      return (await feedRequests(page)).some((url) => url.startsWith(`?page=${number}&`));
    })
    .toBe(true);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a guest sees the wall posts near Toronto, and asking for more leads to the sign-in gate', async ({ page }) => {
  await openHomeAsGuest(page);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('discover-greeting')).toHaveText('Hello, ');
  await expect(page.getByTestId('discover-location')).toContainText('Current location');
  await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
  // Comparing the whole list proves both the coordinates and that a guest's start makes a single
  // feed request.
  expect(await feedRequests(page)).toEqual(['?page=1&limit=30&lat=43.6532&lng=-79.3832']);

  await page.getByRole('button', { name: /^Load more/ }).click();
  await expect(screen(page, 'OnBoardingScreen')).toBeVisible();
  // The count is still one: the gate opens without page 2 being asked for.
  expect(await feedRequests(page)).toHaveLength(1);
});

test('a signed-in customer pages the feed to its end', async ({ page }) => {
  await signInAsAda(page);
  await page.goto('/');
  await expect(page.getByTestId('discover-greeting')).toHaveText('Hello, Ada');
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('Pull up to load more')).toHaveCount(0);
  // The end of the grid coming into view loads the next page, without a pull.
  await scrollToPage(page, 2);
  // One entry of 200 means that page 2 was asked for once and answered; a repeated request would
  // give two entries and fail.
  await expect.poll(async () => (await requests(page, '/walls/customers/?page=2')).map((request) => request.status)).toEqual([200]);
  // The second page holds the posts beyond the first 30 and names no page after it: none is asked.
  await expect(page.getByTestId(/^wall-post-card-/).last()).toBeAttached();
  await page.mouse.wheel(0, 4000);
  await expect(page.getByRole('button', { name: 'Load more' })).toHaveCount(0);
  expect(await requests(page, '/walls/customers/?page=3')).toEqual([]);
});

test('picking a new place by typing waits for the pause, then the feed reloads for the new place', async ({ page }) => {
  const searches: { at: number; body: string }[] = [];
  // The listener is attached before the app opens, so a search sent too early, with part of the
  // word, would be recorded as well.
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/api/v1/maps/')) searches.push({ at: Date.now(), body: request.postData() ?? '' });
  });
  await openHomeAsGuest(page);
  await expect(cards(page).first()).toBeVisible();

  await page.getByTestId('discover-location').click();
  const field = page.getByRole('textbox', { name: 'Type in your location' });
  await expect(field).toBeVisible();
  // Keys 400 ms apart, longer in all than the pause: the one search follows the last key by the whole pause.
  await field.pressSequentially('Lekk', { delay: 400 });
  // The last letter is pressed on its own so that the time can be taken right after it.
  await field.press('i');
  const lastKey = Date.now();
  await expect.poll(() => searches.length).toBe(1);
  await expect(page.getByRole('button', { name: 'Lekki Phase 1, Lagos, Nigeria' })).toBeVisible();
  // Checked again once the prediction shows, in case a second search went out while the first was
  // being answered.
  expect(searches).toHaveLength(1);
  // Both times come from the test process, so they can be subtracted: a last key at 10,000 and a
  // search at 11,450 give 1,450, which passes, while a search at 11,200 fails.
  expect(searches[0].at - lastKey).toBeGreaterThanOrEqual(1400);
  expect(JSON.parse(searches[0].body)).toMatchObject({ input: 'Lekki', session_token: expect.stringMatching(/^[0-9a-f-]{36}$/) });

  // Keyboard only: the prediction takes the focus and Enter picks it.
  await page.getByRole('button', { name: 'Lekki Phase 1, Lagos, Nigeria' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('discover-location')).toContainText('Lekki Phase 1, Lagos, Nigeria');
  // The log still holds the first request, for Toronto, so this looks for the new one among them.
  await expect.poll(() => feedRequests(page)).toContain('?page=1&limit=30&lat=6.4478&lng=3.4723');
  // Prices in naira and no CAD anywhere in the grid show that the Toronto posts were replaced and
  // not added to.
  await expect(cards(page).first()).toContainText('₦');
  await expect(page.getByTestId('discover-grid')).not.toContainText('CAD');
});

test('without location access the feed says so, the location request shows, and a chosen place still works', async ({ page }) => {
  await device(page, { permission: 'deniedForever', requestAnswer: 'deniedForever' });
  await openHomeAsGuest(page);
  await expect(page.getByText('We’re unable to get your current location.')).toBeVisible();
  await expect(page.getByTestId('discover-location')).toContainText('No location available');
  // Without a position the feed is still requested, with the word null for both coordinates.
  expect(await feedRequests(page)).toEqual(['?page=1&limit=30&lat=null&lng=null']);

  await page.getByRole('button', { name: 'Turn on location' }).click();
  // Access that is denied for good leads to the device's settings, and the demo device counts the
  // visits. Nothing was granted there, so the message stays.
  await expect.poll(() => page.evaluate(() => globalThis.__locationDemo!.state().settingsOpened)).toBe(1);
  await expect(page.getByText('We’re unable to get your current location.')).toBeVisible();

  await page.getByRole('button', { name: 'Enter your location' }).click();
  await page.getByRole('textbox', { name: 'Type in your location' }).fill('Yaba');
  await expect(page.getByRole('button', { name: 'Use your current location' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Yaba, Lagos, Nigeria' }).click();
  await expect(cards(page).first()).toBeVisible();
  expect(await feedRequests(page)).toContain('?page=1&limit=30&lat=6.5095&lng=3.3711');
});

test('a signed-in customer without a location gets the location sheet on Bookings; a denied answer keeps it open', async ({ page }) => {
  // Unlike deniedForever in the test above, this starts from a plain refusal, and the first press
  // is answered with another one.
  await device(page, { permission: 'denied', requestAnswer: 'denied' });
  await signInAsAda(page);
  await page.goto('/');
  await expect(page.getByText('We’re unable to get your current location.')).toBeVisible();
  await tab(page, 'Bookings').click();
  const sheet = page.getByTestId('location-request-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Update location services');
  await sheet.getByRole('button', { name: 'Turn on Location' }).click();
  await expect(sheet).toBeVisible();

  // The init script is read at page load, so a new answer for the running page has to be set on
  // the live demo device. The same button then succeeds and the sheet closes.
  await page.evaluate(() => globalThis.__locationDemo!.set({ requestAnswer: 'whileInUse' }));
  await sheet.getByRole('button', { name: 'Turn on Location' }).click();
  await expect(sheet).toHaveCount(0);
  await tab(page, 'Home').click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('discover-location')).toContainText('Current location');
});

test("a category page lists a professional's services, each bookable", async ({ page }) => {
  const category = await openCategory(page, 'jordan_cuts', 'Haircuts');
  await expect(category.getByTestId(/^service-card-/)).toHaveCount(2);
  await expect(category).toContainText('Skin fade');
  await expect(category).toContainText('Beard trim');
  await expect(category).toContainText('45 min');
  // The list form checks that the category was requested once, and successfully.
  expect((await requests(page, '/categories/3/')).map((request) => request.status)).toEqual([200]);
  await category.getByRole('button', { name: 'Book Service' }).first().click();
  await expect(screen(page, 'BookAppointment')).toBeVisible();
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the discover page, the place search and the category page sit in the centred column', async ({ page }) => {
    await openHomeAsGuest(page);
    await expect(cards(page).first()).toBeVisible();
    const grid = await page.getByTestId('discover-grid').boundingBox();
    expect(grid!.width).toBeLessThan(500);
    // The middle of a 1280 px window is at 640. A grid at x 400 and 480 wide has its middle
    // exactly there; being 2 px or more off fails.
    expect(Math.abs(grid!.x + grid!.width / 2 - 640)).toBeLessThan(2);

    await page.getByTestId('discover-location').click();
    const search = screen(page, 'PlaceSearch');
    await expect(search).toBeVisible();
    const box = await search.boundingBox();
    expect(box!.width).toBeLessThan(500);

    const category = await openCategory(page, 'jordan_cuts', 'Haircuts');
    await expect(category.getByTestId(/^service-card-/)).toHaveCount(2);
    expect((await category.boundingBox())!.width).toBeLessThan(500);
  });
});
