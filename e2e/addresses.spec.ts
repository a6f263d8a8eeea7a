/*
 * Checks that the app's screens can be opened, reloaded and left by their addresses, and that odd
 * or unknown addresses end in a "not found" page. Most tests pair a small function that waits for
 * a screen's telltale content with reloaded(), which reloads and compares the address before and
 * after. The same function then serves again after the browser's back and forward. The backend is
 * reset and the clocks are set to a fixed moment before each test, because the booking flow picks
 * a fixed date.
 */
import { expect, type Page, test } from '@playwright/test';

import { BACKEND, fault, resetBackend, screen, signInAsAda, startClocksAt, tab } from './support';

// Monday 11 January 2027 in Toronto; the booking is for Tuesday the 19th.
const NOW = new Date('2027-01-11T15:00:00Z');

// The dates and hours shown depend on the browser's zone. NOW is 15:00 UTC, which is 10:00 in
// Toronto in January, so a machine running in another zone still sees the same day and labels.
test.use({ timezoneId: 'America/Toronto' });

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await startClocksAt(page, NOW);
});

/**
 * Path and query without the origin, for example /booking-details?id=9101. A fragment after # is
 * left out, so a change there goes unnoticed.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Reloads the page and waits until the screen shows again at the same address. */
async function reloaded(page: Page, shown: () => Promise<void>): Promise<void> {
  // Taken before the reload and compared only after shown() has resolved: the app may rewrite the
  // address while it starts, and path() reads it once without retrying.
  const before = path(page);
  await page.reload();
  await shown();
  expect(path(page)).toBe(before);
  await expect(page.getByText('Oops! Page not found!')).toHaveCount(0);
}

const notFound = (page: Page) => page.getByText('Oops! Page not found!');

