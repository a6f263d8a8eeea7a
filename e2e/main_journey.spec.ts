import fs from 'node:fs';
import path from 'node:path';

import { type Browser, expect, test } from '@playwright/test';

import { openChromium } from './engines/chromium_driver';
import { type EngineDriver, type EngineName, JOURNEY_TIME_ZONE, pause } from './engines/driver';
import { openFirefox } from './engines/firefox_driver';
import { WEBKIT_NARROWEST, WebKitDriver } from './engines/webkit_driver';
import { BACKEND } from './support';

// The main journey of a customer, the same steps in each of the three engines,
// at a phone's width and a desktop's. E2E_JOURNEY_SHOTS=<folder> keeps a
// screenshot of every step, named step-width-engine.png, to be looked at side by side.

const BASE_URL = `http://localhost:${process.env.E2E_WEB_PORT ?? 18080}`;
const HEIGHT = 844;
const shotsFolder = process.env.E2E_JOURNEY_SHOTS;

interface HeldBooking {
  customerId: number;
  booking: { id: number; status: string; deposit_status: string; total_deposit_amount: string; professional: { id: number } };
}

async function heldBookings(): Promise<HeldBooking[]> {
  return (await (await backend('/__control/bookings')).json()) as HeldBooking[];
}

async function backend(pathname: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(`${BACKEND}${pathname}`, init);
  expect(response.ok).toBe(true);
  return response;
}

/** The professional's slot label ("09:30 AM") as the booking details write the time ("9:30AM"). */
function asDetailsTime(slot: string): string {
  const [, hour, minute, half] = /^(\d{1,2}):(\d{2}) ?([AP]M)$/.exec(slot) ?? [];
  expect(hour, `a slot label like 09:30 AM, not ${slot}`).toBeDefined();
  return `${Number(hour)}:${minute}${half}`;
}

