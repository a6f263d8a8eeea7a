import { expect, type Locator, type Page } from '@playwright/test';

export const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 18787}`;

/** Starts the fake backend afresh: seed data, no faults, an empty request log. */
export async function resetBackend(page: Page): Promise<void> {
  const response = await page.request.post(`${BACKEND}/__control/reset`);
  expect(response.ok()).toBe(true);
}

/** Preferences the app finds on its first read, as the app stores them (JSON texts). */
export async function withStoredPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/** Signs the seed customer Ada in, as a finished sign-in would have left the store. */
export async function signInAsAda(page: Page): Promise<void> {
  await withStoredPreferences(page, { is_logged_in: true, auth_token: 'demo-token-ada' });
}

export function tab(page: Page, label: string) {
  return page.getByTestId(`tab-${label}`);
}

/** A screen stand-in by its name; the top-most when the stack holds several. */
export function screen(page: Page, name: string) {
  return page.getByTestId(`screen-${name}`).last();
}

/** From the carousel to the code screen with a Canadian number. */
export async function enterPhone(page: Page, number: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login/Signup' }).first().click();
  await expect(screen(page, 'PhoneNumberScreen')).toBeVisible();
  await page.getByTestId('PhoneField').fill(number);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(screen(page, 'VerifyPhoneNumberScreen')).toBeVisible();
}

/** Types a code into the code boxes on screen. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('otp-input').last();
  await field.click();
  await field.pressSequentially(code);
}

/** A professional answers in their chat with a customer, through the demo's chat control. */
export async function professionalReplies(page: Page, reply: { from: number; to: number; text: string }): Promise<void> {
  await page.waitForFunction(() => globalThis.__chatDemo !== undefined);
  await page.evaluate((message) => globalThis.__chatDemo!.reply(message), reply);
}

/** A document of the demo's chat store, as stored. */
export async function chatDocument(page: Page, path: string): Promise<unknown> {
  await page.waitForFunction(() => globalThis.__chatDemo !== undefined);
  return page.evaluate((documentPath) => globalThis.__chatDemo!.document(documentPath), path);
}

/** Ada signs in as a person would: Canada, her number, the code. */
export async function signInByPhoneAsAda(page: Page): Promise<void> {
  await enterPhone(page, '4165550101');
  await typeCode(page, '1234');
  await expect(tab(page, 'Home')).toBeVisible();
}

/** Makes the fake backend answer the next requests to a path with a fault (see fake_backend/README.md). */
export async function fault(
  page: Page,
  spec: { path: string; kind: string; method?: string; status?: number; body?: unknown; delayMs?: number; times?: number; after?: boolean },
): Promise<void> {
  const response = await page.request.post(`${BACKEND}/__control/faults`, { data: spec });
  expect(response.ok()).toBe(true);
}

/** Takes every fault away again. */
export async function clearFaults(page: Page): Promise<void> {
  const response = await page.request.delete(`${BACKEND}/__control/faults`);
  expect(response.ok()).toBe(true);
}

/** Presses Tab until `target` has the focus. */
export async function tabTo(page: Page, target: Locator, presses = 60): Promise<void> {
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
  }
  throw new Error('Tab never reached the control');
}

/**
 * The backend's clock starts at `now` and the device's at `device` (the same
 * moment unless given); the device's runs on (a clock held still starves the
 * page's lazy screens).
 */
export async function startClocksAt(page: Page, now: Date, device: Date = now): Promise<void> {
  expect((await page.request.post(`${BACKEND}/__control/clock`, { data: { now: now.toISOString() } })).ok()).toBe(true);
  await page.clock.install({ time: device });
  await page.clock.resume();
}

/**
 * Lets the page draw `frames` frames and run the task after them: a size
 * observer reports before a frame is drawn, and what it sets is drawn in the
 * next one, so a change of layout has shown by then. For checking that a
 * change drew nothing new, without waiting a fixed time.
 */
export async function afterFrames(page: Page, frames = 3): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? setTimeout(resolve, 0) : requestAnimationFrame(() => next(left - 1)));
        next(count);
      }),
    frames,
  );
}

/** The seed's services that tests book, by the professional and category that hold them. */
export const SERVICES = {
  bisisBraids: { username: 'bisi_braids', category: 'Braids', id: 301 },
  jordansFade: { username: 'jordan_cuts', category: 'Haircuts', id: 305 },
  amarasGlam: { username: 'amara_glam', category: 'Makeup', id: 308 },
  tobisBraids: { username: 'tobi_braids', category: 'Braids', id: 335 },
} as const;
export type SeedService = (typeof SERVICES)[keyof typeof SERVICES];

/**
 * A customer's way to a booking: the professional's profile, its Services
 * tab, the service's category, and the service's "Book Service".
 */
export async function bookFromProfile(page: Page, service: SeedService): Promise<void> {
  const category = await openCategory(page, service.username, service.category);
  await category.getByTestId(`service-card-${service.id}`).getByRole('button', { name: 'Book Service' }).click();
  await expect(screen(page, 'BookAppointment')).toBeVisible();
}

/** A professional's category page, from their profile's Services tab. */
export async function openCategory(page: Page, username: string, name: string): Promise<Locator> {
  await page.goto(`/@${username}`);
  const profile = screen(page, 'ProfilePage');
  await profile.getByRole('tab', { name: 'Services' }).click();
  await profile.getByRole('button', { name, exact: true }).click();
  const category = screen(page, 'ViewCategoryPage');
  await expect(category).toBeVisible();
  return category;
}

/**
 * A booking's details as a customer opens them: Home, the Bookings tab, and
 * the booking's card in the active list or, once it is over, the previous one.
 */
export async function openBookingDetails(page: Page, id: number, over = false): Promise<Locator> {
  await page.goto('/');
  await tab(page, 'Bookings').click();
  if (over) await page.getByRole('tab', { name: 'Previous Bookings' }).click();
  const list = page.getByTestId(over ? 'bookings-past' : 'bookings-upcoming');
  const card = page.getByTestId(`booking-card-${id}`);
  await expect(list).toBeVisible();
  await expect
    .poll(async () => {
      if ((await card.count()) === 0) {
        await list.hover();
        await page.mouse.wheel(0, 400);
      }
      return card.count();
    })
    .toBe(1);
  await card.getByRole('button').first().click();
  const details = screen(page, 'BookingDetails');
  await expect(details.getByTestId('booking-card')).toBeVisible();
  return details;
}

/** From the Bookings tab, one of the booking details' actions: the balance, or the receipt (of a booking paid in full when `over`). */
export async function openFromBookingDetails(
  page: Page,
  id: number,
  action: 'Complete Payment' | 'View Receipt',
  over = false,
): Promise<void> {
  const details = await openBookingDetails(page, id, over);
  await details.getByRole('button', { name: action }).click();
  await expect(screen(page, action === 'Complete Payment' ? 'CompletePaymentScreen' : 'PaymentSummary')).toBeVisible();
}
