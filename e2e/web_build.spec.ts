import { expect, type Page, test } from '@playwright/test';

import { BACKEND, resetBackend, screen, signInAsAda, tab } from './support';

// The browser build as it is deployed: its page policy, its frames, share links and the code boxes.

const SECRET = { 'X-YDL-Client-Secret': 'demoClientSecret0000000000000000' };
/** A 1 by 1 PNG picture. */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Records what the page's policy refuses, from before the app's first line
 * runs. The header and the page's meta element each report a refusal: it is
 * kept once.
 */
async function recordRefusals(page: Page): Promise<() => Promise<{ uri: string; directive: string }[]>> {
  // An init script runs in each new document before the document's own scripts, so every full page
  // load starts with an empty list. The reader returns the refusals since the last `goto`.
  await page.addInitScript(() => {
    const refusals: { uri: string; directive: string }[] = [];
    (window as unknown as { refusals: typeof refusals }).refusals = refusals;
    document.addEventListener('securitypolicyviolation', (event) => {
      const refusal = { uri: event.blockedURI, directive: event.effectiveDirective };
      // Two events count as the same refusal when address and directive both match, so repeated
      // attempts at one address also leave a single entry.
      if (!refusals.some((seen) => seen.uri === refusal.uri && seen.directive === refusal.directive)) refusals.push(refusal);
    });
  });
  // Hands back a function rather than the list, so each call reads the page afresh and
  // `expect.poll` can repeat it.
  return () => page.evaluate(() => (window as unknown as { refusals: { uri: string; directive: string }[] }).refusals);
}

