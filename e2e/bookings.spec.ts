/*
 * Checks the customer's bookings screens against a fake backend: the active and previous lists,
 * the details, cancelling, accepting a proposal, the ways to payment and receipt, and changes
 * pushed over a web socket. Every test enters through openBookings, which waits for the first
 * card, and then usually opens one booking. What the customer sees is read from the page, what the
 * app sent from the backend's request log, and what was stored by fetching the booking again.
 * Control endpoints also play the professional and stage faults and outages. A card can only be
 * found while it is drawn near the screen, so bookings further down must be scrolled to first.
 */
import { expect, type Page, test } from '@playwright/test';

import { afterFrames, BACKEND, clearFaults, fault, resetBackend, screen, signInAsAda, tab } from './support';

// Day headers and times are expected in this zone; another would change times such as 9:00AM and
// could move a booking near midnight under a different day.
test.use({ timezoneId: 'America/Toronto' });

// The tests alter the same bookings in conflicting ways, 1001 being cancelled in one and accepted
// in another, and they count requests, so each needs a fresh backend.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

/** The fake backend's demo client secret (fake_backend/README.md). */
const DEMO_CLIENT_SECRET = 'demoClientSecret0000000000000000';

/**
 * A count of zero doesn't prove that the booking is gone from the list: a card scrolled far away
 * isn't drawn either.
 */
const card = (page: Page, id: number) => page.getByTestId(`booking-card-${id}`);
const list = (page: Page, kind: 'upcoming' | 'past') => page.getByTestId(`bookings-${kind}`);

/** The paths and queries of the bookings requests the app made, in order. */
async function bookingRequests(page: Page, method = 'GET'): Promise<string[]> {
  const asked = (await (await page.request.get(`${BACKEND}/__control/requests`)).json()) as { method: string; url: string }[];
  // Any address containing the word bookings passes, so both lists and single bookings are
  // covered. Cutting the common prefix leaves, for example, /bookings/1001/ for a change to one
  // booking.
  return asked
    .filter((request) => request.method === method && request.url.includes('bookings'))
    .map(({ url }) => url.replace('/api/v1/customers/me', ''));
}

/** One of Ada's bookings as the backend holds it now. */
async function backendBooking(page: Page, id: number): Promise<Record<string, unknown>> {
  // This request comes from the test and not from the app, so it has to carry the client secret
  // and the customer's token itself.
  const response = await page.request.get(`${BACKEND}/api/v1/customers/me/bookings/${id}/?lat=null&lng=null`, {
    headers: { 'X-YDL-Client-Secret': DEMO_CLIENT_SECRET, Authorization: 'Token demo-token-ada' },
  });
  return (await response.json()) as Record<string, unknown>;
}

