/*
 * Drives the booking flow in a browser, from a professional's profile to the invoice and the
 * finished booking: as a signed-in customer, as a guest who signs up on the way, and from the
 * keyboard. Each test starts with a reset backend and two fixed clocks that disagree, so the
 * offered days and slots are known beforehand. The tests act through the page, then read the
 * backend's control endpoints or the browser's local storage to check what was sent or kept. The
 * helpers share nothing but the page passed to them, and bookFromInvoice expects the flow to have
 * just reached the invoice.
 */
import { expect, type Page, test } from '@playwright/test';

import { BACKEND, resetBackend, screen, signInAsAda, typeCode, startClocksAt } from './support';

// Monday 18 January 2027, 10:30 in Toronto, on the device; the backend's clock lags it (08:00), so it
// still offers the day's 09:00 slot, which the app itself must hold back.
const DEVICE_NOW = new Date('2027-01-18T15:30:00Z');
/**
 * In Toronto's January offset of five hours, 13:00 UTC is 08:00, before the 09:00 slot, while the
 * device's 15:30 UTC is 10:30, after it. If both clocks agreed, a missing 09:00 slot could be the
 * backend's doing and would say nothing about the app.
 */
const BACKEND_NOW = new Date('2027-01-18T13:00:00Z');

// Slot labels, day names and the tz parameter in the expected availability requests all depend on
// this zone.
test.use({ timezoneId: 'America/Toronto' });

// The request log and the newest booking are compared exactly further down, so nothing may be left
// from an earlier test. Both steps run before a test opens its first profile page, which therefore
// loads under the fixed time.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await startClocksAt(page, BACKEND_NOW, DEVICE_NOW);
});

/**
 * The whole name has to match. Without exact, Playwright accepts a part of the name in any letter
 * case, so a longer label that merely contains the date would match as well.
 */
const day = (page: Page, date: string) => page.getByRole('radio', { name: date, exact: true });
const slot = (page: Page, time: string) => page.getByRole('radio', { name: time, exact: true });

/** The invoice screen, once it shows the backend's price. */
async function invoiceShown(page: Page) {
  const invoice = screen(page, 'ServiceBookingInvoice');
  await expect(invoice.getByText('Appointment Summary')).toBeVisible();
  // A locator is looked up anew at each use, so callers can keep this one while the screen
  // redraws.
  return invoice;
}

/**
 * Agrees to the policy and books from the invoice (a deposit with the
 * customer's last saved card), then answers the booking the backend made.
 */
async function bookFromInvoice(page: Page, deposit: boolean): Promise<Record<string, unknown>> {
  const invoice = await invoiceShown(page);
  await invoice.getByRole('checkbox', { name: 'I agree to the booking policy & rules' }).click();
  await invoice.getByRole('button', { name: 'Proceed to Payment' }).click();
  // With a deposit, the payment screen comes between the invoice and the confirmation and needs
  // its own press. Without one, the invoice's button already sends the booking, and the
  // confirmation reads differently.
  if (deposit)
    await screen(page, 'PaymentMethodScreen')
      .getByRole('button', { name: /^Pay Now: / })
      .click();
  // The confirmation has to be awaited before the backend is read; otherwise the list could be
  // fetched before the booking is stored, and an older one would be answered.
  await expect(page.getByText(deposit ? 'Appointment Booked!' : 'Request Sent!')).toBeVisible();
  // The booking just made has the newest id of all the customers' bookings.
  const held = (await (await page.request.get(`${BACKEND}/__control/bookings`)).json()) as {
    booking: Record<string, unknown> & { id: number };
  }[];
  // The order of the list doesn't matter: ids 5, 9 and 7 give 9. There is no start value, so an
  // empty list throws here instead of answering undefined.
  return held.map((item) => item.booking).reduce((newest, booking) => (booking.id > newest.id ? booking : newest));
}

/**
 * Cuts nested objects down to their ids, so that a comparison fails on a surplus or missing entry
 * but not on other fields. The cast checks nothing at run time.
 */
const ids = (list: unknown) => (list as { id: number }[]).map((item) => item.id);

/** From Bisi's profile page through her "Braids" category to booking her knotless braids. */
async function openBisisKnotlessBraids(page: Page): Promise<void> {
  await page.goto('/@bisi_braids');
  await screen(page, 'ProfilePage').getByRole('button', { name: 'Braids', exact: true }).click();
  const category = screen(page, 'ViewCategoryPage');
  // Both services must be listed before the first button is pressed, because first() takes
  // whatever is there at that moment. The heading awaited at the end confirms that the first one
  // was the braids.
  await expect(category.getByRole('button', { name: 'Book Service' })).toHaveCount(2);
  await category.getByRole('button', { name: 'Book Service' }).first().click();
  await expect(screen(page, 'BookAppointment').getByRole('heading', { name: 'knotless braids' })).toBeVisible();
}

