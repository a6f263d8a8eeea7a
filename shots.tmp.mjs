/*
 * Drives a local web build through the booking flow and saves screenshots for two widths and two
 * contrast settings, eight images in all. Each combination gets its own browser context, so
 * storage starts empty and the sign-in is seeded again.
 */
import { chromium } from '@playwright/test';
const base = 'http://localhost:19670';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const width of [390, 1280]) {
  for (const contrast of ['no-preference', 'more']) {
    const context = await browser.newContext({ viewport: { width, height: 900 }, timezoneId: 'America/Toronto', contrast });
    const page = await context.newPage();
    // Init scripts run on every navigation; the session marker limits the seeding to the tab's
    // first load, so the later visit to the home page keeps whatever the app stored meanwhile.
    await page.addInitScript(() => { if (!sessionStorage.getItem('s')) { sessionStorage.setItem('s', '1'); localStorage.setItem('is_logged_in', 'true'); localStorage.setItem('auth_token', JSON.stringify('demo-token-ada')); } });
    await page.goto(base + '/@bisi_braids');
    await page.getByRole('button', { name: 'Braids', exact: true }).first().click();
    await page.getByRole('button', { name: 'Book Service' }).first().click();
    await page.getByText('Pick a date and time').waitFor();
    await page.waitForTimeout(800);
    // Keyboard: to the calendar's one tab stop, then arrows.
    for (let i = 0; i < 80; i++) { await page.keyboard.press('Tab'); if (await page.evaluate(() => document.activeElement?.getAttribute('role') === 'radio' && /, 20\d\d/.test(document.activeElement?.getAttribute('aria-label') ?? ''))) break; }
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/h6/shot-booking-${width}-${contrast}.png` });
    await page.goto(base + '/');
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/h6/shot-home-${width}-${contrast}.png` });
    await context.close();
  }
}
await browser.close();