async function journey(driver: EngineDriver, width: number): Promise<void> {
  const shot = async (step: string) => {
    if (!shotsFolder) return;
    // The pictures in, so that the engines' shots compare.
    const picturesIn = () =>
      [...document.images].every((image) => {
        const box = image.getBoundingClientRect();
        return image.complete || box.bottom < 0 || box.top > innerHeight || box.width === 0;
      });
    for (let tries = 0; tries < 50 && !(await driver.evaluate(picturesIn, null)); tries++) await pause(100);
    await pause(300);
    await driver.screenshot(path.join(shotsFolder, `${step}-${width}-${driver.engine}.png`));
  };

  const seeded = new Set((await heldBookings()).map((item) => item.booking.id));
  await driver.goto('/');
  expect(await driver.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone, null)).toBe(JOURNEY_TIME_ZONE);
  expect((await driver.viewport()).width).toBe(width);

  // Sign in as Ada: her number, then the code.
  await driver.click({ role: 'button', name: 'Login/Signup' });
  await driver.type({ testId: 'PhoneField', within: 'screen-PhoneNumberScreen' }, '4165550101');
  await driver.click({ role: 'button', name: 'Continue', within: 'screen-PhoneNumberScreen' });
  await driver.type({ testId: 'otp-input', within: 'screen-VerifyPhoneNumberScreen', last: true }, '1234');

  // The home feed, and a wall post of Bisi's knotless braids.
  await driver.textOf({ testId: 'discover-greeting' }, (text) => text === 'Hello, Ada');
  await driver.waitFor({ testIdPrefix: 'wall-post-card-' });
  // Two columns 5 px apart, as far from the right side as from the left, whatever the engine does with scroll bars.
  const row = await driver.evaluate(() => {
    const list = document.querySelector('[data-testid="discover-grid"]')!.getBoundingClientRect();
    const [first, second] = [...document.querySelectorAll('[data-testid^="wall-post-card-"]')]
      .map((card) => card.getBoundingClientRect())
      .filter((box) => box.width > 0)
      .sort((a, b) => a.top - b.top || a.left - b.left);
    return {
      sameRow: Math.abs(first.top - second.top) < 1,
      left: first.left - list.left,
      gap: second.left - first.right,
      right: list.right - second.right,
    };
  }, null);
  expect(row.sameRow).toBe(true);
  expect(row.gap).toBeGreaterThanOrEqual(4);
  expect(row.gap).toBeLessThanOrEqual(6);
  expect(Math.abs(row.left - row.right), `margins ${row.left} and ${row.right}`).toBeLessThanOrEqual(1);
  await shot('1-feed');
  await driver.scrollUntilShown({ testId: 'discover-grid' }, { testId: 'wall-post-card-901' });
  await driver.click({ testId: 'wall-post-card-901' });
  await driver.click({ testId: 'wall-post-professional', within: 'screen-WallPostDetails' });

  // Her profile, and the service, which asks a deposit.
  await driver.waitFor({ role: 'heading', name: 'Braids by Bisi', within: 'screen-ProfilePage' });
  await driver.click({ role: 'tab', name: 'Services', within: 'screen-ProfilePage' });
  await shot('2-profile');
  await driver.click({ role: 'button', name: 'Braids', within: 'screen-ProfilePage' });
  await driver.waitFor({ testId: 'service-card-301', within: 'screen-ViewCategoryPage' });
  await driver.click({ role: 'button', name: 'Book Service', within: 'service-card-301' });

  // The first day with a free slot, this month or else the next, and its first slot.
  await driver.waitFor({ role: 'heading', name: 'knotless braids', within: 'screen-BookAppointment' });
  const freeDay = { testIdPrefix: 'marker-', within: 'screen-BookAppointment', closest: 'radio' };
  if (!(await driver.shows(freeDay, 5_000))) await driver.click({ testId: 'booking-calendar.header.rightArrow', evenHidden: true });
  await driver.click(freeDay);
  const slot = (await driver.textOf({ role: 'radio', within: 'time-slots' }, (text) => text !== '')).trim();
  await driver.click({ role: 'radio', name: slot, within: 'screen-BookAppointment' });
  await shot('3-booking');
  await driver.click({ role: 'button', name: 'Continue', within: 'screen-BookAppointment' });

  // The invoice: its rules are drawn, the policy is agreed to.
  await driver.waitFor({ text: 'Appointment Summary', within: 'screen-ServiceBookingInvoice' });
  const rules = await driver.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="invoice-rule"]')]
        .filter((rule) => rule.getClientRects().length > 0)
        .map((rule) => Math.round(rule.getBoundingClientRect().height * devicePixelRatio * 100) / 100),
    null,
  );
  expect(rules.length, 'the rules above the total and the deposit').toBeGreaterThanOrEqual(2);
  for (const height of rules) expect(height, 'a rule of at least one device pixel').toBeGreaterThanOrEqual(1);
  await shot('4-invoice');
  await driver.click({ role: 'checkbox', name: 'I agree to the booking policy & rules', within: 'screen-ServiceBookingInvoice' });
  await driver.click({ role: 'button', name: 'Proceed to Payment', within: 'screen-ServiceBookingInvoice' });

  // The deposit, by a new card.
  await driver.waitFor({ role: 'button', name: 'Pay Now: $50.00 CAD', within: 'screen-PaymentMethodScreen' });
  await driver.click({ role: 'button', name: 'Enter a new payment method', within: 'screen-PaymentMethodScreen' });
  await driver.type({ role: 'textbox', name: 'Card Number', last: true }, '4242424242424242');
  await driver.type({ role: 'textbox', name: 'Valid through', last: true }, '0430');
  await driver.type({ role: 'textbox', name: 'CVC', last: true }, '123');
  await shot('5-card');
  await driver.click({ role: 'button', namePrefix: 'Pay Now', last: true });
  await driver.waitFor({ text: 'Request Sent!' });
  await shot('6-sent');
  const held = (await heldBookings()).filter((item) => !seeded.has(item.booking.id));
  expect(
    held.map((item) => [
      item.customerId,
      item.booking.professional.id,
      item.booking.status,
      item.booking.deposit_status,
      item.booking.total_deposit_amount,
    ]),
  ).toEqual([[1, 11, 'pending', 'authorized', '50.00']]);
  const booking = held[0].booking.id;
  await driver.click({ role: 'button', name: 'Continue' });

  // Bookings: the new one, and its details at the time chosen.
  await driver.click({ testId: 'tab-Bookings' });
  await driver.scrollUntilShown({ testId: 'bookings-upcoming' }, { testId: `booking-card-${booking}` });
  await shot('7-bookings');
  await driver.click({ role: 'button', within: `booking-card-${booking}` });
  await driver.waitFor({ testId: 'booking-card', within: 'screen-BookingDetails' });
  await driver.textOf(
    { testId: 'booking-card', within: 'screen-BookingDetails' },
    (text) => text.includes(asDetailsTime(slot)) && text.includes('knotless braids'),
  );
  await shot('8-details');

  // A message to Bisi from the booking.
  await driver.click({ role: 'button', name: 'Message', within: 'screen-BookingDetails' });
  await driver.type({ role: 'textbox', name: 'Write a message', within: 'chat-screen' }, 'See you then!');
  await driver.click({ role: 'button', name: 'Send', within: 'chat-screen' });
  await driver.waitFor({ text: 'See you then!', within: 'chat-screen' });
  await driver.textOf({ role: 'textbox', name: 'Write a message', within: 'chat-screen' }, (text) => text === '');
  await shot('9-chat');

  // Back to the tabs, and the open requests.
  await driver.click({ role: 'button', name: 'Back', within: 'chat-screen' });
  await driver.click({ role: 'button', name: 'Back', within: 'screen-BookingDetails' });
  await driver.click({ testId: 'tab-Requests' });
  await driver.waitFor({ testId: 'open-request-2101', within: 'screen-OpenRequest' });
  await shot('10-requests');
}