test('a customer books a service: an add-on, a day, a slot and a note, and books it from the invoice', async ({ page }) => {
  await signInAsAda(page);
  await openBisisKnotlessBraids(page);
  const booking = screen(page, 'BookAppointment');
  // This choice shows up twice later: in two places on the invoice and as id 401 in the stored
  // booking.
  await page.getByRole('checkbox', { name: 'Choose Extra length' }).click();

  // Today: the 09:00 slot has begun on the device's clock, so only 13:00 is offered, with the same-day note.
  await expect(slot(page, '01:00 PM')).toBeVisible();
  // The 01:00 PM slot is awaited first because a count of zero is also met while no slots have
  // loaded yet.
  await expect(slot(page, '09:00 AM')).toHaveCount(0);
  await expect(booking.getByText(/We cannot guarantee that same day bookings/)).toBeVisible();

  // Pressing Continue with no slot chosen must be refused on the spot; the test then carries on
  // with the same form, whose add-on is still chosen.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('error-toast').getByText('Please select appointment time')).toBeVisible();

  await day(page, 'Tuesday, January 19, 2027').click();
  await expect(slot(page, '09:00 AM')).toBeVisible();
  await expect(booking.getByText(/same day bookings/)).toHaveCount(0);
  await slot(page, '09:00 AM').click();
  await expect(slot(page, '09:00 AM')).toBeChecked();
  // The blanks at both ends are deliberate: the backend's note is expected without them.
  await booking.getByLabel('Note').fill('  Hip length, please  ');
  await page.getByRole('button', { name: 'Continue' }).click();

  const invoice = await invoiceShown(page);
  for (const text of ['knotless braids', 'Salon Service', 'Tuesday, Jan 19, 2027, 9:00AM'])
    await expect(invoice.getByText(text, { exact: true })).toBeVisible();
  // The add-on is in the summary and priced in the breakdown.
  await expect(invoice.getByText('Extra length', { exact: true })).toHaveCount(2);
  const booked = await bookFromInvoice(page, true);
  // 09:00 in Toronto is 14:00 UTC on this day. toMatchObject ignores fields that are not listed,
  // but a listed array must match in length too, so pictures has to be really empty.
  expect(booked).toMatchObject({
    start_time: '2027-01-19T14:00:00Z',
    note: 'Hip length, please',
    location_type: 'business',
    total_price_currency: 'CAD',
    pictures: [],
  });
  expect([(booked.professional as { id: number }).id, ids(booked.services), ids(booked.add_ons)]).toEqual([11, [301], [401]]);
});

test('a day without slots says so; paging to the next month asks for that month', async ({ page }) => {
  await signInAsAda(page);
  await openBisisKnotlessBraids(page);
  // Sundays are Bisi's day off.
  await day(page, 'Sunday, January 24, 2027').click();
  await expect(page.getByText('Artist is not available on this day')).toBeVisible();
  await expect(page.getByTestId('marker-2027-01-24')).toHaveCount(0);
  // Monday's marker shows that markers are drawn at all; without it, Sunday's zero would prove
  // nothing.
  await expect(page.getByTestId('marker-2027-01-25')).toHaveCount(1);

  await page.getByRole('button', { name: 'Next month' }).click();
  // A marker in the new month means its availabilities have arrived, so the log read next already
  // holds that request.
  await expect(page.getByTestId('marker-2027-02-01')).toHaveCount(1);
  const asked = (await (await page.request.get(`${BACKEND}/__control/requests`)).json()) as { url: string }[];
  // The whole list is compared, in order: one request for each month shown, from its first to its
  // last day, and no repeats. The sid is the id of the service being booked.
  expect(asked.map((request) => request.url).filter((url) => url.includes('/availabilities/'))).toEqual([
    '/api/v1/availabilities/11/2027-01-01/2027-01-31?tz=America/Toronto&sid=301',
    '/api/v1/availabilities/11/2027-02-01/2027-02-28?tz=America/Toronto&sid=301',
  ]);
  // The first day of the new month is chosen, without a time.
  await expect(slot(page, '09:00 AM')).toBeVisible();
  await expect(slot(page, '09:00 AM')).not.toBeChecked();
});

