import { expect, type Locator, type Page, test } from '@playwright/test';

import { BACKEND, enterPhone, resetBackend, screen, signInAsAda, tab, typeCode } from './support';

/**
 * Eleven letters repeated 28 times give 308 characters without a space at which the text could
 * wrap.
 */
const LONG = 'Bartholomew'.repeat(28);
const ARABIC = 'مريم عبد الرحمن';
const HEBREW = 'כהן לוי';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.use({ viewport: { width: 390, height: 844 } });

/** Gives the seed customer Ada other names, as an edit of her profile would. */
async function renameAda(page: Page, firstName: string, lastName: string): Promise<void> {
  // Goes straight to the backend with Ada's token, so it works before the page has signed in. Call
  // it before loading the app, or the page may still show the old name.
  const response = await page.request.patch(`${BACKEND}/api/v1/customers/profile/me/`, {
    headers: { 'X-YDL-Client-Secret': 'demoClientSecret0000000000000000', Authorization: 'Token demo-token-ada' },
    data: { user: { first_name: firstName, last_name: lastName } },
  });
  expect(response.ok()).toBe(true);
}

/** The names of the controls that Tab reaches, in order, once round the page. */
async function tabOrder(page: Page, presses = 40): Promise<string[]> {
  // The number of presses is fixed, so names repeat once the focus wraps round, and controls
  // beyond that number are not recorded. Raise it for a page with more than 40 stops.
  const names: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        // An empty name marks a press that left the focus on no control, as when it passes the end
        // of the page.
        if (!focused || focused === document.body) return '';
        // The test id wins over the label, and the label over the text. A tab is therefore
        // recorded as "tab-Settings", and a button without a test id as "Edit Profile".
        return focused.getAttribute('data-testid') ?? focused.getAttribute('aria-label') ?? focused.innerText.trim();
      }),
    );
  }
  return names;
}

async function isRightToLeft(locator: Locator): Promise<boolean> {
  // The :dir() selector matches the direction the browser worked out, including one that comes
  // from dir="auto", where reading the attribute would not be enough.
  return locator.evaluate((element) => element.matches(':dir(rtl)'));
}

test('Tab reaches only the shown tab: nothing of the Settings tab can be opened from Home', async ({ page }) => {
  await signInAsAda(page);
  await page.goto('/');
  await expect(tab(page, 'Home')).toBeVisible();
  const fromHome = await tabOrder(page);
  // Finding the tab bar shows that the walk got through the page; without this, the absence checks
  // below would also pass on an empty list.
  expect(fromHome).toContain('tab-Settings');
  for (const hidden of ['Edit Profile', 'Logout', 'Chat with us']) expect(fromHome).not.toContain(hidden);

  // From the tab bar, Enter opens the Settings tab; its rows are then in reach.
  await tab(page, 'Settings').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('profile-header')).toBeVisible();
  const fromSettings = await tabOrder(page);
  expect(fromSettings).toContain('Edit Profile');
  await page.getByRole('button', { name: 'Edit Profile' }).focus();
  await page.keyboard.press('Enter');
  await expect(screen(page, 'ProfileEditScreen')).toBeVisible();
});

test.describe('long and right-to-left names', () => {
  for (const { case: name, first, last } of [
    { case: 'a 300-character name', first: LONG, last: 'Z'.repeat(300) },
    { case: 'an Arabic and a Hebrew name', first: ARABIC, last: HEBREW },
  ]) {
    test(`the profile card keeps ${name} to one line, and the settings list stays in reach`, async ({ page }) => {
      await renameAda(page, first, last);
      await signInAsAda(page);
      await page.goto('/');
      await tab(page, 'Settings').click();
      const shown = page.getByTestId('profile-name');
      await expect(shown).toHaveText(`${first} ${last}`, { timeout: 10_000 });
      expect((await shown.boundingBox())!.height).toBeLessThan(30);
      expect(await isRightToLeft(shown)).toBe(first === ARABIC);
      await expect(page.getByRole('button', { name: 'Logout' })).toBeInViewport();
    });
  }

  test('the name boxes of "Create your account" hold long and right-to-left text without scrolling the page sideways', async ({ page }) => {
    await enterPhone(page, '4165550199');
    await typeCode(page, '1234');
    await page.getByLabel('Email address').fill('zoe@example.com');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(screen(page, 'AccountNameScreen')).toBeVisible();

    const firstName = page.getByLabel('First name');
    const lastName = page.getByLabel('Last name');
    await firstName.fill(LONG);
    await lastName.fill(HEBREW);
    const first = (await firstName.boundingBox())!;
    const last = (await lastName.boundingBox())!;
    expect(first.x).toBeGreaterThanOrEqual(0);
    expect(first.x + first.width).toBeLessThanOrEqual(last.x);
    expect(last.x + last.width).toBeLessThanOrEqual(390);
    expect(await isRightToLeft(lastName)).toBe(true);
    expect(await isRightToLeft(firstName)).toBe(false);
    // Nothing on the page was scrolled sideways to show the caret.
    expect(
      await page.evaluate(() =>
        [...document.querySelectorAll('*')].some((element) => element.scrollLeft > 0 && !(element instanceof HTMLInputElement)),
      ),
    ).toBe(false);
  });
});

test.describe('a wide window', () => {
  // Replaces the phone-sized viewport set for the whole file, for this group only.
  test.use({ viewport: { width: 1280, height: 900 } });

  test('"/settings" by address is a framed page with its title and a way back', async ({ page }) => {
    await signInAsAda(page);
    await page.goto('/settings');
    // More than one frame can be in the page at once; the last in document order is the one
    // examined.
    const column = page.getByTestId('wide-frame-column').last();
    await expect(column.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(column.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
    expect((await column.boundingBox())!.width).toBeLessThan(450);
    await column.getByRole('button', { name: 'Back' }).click();
    await expect(tab(page, 'Home')).toBeVisible();
  });
});