/** The professional's side changes a booking; the backend pushes it on the web socket. */
async function professionalChanges(page: Page, id: number, changes: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${BACKEND}/__control/bookings/${id}`, { data: { changes } });
  // A refused change stops the test here, instead of later as a timeout on a status that never
  // appears.
  expect(response.ok()).toBe(true);
}

async function openBookings(page: Page): Promise<void> {
  await signInAsAda(page);
  await page.goto('/');
  await tab(page, 'Bookings').click();
  // Waiting for this card means that the first page of bookings has loaded; callers act on cards
  // straight away and depend on it.
  await expect(card(page, 1001)).toBeVisible();
}

async function openDetails(page: Page, id: number): Promise<ReturnType<typeof screen>> {
  // Playwright refuses to click when several elements match, so this needs the card to hold
  // exactly one button.
  await card(page, id).getByRole('button').click();
  const details = screen(page, 'BookingDetails');
  // A test id is matched as a whole, so the list's own booking-card-1001 and the like are not
  // mistaken for the card in the details.
  await expect(details.getByTestId('booking-card')).toBeVisible();
  return details;
}

test('Ada sees her active bookings by day, her previous ones in the other tab, refreshes and pages down', async ({ page }) => {
  await openBookings(page);
  const upcoming = list(page, 'upcoming');
  // Her two bookings of Tuesday 12 January share one header; the Saturday's has its own.
  await expect(upcoming.getByRole('heading', { name: 'Tuesday, Jan 12, 2027' })).toHaveCount(1);
  await expect(card(page, 1002)).toBeVisible();
  await expect(upcoming.getByRole('heading', { name: 'Saturday, Jan 16, 2027' })).toBeVisible();
  await expect(card(page, 1001).getByText('Pending')).toBeVisible();

  await page.getByRole('button', { name: 'Refresh' }).click();
  // Two requests are expected: one from opening the list and one from Refresh. The & after the
  // page number keeps page=10 from counting as page=1.
  await expect
    .poll(async () => (await bookingRequests(page)).filter((url) => url.startsWith('/upcoming-bookings/?page=1&')).length)
    .toBe(2);

  // Scrolled to its end, the list asks for the next page and shows its bookings.
  await expect
    .poll(async () => {
      // The wheel scrolls whatever lies under the pointer, so the pointer is put over the list
      // first. Scrolling is repeated in each round because the list may not have reached its end
      // yet.
      await upcoming.hover();
      await page.mouse.wheel(0, 5000);
      return (await bookingRequests(page)).some((url) => url.startsWith('/upcoming-bookings/?page=2&'));
    })
    .toBe(true);
  await expect
    .poll(async () => {
      // The page's arrival makes the list longer, so it is scrolled on until the card is near
      // enough to be drawn. The pointer is still over the list from the loop before.
      await page.mouse.wheel(0, 5000);
      return card(page, 1029).count();
    })
    .toBe(1);
  await expect(card(page, 1029)).toBeVisible();

  await page.getByRole('tab', { name: 'Previous Bookings' }).click();
  const past = list(page, 'past');
  await expect(past.getByRole('heading', { name: 'Friday, Dec 18, 2026' })).toBeVisible();
  await expect(card(page, 1030).getByText('Completed')).toBeVisible();
  await expect(card(page, 1032).getByText('Cancelled')).toBeVisible();
  // Comparing the complete list shows that the previous bookings were asked for exactly once, with
  // the customer's position in the query.
  expect((await bookingRequests(page)).filter((url) => url.startsWith('/past-bookings/'))).toEqual([
    '/past-bookings/?page=1&limit=20&lat=43.6532&lng=-79.3832',
  ]);
});

test('the list draws only the bookings near the screen, also while another tab or a pushed screen hides it', async ({ page }) => {
  // Hidden with display: none, a list measures nothing: taken for its size, that drew every row.
  const drawn = page.locator('[data-testid^="booking-card-"]');
  await openBookings(page);
  // This count is the baseline: while the list is hidden it may neither grow nor shrink.
  const near = await drawn.count();
  expect(near).toBeLessThan(20);

  await tab(page, 'Home').click();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  // Hidden also holds for an element that doesn't exist, so the count below is what shows that the
  // rows are still there.
  await expect(drawn.first()).toBeHidden();
  // Surplus rows would be drawn only after the list had been measured again, and count() doesn't
  // wait, so some frames must pass before counting.
  await afterFrames(page);
  expect(await drawn.count()).toBe(near);

  await tab(page, 'Bookings').click();
  await openDetails(page, 1001);
  await expect(drawn.first()).toBeHidden();
  await afterFrames(page);
  expect(await drawn.count()).toBe(near);
});

test('a status change pushed by the backend shows in the open details and in the list', async ({ page }) => {
  await openBookings(page);
  const details = await openDetails(page, 1001);
  await expect(details.getByTestId('booking-status')).toHaveText('Pending');
  await expect(details.getByRole('button', { name: 'Cancel' })).toBeVisible();

  // Both statuses change at once: the first is the one displayed, and the payment button is
  // expected to replace the wait for an answer.
  await professionalChanges(page, 1001, { status: 'accepted', payment_status: 'accepted' });
  await expect(details.getByTestId('booking-status')).toHaveText('Accepted');
  await expect(details.getByRole('button', { name: 'Complete Payment' })).toBeVisible();
  // Another booking's change leaves the shown one alone.
  await professionalChanges(page, 1002, { status: 'no_show' });
  await expect(details.getByTestId('booking-status')).toHaveText('Accepted');

  await details.getByRole('button', { name: 'Back' }).click();
  await expect(card(page, 1001).getByText('Accepted')).toBeVisible();
  // The list was covered by the details when both changes were made and must show them all the
  // same. The label is the backend's no_show with only its first letter raised; the underscore
  // stays.
  await expect(card(page, 1002).getByText('No_show')).toBeVisible();
});

/** How many bookings channel sockets the backend has signed in. */
async function signedInSockets(page: Page): Promise<number> {
  return ((await (await page.request.get(`${BACKEND}/__control/ws`)).json()) as { authenticated: number }).authenticated;
}

test('after the backend stopped and started, the list shows what changed meanwhile and live changes arrive again', async ({ page }) => {
  // The waits below may take up to 10 and 20 seconds on top of the outage, which would not fit
  // reliably into Playwright's default of 30 seconds.
  test.setTimeout(60_000);
  await openBookings(page);
  // The socket has to be signed in before the outage, so that a live connection is really broken.
  await expect.poll(() => signedInSockets(page)).toBe(1);
  await expect(card(page, 1001).getByText('Pending')).toBeVisible();

  // The backend comes back refusing the web socket for a while, so that a change made then reaches the app only by its reload.
  await fault(page, { path: '/ws/customers/me/bookings/', kind: 'status', status: 503 });
  expect((await page.request.post(`${BACKEND}/__control/outage`, { data: { ms: 2_000 } })).ok()).toBe(true);
  await expect
    .poll(async () => (await page.request.get(`${BACKEND}/__control/ws`).catch(() => null))?.ok() ?? false, { timeout: 10_000 })
    .toBe(true);
  await professionalChanges(page, 1001, { status: 'accepted' });
  // With no socket signed in after the change was made, it can't have been pushed; the status seen
  // later must come from a reload.
  expect(await signedInSockets(page)).toBe(0);
  await clearFaults(page);
  // The longer limit leaves room for the app to try the connection again by itself.
  await expect.poll(() => signedInSockets(page), { timeout: 20_000 }).toBe(1);
  await expect(card(page, 1001).getByText('Accepted')).toBeVisible();
  // The reload must replace the card already listed, not add a second one for the same booking.
  await expect(card(page, 1001)).toHaveCount(1);

  // A change made now tests the new socket, where the one before tested the reload.
  await professionalChanges(page, 1002, { status: 'no_show' });
  await expect(card(page, 1002).getByText('No_show')).toBeVisible();
});

test('Ada cancels a pending booking with a reason, and it leaves her active bookings', async ({ page }) => {
  await openBookings(page);
  const details = await openDetails(page, 1001);
  await expect(details.getByText('Note: You won’t be charged yet')).toBeVisible();
  await details.getByRole('button', { name: 'Cancel' }).click();
  const sheet = page.getByTestId('cancel-booking');
  await expect(sheet.getByRole('heading', { name: 'Cancel Appointment' })).toBeVisible();

  // Blanks are no reason: nothing happens.
  await sheet.getByLabel('Reason for canceling').fill('   ');
  await sheet.getByRole('button', { name: 'Cancel Appointment' }).click();
  await expect(page.getByText('Are you sure?')).toHaveCount(0);

  await sheet.getByLabel('Reason for canceling').fill(' Travelling that week ');
  await sheet.getByRole('button', { name: 'Cancel Appointment' }).click();
  await expect(page.getByText('Deleting this appointment is irreversible. If you change your mind, you must rebook.')).toBeVisible();
  // "Cancel" returns to the sheet with the reason kept.
  await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
  await expect(sheet.getByLabel('Reason for canceling')).toHaveValue(' Travelling that week ');
  // Neither the blank reason nor the withdrawn confirmation may have sent anything.
  expect(await bookingRequests(page, 'PATCH')).toEqual([]);

  await sheet.getByRole('button', { name: 'Cancel Appointment' }).click();
  await page.getByRole('button', { name: 'Yes, delete' }).click();
  await expect(page.getByText('Appointment Canceled!')).toBeVisible();
  await expect(page.getByText('Your appointment was successfully canceled.')).toBeVisible();
  expect(await bookingRequests(page, 'PATCH')).toEqual(['/bookings/1001/']);
  // The reason is stored as typed, with its blanks at both ends, although a reason of blanks alone
  // is not accepted.
  expect(await backendBooking(page, 1001)).toMatchObject({ status: 'cancelled', cancellation_reason: ' Travelling that week ' });

  await page.getByRole('button', { name: 'Continue' }).click();
  await tab(page, 'Bookings').click();
  // Another card is awaited first, so that the missing one is judged on a list that has been
  // drawn.
  await expect(card(page, 1002)).toBeVisible();
  await expect(card(page, 1001)).toHaveCount(0);
});

test('a refused cancellation shows the error dialog over the sheet, which keeps the reason', async ({ page }) => {
  await openBookings(page);
  const details = await openDetails(page, 1002);
  await details.getByRole('button', { name: 'Cancel' }).click();
  const sheet = page.getByTestId('cancel-booking');
  await sheet.getByLabel('Reason for canceling').fill('Moved away');
  // Limited to PATCH and to one time, the fault leaves reading the booking untouched and refuses
  // just the cancellation that follows.
  await fault(page, {
    path: '/api/v1/customers/me/bookings/1002/',
    method: 'PATCH',
    kind: 'status',
    status: 500,
    body: { detail: 'Server trouble' },
    times: 1,
  });
  await sheet.getByRole('button', { name: 'Cancel Appointment' }).click();
  await page.getByRole('button', { name: 'Yes, delete' }).click();
  await expect(page.getByText('Oh Snap!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(sheet.getByLabel('Reason for canceling')).toHaveValue('Moved away');
});

test('Ada accepts a proposal: the new time comes with the booking, and she is back at her list', async ({ page }) => {
  await openBookings(page);
  const details = await openDetails(page, 1003);
  await expect(details.getByText('Reason for proposal')).toBeVisible();
  // The new time beside the old one, both as appointment times are shown, on the device's clock.
  await expect(details.getByText('Proposed Date & Time', { exact: true })).toBeVisible();
  await expect(details.getByText('Saturday, Jan 16, 2027, 8:00AM', { exact: true })).toBeVisible();
  await expect(details.getByText('Saturday, Jan 16, 2027, 9:00AM', { exact: true })).toBeVisible();
  await expect(details.getByRole('button', { name: 'Reject Proposal' })).toBeVisible();
  // The receipt is not offered while the proposal is still open.
  await expect(details.getByRole('button', { name: 'View Receipt' })).toHaveCount(0);

  await details.getByRole('button', { name: 'Accept Proposal' }).click();
  await expect(page.getByText('Proposal accepted successfully')).toBeVisible();
  // Accepting closes the details without a press on Back.
  await expect(screen(page, 'BookingDetails')).toHaveCount(0);
  await expect(card(page, 1003).getByText('Accepted')).toBeVisible();
  expect(await bookingRequests(page, 'PATCH')).toEqual(['/bookings/1003/']);
  // The single PATCH settles both fields: the booking's own status and that of the proposal.
  expect(await backendBooking(page, 1003)).toMatchObject({ status: 'accepted', proposal_status: 'accepted' });
});

test('a booking done but not paid offers the final payment and the receipt; a completed one the receipt and a new booking', async ({
  page,
}) => {
  await openBookings(page);
  // Friday 5 March: accepted, its balance still to pay.
  await expect
    .poll(async () => {
      await list(page, 'upcoming').hover();
      // The steps are smaller than in the paging test because a row is drawn only near the screen:
      // a long jump could pass this card without a round ever seeing it.
      await page.mouse.wheel(0, 400);
      return card(page, 1013).count();
    })
    .toBe(1);
  let details = await openDetails(page, 1013);
  await expect(details.getByText('km')).toBeVisible();
  await expect(details.getByRole('button', { name: 'View Receipt' })).toBeVisible();
  await details.getByRole('button', { name: 'Complete Payment' }).click();
  await expect(screen(page, 'CompletePaymentScreen')).toBeVisible();
  // Going back uncovers the same details, so the locator from before still finds them and the
  // receipt can be opened next.
  await page.goBack();
  await details.getByRole('button', { name: 'View Receipt' }).click();
  await expect(screen(page, 'PaymentSummary')).toBeVisible();
  await page.goBack();
  await details.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Previous Bookings' }).click();
  details = await openDetails(page, 1030);
  // With everything paid there is no payment left to offer; the receipt remains.
  await expect(details.getByRole('button', { name: 'Complete Payment' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'Write a review' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'Re-book Service' })).toBeVisible();
  await details.getByRole('button', { name: 'View Receipt' }).click();
  await expect(screen(page, 'PaymentSummary')).toBeVisible();
});

test('the bookings screens at 1280 pixels, driven from the keyboard', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openBookings(page);
  await card(page, 1001).getByRole('button').focus();
  await page.keyboard.press('Enter');
  const details = screen(page, 'BookingDetails');
  await expect(details.getByTestId('booking-card')).toBeVisible();
  await details.getByRole('button', { name: 'Cancel' }).focus();
  await page.keyboard.press('Enter');
  const reason = page.getByTestId('cancel-booking').getByLabel('Reason for canceling');
  await reason.focus();
  await page.keyboard.type('Plans changed');
  // There is one more stop between the reason and the button, hence two presses of Tab. The focus
  // check keeps the following Enter from landing elsewhere.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Cancel Appointment' })).toBeFocused();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Yes, delete' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Appointment Canceled!')).toBeVisible();
});