test('a guest books, signs up in the dialog and books the same form from the invoice', async ({ page }) => {
  await page.goto('/@jordan_cuts');
  await screen(page, 'ProfilePage').getByRole('button', { name: 'Haircuts', exact: true }).click();
  await screen(page, 'ViewCategoryPage').getByRole('button', { name: 'Book Service' }).first().click();
  const booking = screen(page, 'BookAppointment');
  await expect(booking.getByText('Skin fade')).toBeVisible();
  await day(page, 'Tuesday, January 19, 2027').click();
  await slot(page, '09:30 AM').click();
  await booking.getByLabel('Note').fill('Short on the sides');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Sign up to complete your booking with jordan_cuts')).toBeVisible();
  // The form is stored as JSON inside a JSON string, so the first parse yields text and the second
  // the object.
  const saved = JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('booking_data'))) ?? '""')) as Record<
    string,
    unknown
  >;
  // The stored form keeps the chosen time as device-local text without a zone, and the
  // professional as a bare id. The backend's booking checked at the end has the same moment as
  // 14:30 UTC and the professional as an object.
  expect(saved).toMatchObject({
    professional: 13,
    start_time: '2027-01-19T09:30:00.000',
    note: 'Short on the sides',
    services: [{ id: 305 }],
  });

  await page.getByRole('button', { name: 'Sign Up' }).click();
  // The sign-up screens reuse the button name Continue, so each screen is awaited before it is
  // filled in; otherwise a press could land on the previous one.
  await expect(screen(page, 'PhoneNumberScreen')).toBeVisible();
  await page.getByTestId('PhoneField').fill('4165550199');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(screen(page, 'VerifyPhoneNumberScreen')).toBeVisible();
  await typeCode(page, '1234');
  await expect(screen(page, 'EmailScreen')).toBeVisible();
  await page.getByLabel('Email address').fill('zoe@example.com');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(screen(page, 'AccountNameScreen')).toBeVisible();
  await page.getByLabel('First name').fill('Zoe');
  await page.getByLabel('Last name').fill('Ng');
  await page.getByLabel('Username').fill('@zoe');
  // The mark that the name is free appears only after typing, so it is awaited before the account
  // is created.
  await expect(page.getByTestId('username-free')).toBeVisible();
  await page.getByRole('button', { name: 'Create account' }).click();

  // The new account lands on the invoice with nothing chosen again. This service is booked without
  // a deposit, so no payment screen follows.
  const booked = await bookFromInvoice(page, false);
  expect(booked).toMatchObject({ start_time: '2027-01-19T14:30:00Z', note: 'Short on the sides', location_type: 'business', add_ons: [] });
  expect([(booked.professional as { id: number }).id, ids(booked.services)]).toEqual([13, [305]]);
  // The booking is made: the stored form is gone.
  expect(await page.evaluate(() => localStorage.getItem('booking_data'))).toBe(JSON.stringify(''));
});

test('the sign-up dialog stays for a tap outside, and Escape or the browser\u2019s back close it, keeping the form', async ({ page }) => {
  await page.goto('/@jordan_cuts');
  await screen(page, 'ProfilePage').getByRole('button', { name: 'Haircuts', exact: true }).click();
  await screen(page, 'ViewCategoryPage').getByRole('button', { name: 'Book Service' }).first().click();
  const booking = screen(page, 'BookAppointment');
  await day(page, 'Tuesday, January 19, 2027').click();
  await slot(page, '09:30 AM').click();
  await booking.getByLabel('Note').fill('Short on the sides');
  // Defined before the dialog exists, this locator serves both openings, since it is looked up at
  // each expectation.
  const prompt = page.getByText('Sign up to complete your booking with jordan_cuts');

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(prompt).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(prompt).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(prompt).toHaveCount(0);
  await expect(booking.getByLabel('Note')).toHaveValue('Short on the sides');
  await expect(slot(page, '09:30 AM')).toBeChecked();

  // Continue brings the dialog up again without any field being filled in anew, so the form
  // survived Escape complete.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(prompt).toBeVisible();
  // Going back once must use up the dialog alone: the booking screen beneath stays, with its note.
  await page.goBack();
  await expect(prompt).toHaveCount(0);
  await expect(booking).toBeVisible();
  await expect(booking.getByLabel('Note')).toHaveValue('Short on the sides');
});

for (const width of [390, 1280]) {
  // The width is part of the title because Playwright refuses two tests with the same title in one
  // file.
  test(`keyboard only at ${width} px: a slot, a note and Continue`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await signInAsAda(page);
    await openBisisKnotlessBraids(page);
    const booking = screen(page, 'BookAppointment');
    await day(page, 'Tuesday, January 19, 2027').focus();
    // Browsers check a native radio input with Space and not with Enter, so this relies on the
    // app's own options accepting Enter.
    await page.keyboard.press('Enter');
    await expect(slot(page, '09:00 AM')).toBeVisible();
    await slot(page, '09:00 AM').focus();
    await page.keyboard.press('Enter');
    await expect(slot(page, '09:00 AM')).toBeChecked();
    // In a native radio group Tab would leave the group. Here the next slot must take the focus,
    // so each of these two slots is its own tab stop.
    await page.keyboard.press('Tab');
    await expect(slot(page, '01:00 PM')).toBeFocused();
    // On to the note, then to Continue.
    await booking.getByLabel('Note').focus();
    await page.keyboard.type('By keyboard');
    await page.getByRole('button', { name: 'Continue' }).focus();
    await page.keyboard.press('Enter');
    await expect((await invoiceShown(page)).getByText('Tuesday, Jan 19, 2027, 9:00AM')).toBeVisible();
  });
}
