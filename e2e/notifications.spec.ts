/*
 * Drives the notifications of a signed-in customer in a real browser against a fake backend.
 * Before each test the backend is reset and Ada is signed in; the tests then start from the home
 * page, wait for the bell and go on from there. Notifications reach the app in three ways: seeded
 * data, a control endpoint that pushes one while the screen is open, and page-side push controls
 * found on globalThis. Helpers read the drawn order from positions on the page and walk the focus
 * with the Tab key, so order and keyboard reach are checked as a user would meet them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import seed from '../fake_backend/seed/notifications.json';
import { BACKEND, chatDocument, resetBackend, screen, signInAsAda } from './support';

const ADA = 101;

// The reset comes first so that state left by an earlier test is gone. Opening the screen zeroes
// the unread counter, for example, and the dot expected at the next width depends on that counter
// being restored.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await signInAsAda(page);
});

// Ada lives in Toronto: the notifications fall on these days there.
test.use({ timezoneId: 'America/Toronto' });
/**
 * Day headings as the screen prints them, day first and newest first. The list is compared as a
 * prefix, so both the order and the Toronto time zone set above matter: another zone could move a
 * notification across midnight to a different heading.
 */
const DAYS = ['24/12/26', '20/12/26', '19/12/26', '18/12/26', '02/12/26', '22/11/26'];

function bell(page: Page): Locator {
  return page.getByTestId('notification-bell').first();
}

function notifications(page: Page): Locator {
  return page.getByTestId('screen-Notifications');
}

/** Texts of the visible elements matching `locator`, top to bottom as drawn. */
async function topToBottom(locator: Locator): Promise<string[]> {
  // all() does not wait for elements to appear, so callers first wait for a known tile. An element
  // that is not drawn has no bounding box; it gets y = Infinity and is dropped by the filter
  // below.
  const items = await locator.all();
  const placed = await Promise.all(
    items.map(async (item) => ({ y: (await item.boundingBox())?.y ?? Infinity, text: (await item.innerText()).trim() })),
  );
  // Sorting by y makes the result independent of the order in the DOM: items drawn at y 300, 120
  // and 210 come back as 120, 210, 300.
  return placed
    .filter((item) => item.y !== Infinity)
    .sort((a, b) => a.y - b.y)
    .map((item) => item.text);
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(bell(page)).toBeVisible({ timeout: 15_000 });
}

/** The demo's push controls, once the app has made them. */
async function pushDemo(page: Page): Promise<void> {
  // The global is set by the app some time after the page loads, so it has to be awaited after
  // each navigation before a test uses it with a non-null assertion.
  await page.waitForFunction(() => globalThis.__pushDemo !== undefined);
}

for (const width of [390, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('Ada sees the dot, reads her notifications by day, newest first, and opens a booking from one', async ({ page }) => {
      await openHome(page);
      await expect(bell(page).getByTestId('notifications-unread-dot')).toBeVisible();

      await bell(page).click();
      await expect(notifications(page)).toBeVisible();
      await expect(notifications(page).getByText('Braids by Bisi received your booking request')).toBeVisible();
      // A narrow window may not have drawn the oldest days yet.
      const days = await topToBottom(
        notifications(page)
          .getByRole('heading')
          .filter({ hasText: /^\d\d\/\d\d\/\d\d$/ }),
      );
      // The slice below takes its length from what was found, so an empty list would match an
      // empty slice. This lower bound keeps the comparison meaningful.
      expect(days.length).toBeGreaterThanOrEqual(3);
      expect(days).toEqual(DAYS.slice(0, days.length));
      // Opening the screen reset the counter: the dot is gone.
      await expect.poll(async () => ((await chatDocument(page, `notifications/${ADA}`)) as { customer: number }).customer).toBe(0);

      await notifications(page).getByRole('button', { name: 'Braids by Bisi received your booking request' }).click();
      await expect(screen(page, 'BookingDetails')).toBeVisible();
    });
  });
}