// Registers one test per width, a phone's and a wide window's. The width has to stay in the title,
// since Playwright refuses two tests with the same title in one file.
for (const width of [390, 1280]) {
  test(`at ${width} px every screen of a booking opens again on a reload, and back and forward follow the stack`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await signInAsAda(page);
    await page.goto('/@bisi_braids');
    // These small functions are called on arrival, after the reload and again when the history
    // returns to the screen. The void drops the assertion's result so that each fits the
    // Promise<void> that reloaded() expects.
    const profile = async () =>
      void (await expect(screen(page, 'ProfilePage').getByRole('button', { name: 'Braids', exact: true })).toBeVisible());
    await reloaded(page, profile);

    await screen(page, 'ProfilePage').getByRole('button', { name: 'Braids', exact: true }).click();
    await expect(page).toHaveURL(/\/view-category\?username=bisi_braids&category=1$/);
    // Counting two buttons waits until the whole category is listed; the first of them is then
    // taken as service 301, which the next address confirms.
    const category = async () =>
      void (await expect(screen(page, 'ViewCategoryPage').getByRole('button', { name: 'Book Service' })).toHaveCount(2));
    await category();
    await reloaded(page, category);

    await screen(page, 'ViewCategoryPage').getByRole('button', { name: 'Book Service' }).first().click();
    await expect(page).toHaveURL(/\/book-appointment\?username=bisi_braids&service=301$/);
    const form = async () =>
      void (await expect(screen(page, 'BookAppointment').getByRole('heading', { name: 'knotless braids' })).toBeVisible());
    await form();
    await reloaded(page, form);
    await page.getByRole('radio', { name: 'Tuesday, January 19, 2027', exact: true }).click();
    await page.getByRole('radio', { name: '09:00 AM', exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page).toHaveURL(/\/service-booking-invoice$/);
    // The address carries no query, so seeing the chosen day and hour here is what proves that the
    // selection made on the form came through.
    const invoice = async () =>
      void (await expect(screen(page, 'ServiceBookingInvoice').getByText('Tuesday, Jan 19, 2027, 9:00AM', { exact: true })).toBeVisible());
    await invoice();
    // The flow's form is kept for the tab: the invoice opens from it.
    await reloaded(page, invoice);
    // Ticked after the reload, so the test does not depend on whether a tick would outlast one.
    await screen(page, 'ServiceBookingInvoice').getByRole('checkbox', { name: 'I agree to the booking policy & rules' }).click();
    await screen(page, 'ServiceBookingInvoice').getByRole('button', { name: 'Proceed to Payment' }).click();

    await expect(page).toHaveURL(/\/payment-screen$/);
    const payment = async () =>
      void (await expect(screen(page, 'PaymentMethodScreen').getByRole('button', { name: 'Pay Now: $50.00 CAD' })).toBeVisible());
    await payment();
    await reloaded(page, payment);

    // The stack came back with the reload: the browser's back and the page's own back go the same way.
    await page.goBack();
    await expect(page).toHaveURL(/\/service-booking-invoice$/);
    await invoice();
    await page.goForward();
    await expect(page).toHaveURL(/\/payment-screen$/);
    await payment();
    await screen(page, 'PaymentMethodScreen').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/service-booking-invoice$/);
    await screen(page, 'ServiceBookingInvoice').getByRole('button', { name: 'Back' }).click();
    await form();
    await expect(page).toHaveURL(/\/book-appointment\?username=bisi_braids&service=301$/);
    // Forward still leads somewhere after two presses on the page's own Back, so those presses
    // stepped through the browser's history. Had they pushed new entries instead, there would be
    // nothing ahead to go to.
    await page.goForward();
    await invoice();
    await page.goForward();
    await payment();

    // Booked: the success page is the start's address, and neither a reload nor the browser's back books again.
    await screen(page, 'PaymentMethodScreen').getByRole('button', { name: 'Pay Now: $50.00 CAD' }).click();
    await expect(page.getByText('Appointment Booked!')).toBeVisible();
    // A port number followed by a lone slash at the very end: the root address, with no path or
    // query left from the payment.
    await expect(page).toHaveURL(/:\d+\/$/);
    await page.reload();
    await expect(tab(page, 'Home')).toBeVisible();
    await page.goBack();
    await expect(screen(page, 'PaymentMethodScreen')).toHaveCount(0);
    await expect(screen(page, 'ServiceBookingInvoice')).toHaveCount(0);
    await expect(notFound(page)).toHaveCount(0);
    const held = (await (await page.request.get(`${BACKEND}/__control/bookings`)).json()) as {
      booking: { professional: { id: number }; start_time: string };
    }[];
    // None would mean that the payment never booked, two that the reload or the back repeated it.
    // Nine in the morning in Toronto is 14:00 UTC, so the date prefix is the 19th in either zone.
    expect(held.filter((item) => item.booking.professional.id === 11 && item.booking.start_time.startsWith('2027-01-19'))).toHaveLength(1);
  });
}

