/*
 * Drives the app in a browser against a test backend, covering sign-in by phone and code, sign-up,
 * a username edit and log-out. The sign-in and sign-up tests walk through the phone and code steps
 * themselves, while the edit and log-out tests start from a ready session. Results are read from
 * the page, and from the backend's request log or stored profile where the page alone cannot prove
 * them. The backend is state shared between tests, so it is reset before each one.
 */
import { expect, type Page, test } from '@playwright/test';

import { BACKEND, enterPhone, resetBackend, screen, signInAsAda, tab, typeCode } from './support';

test.beforeEach(async ({ page }) => {
  // One test renames the account and another creates a new one; without this reset the next test
  // would meet a changed username or a phone number that is already registered.
  await resetBackend(page);
});

/**
 * Asks the backend directly, past the page, so the answer shows what was stored and not what the
 * app displays. The token decides whose profile comes back, so it must belong to the account the
 * test signed in with.
 */
async function profileOf(page: Page, token: string) {
  const response = await page.request.get(`${BACKEND}/api/v1/customers/profile/me/`, {
    headers: { 'X-YDL-Client-Secret': 'demoClientSecret0000000000000000', Authorization: `Token ${token}` },
  });
  return (await response.json()) as { user: { username: string } };
}

test('a returning customer signs in by phone and code and lands on the shell', async ({ page }) => {
  await enterPhone(page, '4165550101');
  await expect(page.getByText('+14165550101', { exact: false })).toBeVisible();
  await typeCode(page, '1234');
  await expect(tab(page, 'Home')).toBeVisible();
  await tab(page, 'Settings').click();
  await expect(page.getByTestId('profile-header').getByText('Ada Obi')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('+14165550101')).toBeVisible();
});

test('a number too short is sent no code, and one pasted with its country code and formatting is read as the national number', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login/Signup' }).first().click();
  const field = page.getByTestId('PhoneField');
  await field.fill('41655');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Invalid Mobile Number')).toBeVisible();
  await expect(screen(page, 'PhoneNumberScreen')).toBeVisible();
  // Read only after the error message is up, when the app has already handled the press on
  // Continue. Comparing the filtered list with an empty one makes a failure print the requests
  // that were sent.
  const asked = (await (await page.request.get(`${BACKEND}/__control/requests`)).json()) as { url: string }[];
  expect(asked.filter((request) => request.url.includes('phone-verification'))).toEqual([]);

  await field.fill('+1 (416) 555-0101');
  // The pasted text holds eleven digits, 1 416 555 0101. The field must drop the country code
  // along with the punctuation and keep the last ten, and the next screen then shows the number
  // with +1 in front again.
  await expect(field).toHaveValue('4165550101');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(screen(page, 'VerifyPhoneNumberScreen')).toBeVisible();
  await expect(page.getByText('+14165550101', { exact: false })).toBeVisible();
});

test('a wrong code shows the backend message and keeps the customer on the code screen', async ({ page }) => {
  await enterPhone(page, '4165550101');
  await typeCode(page, '9999');
  await expect(page.getByTestId('error-toast').getByText('The verification code is invalid or has expired.')).toBeVisible();
  // Checked after the toast on purpose: before the backend has answered, the code screen is
  // showing anyway and the check would prove nothing.
  await expect(screen(page, 'VerifyPhoneNumberScreen')).toBeVisible();
});

test('on a wide window the toast sits in the centred column of the page', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await enterPhone(page, '4165550101');
  await typeCode(page, '9999');
  const toast = page.getByTestId('error-toast');
  // The boxes below are measured once, without retrying, so the toast has to be on screen first.
  await expect(toast.getByText('The verification code is invalid or has expired.')).toBeVisible();
  const column = await page.getByTestId('wide-frame-column').last().boundingBox();
  const lane = await page.getByTestId('toast-lane').boundingBox();
  const banner = await toast.boundingBox();
  // The column scales with the window: 370 * 1280 / 1200 is about 394.67 px. With 0 digits
  // toBeCloseTo accepts a difference below 0.5, which leaves room for rounding.
  expect(column!.width).toBeCloseTo((370 * 1280) / 1200, 0);
  expect(lane!.x).toBeCloseTo(column!.x, 0);
  expect(lane!.width).toBeCloseTo(column!.width, 0);
  expect(banner!.x).toBeGreaterThan(column!.x);
  expect(banner!.x + banner!.width).toBeLessThan(column!.x + column!.width);
});

test('a new person creates an account: phone, code, e-mail, names and a username checked as they type', async ({ page }) => {
  await enterPhone(page, '4165550199');
  await typeCode(page, '1234');
  await expect(screen(page, 'EmailScreen')).toBeVisible();
  await page.getByLabel('Email address').fill('zoe@example.com');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(screen(page, 'AccountNameScreen')).toBeVisible();
  await page.getByLabel('First name').fill('Zoe');
  await page.getByLabel('Last name').fill('Ng');
  const username = page.getByLabel('Username');
  // Typed key by key, so the field's check runs as it would for a person; the field puts the @ in
  // front by itself.
  await username.pressSequentially('ada');
  await expect(username).toHaveValue('@ada');
  await expect(page.getByText('A user with that username already exists.')).toBeVisible();
  await expect(page.getByTestId('username-free')).toHaveCount(0);
  await username.fill('@zoe');
  await expect(page.getByTestId('username-free')).toBeVisible();
  await expect(page.getByText('A user with that username already exists.')).toHaveCount(0);

  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByTestId('success-toast').getByText('Account created successfully')).toBeVisible();
  // Without a saved form a sign-up ends on the carousel, signed in: the root now shows the shell.
  await expect(screen(page, 'OnBoardingScreen')).toBeVisible();
  await page.goto('/');
  await expect(tab(page, 'Home')).toBeVisible();
  await tab(page, 'Settings').click();
  await expect(page.getByTestId('profile-header').getByText('Zoe Ng')).toBeVisible({ timeout: 10_000 });
});

test('editing the profile changes the username', async ({ page }) => {
  await signInAsAda(page);
  await page.goto('/');
  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(screen(page, 'ProfileEditScreen')).toBeVisible();
  const field = page.getByLabel('Username', { exact: true });
  // Waits for the stored name to load, so the edit does not begin on a field that is still being
  // filled. Here the value has no @, unlike in the sign-up form.
  await expect(field).toHaveValue('ada', { timeout: 10_000 });
  await field.click();
  await field.fill('ada_braids');
  await page.getByRole('button', { name: 'Confirm Username' }).click();
  await expect(page.getByTestId('success-toast').getByText('Username updated successfully')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit Username' })).toBeVisible();
  // The toast only shows that the app believes the change went through; this confirms that the
  // backend kept it.
  expect((await profileOf(page, 'demo-token-ada')).user.username).toBe('ada_braids');
});

test('log-out returns to the onboarding screen, and a protected route then shows the root', async ({ page }) => {
  await signInAsAda(page);
  await page.goto('/');
  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // The first button only opens a confirmation, and this one confirms. Role names match without
  // regard to case but not to spaces, so "Logout" and "Log Out" stay two different buttons.
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(screen(page, 'OnBoardingScreen')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveCount(0);
  // A single key left behind fails the test, so anything new the app stores must also be removed
  // at log-out.
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

  await page.goto('/settings');
  await expect(screen(page, 'OnBoardingScreen')).toBeVisible();
  await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
});