test.describe('live', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a notification the backend pushes appears at once, at the top', async ({ page }) => {
    await openHome(page);
    await bell(page).click();
    await expect(notifications(page).getByText('Braids by Bisi received your booking request')).toBeVisible();

    const now = new Date().toISOString();
    // A copy of the first seeded notification with its own ids and the present time. The current
    // created_at makes it newer than the seeded ones, which is why it belongs at the top.
    const fresh = {
      ...seed[0],
      id: 3050,
      verb: 'sent you a new offer',
      content_object: { ...seed[0].content_object, id: 4050 },
      created_at: now,
      updated_at: now,
    };
    // The screen's socket signs in with its first message; until then the backend only keeps the notification
    // (other screens, such as the Bookings tab, hold sockets of their own). Pushed again, the same notification
    // replaces its tile.
    const tile = notifications(page).getByText('sent you a new offer');
    await expect
      .poll(async () => {
        // Posted again on every poll until the tile shows. The id stays 3050 throughout, so the
        // repeats count as one notification.
        await page.request.post(`${BACKEND}/__control/notifications`, { data: { notification: fresh } });
        return tile.isVisible();
      })
      .toBe(true);
    const firstTile = notifications(page).getByTestId(/^notification-\d+$/);
    const order = await topToBottom(firstTile);
    expect(order[0]).toContain('sent you a new offer');
  });

  test('a push in the foreground raises the count, and a tap on it opens its booking; a tapped response opens the response', async ({
    page,
  }) => {
    await openHome(page);
    await pushDemo(page);
    // The home page's first requests have settled (its fetch of the notifications may set the badge).
    await page.waitForLoadState('networkidle');
    // The badge may have no value yet, which counts as 0. The later check is relative to this
    // reading, so it holds whatever number the seed gives.
    const before = (await page.evaluate(() => globalThis.__pushDemo!.badge())) ?? 0;

    await page.evaluate(() =>
      globalThis.__pushDemo!.foreground({
        data: { tag: 'booking-proposal', booking_id: '1003' },
        title: 'Braids by Bisi',
        body: 'proposed changes to your booking',
      }),
    );
    await expect.poll(() => page.evaluate(() => globalThis.__pushDemo!.badge())).toBe(before + 1);
    // The payload carries the data part without title or body. It is compared as a JSON string, so
    // the order of the keys counts too.
    expect(await page.evaluate(() => globalThis.__pushDemo!.shown().map((shown) => shown.payload))).toEqual([
      JSON.stringify({ tag: 'booking-proposal', booking_id: '1003' }),
    ]);

    await page.evaluate(() => globalThis.__pushDemo!.tapShown());
    await expect(screen(page, 'BookingDetails')).toBeVisible();

    // A full navigation discards the page's globals, so the push controls must be awaited again
    // before the second tap.
    await page.goto('/');
    await expect(bell(page)).toBeVisible({ timeout: 15_000 });
    await pushDemo(page);
    await page.evaluate(() => globalThis.__pushDemo!.tapOpened({ data: { tag: 'serviceresponse', notification_id: '3001' } }));
    await expect(screen(page, 'ServiceRequestResponseDetail')).toBeVisible();
  });
});

test.describe('a response', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('its underlined words explain open requests without opening it; the rest of the tile opens it', async ({ page }) => {
    await openHome(page);
    await bell(page).click();
    const tile = notifications(page).getByTestId('notification-3002');
    await tile.getByText('responded to your service request').click();
    await expect(page.getByText('Connect request', { exact: true })).toBeVisible();
    // Checked after the explanation is visible, when the tap has already had its effect; earlier,
    // a count of 0 would prove nothing.
    await expect(screen(page, 'ServiceRequestResponseDetail')).toHaveCount(0);
    await page.getByRole('button', { name: 'OK' }).click();
    await tile.getByText('Kemi Nails').click();
    await expect(screen(page, 'ServiceRequestResponseDetail')).toBeVisible();
  });
});

test.describe('keyboard only', () => {
  test.use({ viewport: { width: 1280, height: 844 } });

  test('Ada opens her notifications and a booking from the keyboard', async ({ page }) => {
    await openHome(page);
    await tabTo(page, bell(page));
    await page.keyboard.press('Enter');
    await expect(notifications(page)).toBeVisible();
    const tile = notifications(page).getByRole('button', { name: 'Braids by Bisi received your booking request' });
    await expect(tile).toBeVisible();
    await tabTo(page, tile);
    await page.keyboard.press('Enter');
    await expect(screen(page, 'BookingDetails')).toBeVisible();
  });
});

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator, presses = 80): Promise<void> {
  // Tab is pressed before the first check, so a target that already has the focus is left and must
  // be reached again.
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // Focus on a descendant counts as well, because the located element may merely wrap the
    // control that takes it.
    if (await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
  }
  throw new Error('Tab never reached the control');
}