test('after the appointment: the bookings tab, the booking, its balance, its receipt and its review each open again on a reload', async ({
  page,
}) => {
  await signInAsAda(page);
  await page.goto('/');
  await tab(page, 'Bookings').click();
  await expect(page).toHaveURL(/\/bookings$/);
  const bookings = async () => void (await expect(page.getByTestId('booking-card-1001')).toBeVisible());
  await bookings();
  await reloaded(page, bookings);
  // Straight after a reload the chosen tab can no longer come from the earlier click; it has to
  // follow from the address.
  await expect(tab(page, 'Bookings')).toHaveAttribute('aria-selected', 'true');

  // Bisi's braids of 9101 are done, with the balance due.
  await page.goto('/booking-details?id=9101');
  // This button stands for a balance still due. Once the balance is paid, the same screen is
  // recognised by View Receipt instead.
  const details = async () =>
    void (await expect(screen(page, 'BookingDetails').getByRole('button', { name: 'Complete Payment' })).toBeVisible());
  await details();
  await reloaded(page, details);
  await screen(page, 'BookingDetails').getByRole('button', { name: 'Complete Payment' }).click();
  await expect(page).toHaveURL(/\/complete-payment-screen\?id=9101$/);
  // The amount sits beside its label, so the locator climbs to their shared parent. That parent's
  // text includes the label too, hence contain and not an exact match.
  const balance = async () =>
    void (await expect(screen(page, 'CompletePaymentScreen').getByText('Balance remaining').locator('..')).toContainText('$161.15 CAD'));
  await balance();
  await reloaded(page, balance);
  await page.goto('/complete-payment-card-screen?id=9101');
  await expect(screen(page, 'CompletePaymentCardScreen').getByTestId('balance-remaining')).toHaveText('$161.15 CAD');
  // The card screen was opened by its address on top of the balance screen, so one step back must
  // bring the balance up again, still unpaid.
  await page.goBack();
  await balance();

  // A tip entered as 5 must turn up on the receipt further down as $5.00 CAD, which ties the
  // receipt to this very payment.
  await screen(page, 'CompletePaymentScreen').getByLabel('Tip Braids by Bisi (optional)').fill('5');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('Payment Completed!')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Payment Completed!')).toHaveCount(0);
  // A paid balance is not offered again: its address opens the booking instead.
  await page.goto('/complete-payment-screen?id=9101');
  // Waiting for the button first gives the redirect time to finish before the address is checked.
  await expect(screen(page, 'BookingDetails').getByRole('button', { name: 'View Receipt' })).toBeVisible();
  await expect(page).toHaveURL(/\/booking-details\?id=9101$/);

  await screen(page, 'BookingDetails').getByRole('button', { name: 'View Receipt' }).click();
  await expect(page).toHaveURL(/\/payment-summary\?id=9101$/);
  const receipt = async () =>
    void (await expect(screen(page, 'PaymentSummary').getByText('Tip Amount', { exact: true }).locator('..')).toContainText('$5.00 CAD'));
  await receipt();
  await reloaded(page, receipt);
  await page.goBack();
  await expect(screen(page, 'BookingDetails').getByRole('button', { name: 'View Receipt' })).toBeVisible();

  // 1011 is paid in full and not reviewed yet.
  await page.goto('/booking-details?id=1011');
  await screen(page, 'BookingDetails').getByRole('button', { name: 'Write a review' }).click();
  await expect(page).toHaveURL(/\/rate-professional\?id=1011$/);
  const review = async () => void (await expect(page.getByTestId('rate-professional').getByText('Add a comment (optional)')).toBeVisible());
  await review();
  await reloaded(page, review);
});