/** Stands in for a hosted page: one whose script marks it ready, so a frame shows it ran. */
async function hostPage(page: Page, pattern: string, title: string): Promise<void> {
  // A route on the page also catches the requests of its frames. It must be registered before the
  // frame is opened, or the request would go out to the network.
  await page.route(pattern, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!DOCTYPE html><h1>${title}</h1><p id="state">not run</p><script>document.getElementById('state').textContent = 'scripts run';</script>`,
    }),
  );
}

test.beforeEach(async ({ page }) => {
  // The tests change what the backend holds, such as an uploaded picture or a planned fault, so
  // each one starts from a reset.
  await resetBackend(page);
});

test.describe('the page policy', () => {
  test('comes with the page, and a customer signs in under it while the code boxes refuse a pasted code', async ({ page, context }) => {
    // Must come before `goto`: an init script only reaches documents loaded after it was added.
    const refusals = await recordRefusals(page);
    const response = await page.goto('/');
    // A missing header becomes an empty text, so the checks below fail with a readable difference
    // instead of a type error.
    const header = response?.headers()['content-security-policy'] ?? '';
    // Scripts from the app itself, and the card service's browser script: the fake backend's stand-in in this build.
    expect(header).toContain(`script-src 'self' ${BACKEND};`);
    // No closing semicolon here, unlike the script sources above: further connect sources may
    // follow, while the script list must end after the backend.
    expect(header).toContain(`connect-src 'self' data: blob: ${BACKEND}`);
    // Browsers ignore `frame-ancestors` in a meta element, so only the header can enforce it. The
    // comparison below cuts it out together with its leading "; " and expects the rest to match
    // character for character.
    expect(header).toContain("frame-ancestors 'none'");
    // The export carries the same policy itself, for wherever it is hosted.
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toBe(
      header.replace("; frame-ancestors 'none'", ''),
    );

    await page.getByRole('button', { name: 'Login/Signup' }).first().click();
    await page.getByTestId('PhoneField').fill('4165550101');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(screen(page, 'VerifyPhoneNumberScreen')).toBeVisible();

    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The pasted digits differ from the typed code, so an accepted paste would show as 9 in the
    // first box.
    await page.evaluate(() => navigator.clipboard.writeText('99'));
    const field = page.getByTestId('otp-input').last();
    await field.click();
    await page.keyboard.press('ControlOrMeta+V');
    // Typed digits still land, from the first box: the paste took nothing.
    await field.pressSequentially('1');
    await expect(page.getByTestId('otp-box-0').last()).toHaveText('1');
    await expect(page.getByTestId('otp-box-1').last()).toHaveText(' ');
    // Completes 1234. No button is pressed afterwards: the last digit alone submits the code.
    await field.pressSequentially('234');
    await expect(tab(page, 'Home')).toBeVisible();

    // What the app loads: pictures the backend stores, picked pictures, its web socket.
    const png = Buffer.from(PIXEL, 'base64');
    // Sent by the test runner, not by the page, so the policy does not apply to the upload. Only
    // the returned address is loaded under it, further down.
    const upload = await page.request.patch(`${BACKEND}/api/v1/customers/profile/me/`, {
      headers: { ...SECRET, Authorization: 'Token demo-token-ada' },
      multipart: { picture: { name: 'yondel-1.png', mimeType: 'image/png', buffer: png } },
    });
    const { picture_url: stored } = (await upload.json()) as { picture_url: string };
    const loaded = await page.evaluate(
      async ({ stored, pixel, socket }) => {
        // Resolves to false on an error instead of rejecting, so a blocked picture shows up in the
        // comparison with its position in the list.
        const picture = (src: string) =>
          new Promise<boolean>((resolve) => {
            const image = new Image();
            image.onload = () => resolve(true);
            image.onerror = () => resolve(false);
            image.src = src;
          });
        const data = `data:image/png;base64,${pixel}`;
        // Fetching the data address falls under `connect-src`, while showing it as a picture falls
        // under `img-src`; the blob address is tried both ways too.
        const blob = URL.createObjectURL(await (await fetch(data)).blob());
        // Opening is enough, so the channel is closed at once. Its address is `BACKEND` with the
        // first "http" turned into "ws", which would make "https" into "wss".
        const opened = await new Promise<boolean>((resolve) => {
          const channel = new WebSocket(socket);
          channel.onopen = () => {
            channel.close();
            resolve(true);
          };
          channel.onerror = () => resolve(false);
        });
        return {
          pictures: [await picture(stored), await picture(data), await picture(blob)],
          blobRead: (await (await fetch(blob)).blob()).size > 0,
          socket: opened,
        };
      },
      { stored, pixel: PIXEL, socket: `${BACKEND.replace('http', 'ws')}/ws/customers/me/bookings/` },
    );
    expect(loaded).toEqual({ pictures: [true, true, true], blobRead: true, socket: true });
    // Has to be read before the deliberate refusals below, which add to the same list.
    expect(await refusals()).toEqual([]);

    // Anything else is refused before it leaves the page.
    await page.evaluate(async () => {
      // A refused fetch rejects; without the catch the whole `evaluate` would fail. Awaiting it
      // also puts its refusal ahead of the picture's.
      await fetch('https://elsewhere.example/collect').catch(() => undefined);
      const image = new Image();
      image.src = 'https://elsewhere.example/pixel.gif';
    });
    // Nothing waits for the picture, so its refusal may arrive after `evaluate` has returned: the
    // list is polled, not read once.
    await expect.poll(refusals).toEqual([
      { uri: 'https://elsewhere.example/collect', directive: 'connect-src' },
      { uri: 'https://elsewhere.example/pixel.gif', directive: 'img-src' },
    ]);
  });

  test('shows the live chat and the terms in sandboxed frames whose pages run', async ({ page }) => {
    const refusals = await recordRefusals(page);
    await hostPage(page, 'https://chat.example.com/**', 'Support chat');
    await hostPage(page, 'https://www.example.com/**', 'Terms and conditions');
    await signInAsAda(page);
    await page.goto('/');
    await tab(page, 'Settings').click();
    await page.getByText('Chat with us').click();
    const chat = page.locator('iframe[src="https://chat.example.com/yondel"]');
    // The whole attribute is compared, so an added permission fails as well as a lost one. The
    // chat may use forms and popups; the terms frame further down may not.
    await expect(chat).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    );
    await expect(page.frameLocator('iframe[src="https://chat.example.com/yondel"]').locator('#state')).toHaveText('scripts run');

    // Clears what signing in left behind before the next load. Local storage belongs to an origin,
    // so it is emptied while the app's page is still open.
    await page.context().clearCookies();
    await page.evaluate(() => localStorage.clear());
    await page.goto('/phone-number-screen');
    await page.getByRole('link', { name: 'Terms and Services' }).click();
    const terms = page.locator('iframe[src="https://www.example.com/terms-and-conditions"]');
    await expect(terms).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    await expect(page.frameLocator('iframe[src="https://www.example.com/terms-and-conditions"]').locator('#state')).toHaveText(
      'scripts run',
    );
    expect(await refusals()).toEqual([]);
  });
});

test.describe('a share link opened in the browser', () => {
  test('a profile link opens the profile of that username', async ({ page }) => {
    await page.goto('/profile?username=bisi_braids');
    // The pattern is anchored at the end, so the query must be gone from the address as well.
    await expect(page).toHaveURL(/\/@bisi_braids$/);
    await expect(screen(page, 'ProfilePage')).toBeVisible();
  });

  test('a wall-post link shows "Please wait..." while the post is fetched, then opens it', async ({ page }) => {
    // Holds the first fetch of the post for 1.5 seconds; without the delay the waiting text could
    // vanish before it is looked for.
    await page.request.post(`${BACKEND}/__control/faults`, {
      data: { path: '/api/v1/feeds/902/wall/', kind: 'slow', delayMs: 1500, times: 1 },
    });
    await page.goto('/wall-post?id=902');
    await expect(page.getByText('Please wait...')).toBeVisible();
    await expect(screen(page, 'WallPostDetails')).toBeVisible();
    await expect(page.getByText('Please wait...')).toHaveCount(0);
    await expect(page).toHaveURL(/\/wall-post-details\?id=902$/);
  });

  test('a link to a post that is gone leaves the visitor on the first page, and a malformed one is not found', async ({ page }) => {
    await page.goto('/wall-post?id=999');
    // Waiting for the button comes first: on a page still blank, the two zero counts below would
    // pass at once.
    await expect(page.getByRole('button', { name: 'Login/Signup' }).first()).toBeVisible();
    await expect(page.getByText('Please wait...')).toHaveCount(0);
    await expect(page.getByText('Oops! Page not found!')).toHaveCount(0);

    // The username decodes to "<script>".
    await page.goto('/profile?username=%3Cscript%3E');
    await expect(page.getByText('Oops! Page not found!')).toBeVisible();
  });
});
