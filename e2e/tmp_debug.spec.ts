/*
 * Prints, with the browser asking for more contrast, the "Chat" button's background colour and
 * markup and the start of the "Back to Home" button's markup; it asserts nothing itself and fails
 * only if a step does.
 */
import { test } from '@playwright/test';
import { resetBackend, signInAsAda } from './support';
test.use({ viewport: { width: 1280, height: 900 } });
test('debug', async ({ page }) => {
  await resetBackend(page);
  await signInAsAda(page);
  await page.emulateMedia({ contrast: 'more' });
  await page.goto('/@bisi_braids');
  const chat = page.getByRole('button', { name: 'Chat' }).first();
  await chat.waitFor();
  console.log(await chat.evaluate((e) => [getComputedStyle(e).backgroundColor, e.outerHTML.slice(0, 200), matchMedia('(prefers-contrast: more)').matches]));
  await page.goto('/no-such-page');
  const back = page.getByRole('button', { name: 'Back to Home' });
  await back.waitFor();
  console.log(await back.evaluate((e) => e.outerHTML.slice(0, 400)));
});