test('a page opened inside a tab opens there again on a reload, and its back returns to the tab', async ({ page }) => {
  await signInAsAda(page);
  await page.goto('/');
  await tab(page, 'Requests').click();
  await expect(page).toHaveURL(/\/connect-request$/);
  await screen(page, 'OpenRequest').getByText('Knotless, Box braids').click();
  await expect(page).toHaveURL(/\/open-request-detail\?id=2101$/);
  const details = async () => void (await expect(screen(page, 'OpenRequestDetail').getByText('Home Service')).toBeVisible());
  await details();
  await reloaded(page, details);
  // Under the tab bar, with its tab chosen; another tab and back keep it there.
  await expect(tab(page, 'Requests')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Home').click();
  await expect(page).toHaveURL(/:\d+\/$/);
  await tab(page, 'Requests').click();
  await details();
  await screen(page, 'OpenRequestDetail').getByRole('button', { name: 'Back' }).click();
  // Back shows the list although the details page had been reloaded and another tab visited in
  // between, so the tab kept its list underneath.
  await expect(screen(page, 'OpenRequest').getByText('Knotless, Box braids')).toBeVisible();
  await expect(page).toHaveURL(/\/connect-request$/);
  await page.goForward();
  await details();
});

test.describe('an address typed or pasted', () => {
  test('a record that is not there, or is not the customer’s, is not found; odd addresses never break the page', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the first page opens, so exceptions thrown while the app starts are caught
    // as well. It hears uncaught errors only, not messages written to the console.
    page.on('pageerror', (error) => errors.push(error.message));
    await signInAsAda(page);
    // The list mixes unknown ids, an id that is not a number, a missing id, an unknown path and a
    // name of 3000 letters. Two values hide slashes in escapes: 1%2F..%2F..%2Fcustomers decodes to
    // 1/../../customers, which must not be taken for a record.
    for (const address of [
      '/booking-details?id=999999',
      '/booking-details?id=abc',
      '/booking-details',
      '/wall-post-details?id=999',
      '/open-request-detail?id=1%2F..%2F..%2Fcustomers',
      '/book-appointment?username=bisi_braids&service=305',
      '/pro-services?username=..%2Fcustomers%2Fprofile%2Fme',
      '/nowhere',
      `/@${'a'.repeat(3000)}`,
    ]) {
      await page.goto(address);
      await expect(notFound(page)).toBeVisible();
    }
    // A name the backend does not know is the profile page's own "not found".
    await page.goto('/@%E0%A4%A');
    // The address breaks off in the middle of an escape sequence, on which decodeURIComponent
    // throws a URIError. The screen must come up all the same.
    await expect(screen(page, 'ProfilePage')).toBeVisible();
    // Checked once for all the addresses above; comparing with an empty list makes a failure print
    // the messages.
    expect(errors).toEqual([]);
    await page.goto('/booking-details?id=999999');
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await expect(tab(page, 'Home')).toBeVisible();
    await expect(page).toHaveURL(/:\d+\/$/);
  });

  test('a request, an offer, a post and a professional open by their addresses', async ({ page }) => {
    await signInAsAda(page);
    // Each pair is an address and something that only its screen shows. The locators are built
    // before any page is open, which works because Playwright looks an element up only when it is
    // used. The const assertion keeps the pairs as tuples, so both halves have their own type.
    for (const [address, shown] of [
      ['/open-request-detail?id=2101', screen(page, 'OpenRequestDetail').getByText('Home Service')],
      ['/service-request-response-detail?id=9511', screen(page, 'ServiceRequestResponseDetail')],
      ['/wall-post-details?id=902', screen(page, 'WallPostDetails')],
      ['/pro-services?username=bisi_braids', screen(page, 'ServiceList').getByRole('button', { name: 'Book knotless braids' })],
      ['/artist-review?username=bisi_braids', page.getByTestId('artist-review')],
      ['/chat-list', screen(page, 'ChatLisScreen')],
      ['/profile', screen(page, 'Profile')],
    ] as const) {
      await page.goto(address);
      await expect(shown.first()).toBeVisible();
      await expect(notFound(page)).toHaveCount(0);
      // An exact match, so a screen that opens but redirects or rewrites its query fails here.
      expect(path(page)).toBe(address);
    }
  });

  test('a record the backend cannot give now says why, and opens once it can', async ({ page }) => {
    await signInAsAda(page);
    // Set before the page opens and limited to one request: the first load fails and the press on
    // Try again gets through. If the app retried on its own, the alert would not stay to be read.
    await fault(page, {
      path: '/api/v1/feeds/902/wall/',
      kind: 'status',
      status: 503,
      body: { detail: 'The service is down for maintenance.' },
      times: 1,
    });
    await page.goto('/wall-post-details?id=902');
    await expect(page.getByRole('alert')).toHaveText('The service is down for maintenance.');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(screen(page, 'WallPostDetails')).toBeVisible();
    await expect(page).toHaveURL(/\/wall-post-details\?id=902$/);
  });

  test('signed out, a protected page opens the sign-in gate without asking the backend for it', async ({ page }) => {
    await page.goto('/booking-details?id=1001');
    await expect(page.getByRole('button', { name: 'Login/Signup' }).first()).toBeVisible();
    const asked = (await (await page.request.get(`${BACKEND}/__control/requests`)).json()) as { url: string }[];
    // The log is read once the gate is visible. A request for the booking sent before the session
    // check would be listed here.
    expect(asked.filter((request) => request.url.includes('/bookings/'))).toEqual([]);
  });

  test('the community feed and the assistant open by their addresses, each with a way back', async ({ page }) => {
    await signInAsAda(page);
    await page.goto('/community');
    const community = screen(page, 'Community');
    await expect(community.getByTestId('community-card-6001')).toBeVisible();
    await community.getByTestId('community-card-6001').click();
    await expect(page).toHaveURL(/\/community-details\?id=6001$/);
    const post = async () => void (await expect(screen(page, 'CommunityDetails')).toBeVisible());
    await reloaded(page, post);
    await page.goBack();
    // The feed was opened by its address, with no screen of the app beneath it, so its Back has to
    // lead to the start page.
    await community.getByRole('button', { name: 'Back' }).click();
    await expect(tab(page, 'Home')).toBeVisible();
    await expect(page).toHaveURL(/:\d+\/$/);

    await page.goto('/askoriel');
    await expect(screen(page, 'AskOriel')).toBeVisible();
  });
});