const engines: { engine: EngineName; phoneWidth: number; open: (width: number, browser: Browser) => Promise<EngineDriver> }[] = [
  { engine: 'chromium', phoneWidth: 390, open: (width, browser) => openChromium(browser, BASE_URL, { width, height: HEIGHT }) },
  { engine: 'firefox', phoneWidth: 390, open: (width) => openFirefox(BASE_URL, { width, height: HEIGHT }) },
  { engine: 'webkit', phoneWidth: WEBKIT_NARROWEST, open: (width) => WebKitDriver.open(BASE_URL, { width, height: HEIGHT }) },
];

test.describe('the main journey', () => {
  // Closed after each test, also one that timed out.
  let chromium: Browser | null = null;
  let driver: EngineDriver | null = null;

  test.beforeAll(() => {
    if (shotsFolder) fs.mkdirSync(shotsFolder, { recursive: true });
  });

  test.beforeEach(async () => {
    await backend('/__control/reset', { method: 'POST' });
  });

  test.afterEach(async () => {
    const testInfo = test.info();
    if (driver && testInfo.status !== testInfo.expectedStatus) {
      const failed = testInfo.outputPath('failed.png');
      await driver
        .screenshot(failed)
        .then(() => testInfo.attach('failed', { path: failed, contentType: 'image/png' }))
        .catch(() => undefined);
    }
    await driver?.close();
    await chromium?.close();
    driver = null;
    chromium = null;
  });

  for (const { engine, phoneWidth, open } of engines) {
    for (const width of [phoneWidth, 1280]) {
      test(`in ${engine} at ${width} px: sign in, feed, profile, deposit, bookings, details, chat, requests`, async ({
        playwright,
      }, testInfo) => {
        test.setTimeout(120_000);
        // Chromium comes from Playwright as in every other browser test; the other two are Debian's own builds.
        if (engine === 'chromium') chromium = await playwright.chromium.launch(testInfo.project.use.launchOptions);
        driver = await open(width, chromium!);
        await journey(driver, width);
      });
    }
  }
});
