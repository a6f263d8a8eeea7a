/*
 * Walks a browser through the app's user journeys at a phone and a desktop width and hands each
 * page, sheet or dialog it reaches to `audit` under a readable label. Before each test the backend
 * is reset and the clocks are set to a fixed moment, so that seed bookings and calendar dates come
 * out the same in every run. Within a journey the steps build on one another: a click opens the
 * next screen, an expectation waits until that screen shows, and the audit then looks at whatever
 * is on the page. The order of the lines is therefore part of the test, and a stop moved elsewhere
 * would audit a different screen under the old label.
 */
import { expect, type Locator, test } from '@playwright/test';

import { audit } from './axe_audit';
import { enterPhone, fault, resetBackend, screen, signInAsAda, tab, typeCode, startClocksAt } from './support';

// Monday 11 January 2027 in Toronto: Ada's bookings of the seed lie ahead.
const NOW = new Date('2027-01-11T15:00:00Z');

/** The opacity an element is drawn with: its own times every ancestor's. */
function shownOpacity(element: Locator): Promise<number> {
  // The callback runs inside the page, where computed styles can be read. Opacity is not inherited
  // in CSS, so an element's own value stays 1 while a parent is still fading; only the product up
  // the tree tells what is drawn. A button at 1 in a sheet at 0.5 under a layer at 0.8 gives 1 *
  // 0.5 * 0.8 = 0.4.
  return element.evaluate((node) => {
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  });
}

// Fixes the browser's zone whatever the machine's own is. The start of 15:00 UTC is then 10:00 on
// Monday morning, and the dates and hours picked by name further down do not shift with the host.
test.use({ timezoneId: 'America/Toronto' });
// Each journey stops at every page and sheet it opens, twice (the design's
// colours and the high-contrast ones), so it runs longer than most.
test.describe.configure({ timeout: 120_000 });

// Runs before each journey at each width. The journeys write to the backend (a sign-up, a booking
// request), so without the reset one test's data would reach the next. Both calls come before a
// journey's first `goto`, so its first page already meets the seed data and the fixed time.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await startClocksAt(page, NOW);
});

// Declares the eight journeys once per width, sixteen tests in all. The width in the group's title
// keeps their full titles apart, which Playwright requires within a file.
for (const width of [390, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('signing up: the carousel, the phone and code steps, e-mail, names', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Login/Signup' }).first()).toBeVisible();
      await audit(page, 'intro carousel');
      await enterPhone(page, '4165550199');
      await audit(page, 'code step');
      // `enterPhone` ends at the code step, past the phone step, so the phone step is audited on
      // the way back. Continue is then pressed without typing again, which relies on the screen
      // still holding the number.
      await page.goBack();
      await expect(screen(page, 'PhoneNumberScreen')).toBeVisible();
      await audit(page, 'phone step');
      await page.getByRole('button', { name: 'Continue' }).click();
      await typeCode(page, '1234');
      await expect(screen(page, 'EmailScreen')).toBeVisible();
      await audit(page, 'e-mail step');
      await page.getByLabel('Email address').fill('zoe@example.com');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(screen(page, 'AccountNameScreen')).toBeVisible();
      await page.getByLabel('Username').fill('@zoe');
      // Waits for the answer on the name before the audit, so that the step is judged with its
      // "free" mark showing and not halfway through the check.
      await expect(page.getByTestId('username-free')).toBeVisible();
      await audit(page, 'names step');
    });

    test('discovery: the feed, the place search, the search form, its results, filter and map', async ({ page }) => {
      // An init script runs before the page's own scripts on every navigation, so it has to be
      // registered before the first `goto`, and it holds again for the later load of /search.
      await page.addInitScript(() => {
        globalThis.__locationDemoSetup = { permission: 'whileInUse' };
      });
      await signInAsAda(page);
      await page.goto('/');
      await expect(tab(page, 'Home')).toBeVisible();
      await expect(page.getByTestId('notification-bell').first()).toBeVisible();
      await audit(page, 'home feed');
      await page.getByTestId('discover-location').click();
      await expect(page.getByRole('textbox', { name: 'Type in your location' })).toBeVisible();
      await audit(page, 'place search');
      await page.goto('/search');
      await expect(page.getByText('Let’s get you sorted')).toBeVisible();
      const what = page.getByLabel('Search for a service or artist');
      // The "What?" part may be open or folded, and `isVisible` answers at once without waiting.
      // The block is therefore retried as a whole: it expands only if the field is not showing,
      // then gives it one second. The short inner timeout lets a click that had no effect be
      // followed soon by another try.
      await expect(async () => {
        if (!(await what.isVisible())) await page.getByRole('button', { name: 'Expand What?' }).click();
        await expect(what).toBeVisible({ timeout: 1000 });
      }).toPass();
      // The comma is typed along with the word; the heading of the artists' results is later
      // expected to quote "Braids" without it.
      await what.fill('Braids,');
      await page.getByRole('button', { name: 'Expand Budget? (optional)' }).click();
      await page.getByRole('button', { name: 'Expand When? (optional)' }).click();
      await audit(page, 'search form');
      await page.getByRole('button', { name: 'This week' }).click();
      await page.getByRole('button', { name: 'Search!' }).click();
      await expect(page.getByTestId('artist-result-20')).toBeVisible();
      await audit(page, 'search results');
      await page.getByTestId('search-filter-button').click();
      await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
      await audit(page, 'search filter');
      // The patterns here are anchored at the start only, so a button whose accessible name goes
      // on after these words still matches.
      await page.getByRole('button', { name: /^Service type/ }).click();
      await expect(page.getByRole('button', { name: /^Home Service/ })).toBeVisible();
      await audit(page, 'service type sheet');
      await page.getByRole('button', { name: /^Home Service/ }).click();
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByRole('link', { name: 'See all Artists' }).click();
      await expect(page.getByText('Showing results for "Braids"')).toBeVisible();
      await audit(page, 'artists results');
      await page.getByRole('button', { name: 'Map' }).click();
      await expect(page.getByTestId('plane-map')).toBeVisible();
      await audit(page, 'map');
    });

    test('a professional: the profile tabs, the reviews, a category, booking and the invoice', async ({ page }) => {
      await signInAsAda(page);
      await page.goto('/@bisi_braids');
      // A locator is looked up anew at each use, so `profile` still serves after the visit to the
      // post's details and back. Scoping to the screen keeps lookups off equally named controls
      // outside it.
      const profile = screen(page, 'ProfilePage');
      await expect(profile.getByRole('tab', { name: 'Services' })).toBeVisible();
      await audit(page, 'profile, services');
      await profile.getByRole('tab', { name: 'Information' }).click();
      await audit(page, 'profile, information');
      await profile.getByRole('tab', { name: 'Wall Posts' }).click();
      await expect(profile.getByTestId('wall-post-grid')).toBeVisible();
      await audit(page, 'profile, wall posts');
      await profile.getByTestId('wall-post-grid').getByRole('button').first().click();
      await expect(screen(page, 'WallPostDetails')).toBeVisible();
      await audit(page, 'wall post details');
      await page.goBack();
      await profile.getByRole('tab', { name: 'Services' }).click();
      // Without `exact` a name matches as a case-insensitive substring, and "Braids" would also
      // match a button named "knotless braids".
      await profile.getByRole('button', { name: 'Braids', exact: true }).click();
      const category = screen(page, 'ViewCategoryPage');
      await expect(category.getByRole('button', { name: 'Book Service' }).first()).toBeVisible();
      await audit(page, 'category page');
      await category.getByRole('button', { name: 'Book Service' }).first().click();
      const booking = screen(page, 'BookAppointment');
      await expect(booking.getByRole('heading', { name: 'knotless braids' })).toBeVisible();
      await audit(page, 'booking request');
      // Eight days after the fixed start, so the choice depends on the clock set in `beforeEach`.
      // Moving `NOW` means choosing this date again.
      await page.getByRole('radio', { name: 'Tuesday, January 19, 2027' }).click();
      await page.getByRole('radio', { name: '09:00 AM', exact: true }).click();
      await audit(page, 'booking request, a slot chosen');
      await page.getByRole('button', { name: 'Continue' }).click();
      const invoice = screen(page, 'ServiceBookingInvoice');
      await expect(invoice.getByText('Appointment Summary')).toBeVisible();
      await audit(page, 'invoice');
      await invoice.getByRole('link', { name: 'booking policy & rules' }).click();
      await audit(page, 'booking policy');
      await page.goBack();
      await invoice.getByRole('checkbox', { name: 'I agree to the booking policy & rules' }).click();
      await invoice.getByRole('button', { name: 'Proceed to Payment' }).click();
      const payment = screen(page, 'PaymentMethodScreen');
      await expect(payment.getByRole('button', { name: /^Pay Now: / })).toBeVisible();
      await audit(page, 'deposit payment');
      await payment.getByRole('button', { name: 'Enter a new payment method' }).click();
      await expect(page.getByLabel('Card Number')).toBeVisible();
      await audit(page, 'card form sheet');
      await page.getByLabel('Card Number').fill('4242 4242 4242 4242');
      // The expiry has to lie after the page's clock of January 2027, not after the real date.
      await page.getByLabel('Valid through').fill('04/30');
      await page.getByLabel('CVC').fill('123');
      // "Pay Now" as a substring also matches the "Pay Now: ..." button of the payment screen, so
      // the last match in document order is taken for the sheet's own button.
      await page.getByRole('button', { name: 'Pay Now' }).last().click();
      await expect(page.getByText('Request Sent!')).toBeVisible();
      await audit(page, 'booking success');
    });

    test('bookings: the lists, the details, cancelling, the final payment and the receipt', async ({ page }) => {
      await signInAsAda(page);
      await page.goto('/');
      await tab(page, 'Bookings').click();
      await expect(page.getByTestId('booking-card-1001')).toBeVisible();
      await audit(page, 'bookings, upcoming');
      await page.getByRole('tab', { name: /Previous/ }).click();
      await audit(page, 'bookings, previous');
      await page.getByRole('tab', { name: /Active|Upcoming/ }).click();
      await page.getByTestId('booking-card-1001').getByRole('button').first().click();
      const details = screen(page, 'BookingDetails');
      await expect(details.getByTestId('booking-card')).toBeVisible();
      await audit(page, 'booking details');
      // Opens the sheet only. The journey leaves by navigating away without confirming, so the
      // booking is not cancelled here.
      await details.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByTestId('modal-sheet')).toBeVisible();
      await audit(page, 'cancel sheet');
      // The kit page serves as a launch pad for screens that need a booking or a review subject to
      // open. It is loaded afresh before each one, so no state carries over from the screen
      // before.
      await page.goto('/kit-showcase');
      await page.getByLabel('Booking id').fill('9101');
      await page.getByRole('button', { name: 'Open /complete-payment-screen' }).click();
      await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
      await audit(page, 'final payment');
      await page.goto('/kit-showcase');
      await page.getByLabel('Booking id').fill('9101');
      await page.getByRole('button', { name: 'Open /complete-payment-card-screen' }).click();
      await expect(page.getByLabel('Card Number')).toBeVisible();
      await audit(page, 'final payment by a new card');
      await page.goto('/kit-showcase');
      await page.getByRole('button', { name: 'A receipt' }).click();
      await expect(screen(page, 'PaymentSummary')).toBeVisible();
      await audit(page, 'receipt');
      await page.goto('/kit-showcase');
      await page.getByRole('button', { name: "Rate Ada's gel manicure" }).click();
      await expect(page.getByText('Write Review')).toBeVisible();
      await audit(page, 'review form');
      await page.goto('/kit-showcase');
      await page.getByRole('button', { name: "Kemi's reviews" }).click();
      await expect(page.getByTestId(/^review-card-/).first()).toBeVisible();
      await audit(page, 'reviews');
    });

    test('requests, notifications, messages and the conversation', async ({ page }) => {
      await signInAsAda(page);
      await page.goto('/');
      await tab(page, 'Requests').click();
      await audit(page, 'requests tab');
      await page.goto('/create-connect-request');
      await expect(screen(page, 'CreateConnectRequest').getByText('What service do you need?')).toBeVisible();
      await audit(page, 'connect request form');
      await page.goto('/');
      await page.getByTestId('notification-bell').first().click();
      await expect(screen(page, 'Notifications')).toBeVisible();
      await audit(page, 'notifications');
      await page.getByTestId('notification-9501').getByText('Jordan', { exact: false }).first().click();
      await expect(page.getByRole('button', { name: 'Decline' })).toBeVisible();
      await audit(page, 'service request response');
      await page.goto('/artist-open-request-detail/?id=2101');
      await expect(page.getByRole('button', { name: 'Respond connect request' })).toBeVisible();
      await audit(page, 'public request page');
      await page.goto('/');
      await tab(page, 'Messages').click();
      // Waits for a first room, whichever it is, so that the audit does not run on a list still
      // loading.
      await expect(page.getByTestId(/^chat-room-/).first()).toBeVisible();
      await audit(page, 'messages');
      await page
        .getByTestId(/^chat-room-/)
        .first()
        .click();
      await expect(page.getByLabel('Write a message')).toBeVisible();
      await audit(page, 'conversation');
    });

    test('community, the assistant and the settings', async ({ page }) => {
      await signInAsAda(page);
      await page.goto('/community');
      await expect(page.getByTestId('community-card-6005')).toBeVisible();
      await audit(page, 'community');
      await page.getByTestId('community-card-6005').click();
      await expect(page.getByTestId('comment-field')).toBeVisible();
      await audit(page, 'post details');
      await page.goto('/ask-oriel');
      await expect(page.getByRole('button', { name: 'Ask Oriel' })).toBeVisible();
      await audit(page, 'assistant question');
      await page.getByRole('button', { name: 'How do I deal with an itchy scalp?' }).click();
      // Set before the question is sent, since it acts on the request that follows. Holding the
      // completion back for 3000 ms keeps the waiting text up to be audited, and `times: 1` limits
      // the delay to one call.
      await fault(page, { path: '/ai/v1/completions', kind: 'slow', delayMs: 3000, times: 1 });
      await page.getByRole('button', { name: 'Ask Oriel' }).click();
      await expect(page.getByText('Brb, summoning all knowledge from the entire human existence...')).toBeVisible();
      await audit(page, 'assistant waiting');
      // The reply is held back for three seconds on purpose, so this wait gets more than
      // Playwright's default of five.
      await expect(page.getByTestId('oriel-answer')).toBeVisible({ timeout: 15_000 });
      await audit(page, 'assistant answer');
      await page.goto('/');
      await tab(page, 'Settings').click();
      await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
      await audit(page, 'settings tab');
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await expect(screen(page, 'ProfileEditScreen')).toBeVisible();
      await audit(page, 'edit profile');
      await page.getByRole('button', { name: 'Edit Phone Number' }).click();
      await expect(page.getByRole('button', { name: 'Update Phone Number' })).toBeVisible();
      await audit(page, 'phone number sheet');
      await page.goto('/settings');
      await expect(page.getByRole('heading', { name: 'Settings' }).last()).toBeVisible();
      await audit(page, 'settings page');
    });

    test('a guest: the feed, a profile, the request form and the page not found', async ({ page }) => {
      // No sign-in comes first, which makes this a guest. The path is /home because "/" shows a
      // signed-out visitor the intro carousel, as the sign-up journey relies on.
      await page.goto('/home');
      await expect(tab(page, 'Home')).toBeVisible();
      await audit(page, 'guest feed');
      await page.goto('/@jordan_cuts');
      await expect(screen(page, 'ProfilePage').getByRole('tab', { name: 'Services' })).toBeVisible();
      await audit(page, 'guest profile');
      await page.goto('/create-connect-request');
      await expect(screen(page, 'CreateConnectRequest').getByText('What service do you need?')).toBeVisible();
      await audit(page, 'guest connect request form');
      await page.goto('/no-such-page');
      await expect(page.getByRole('button', { name: 'Back to Home' })).toBeVisible();
      await audit(page, 'page not found');
    });

    test('the kit: every control, its sheets and dialogs', async ({ page }) => {
      await signInAsAda(page);
      await page.goto('/kit-showcase');
      await expect(page.getByRole('button', { name: 'Open sign-up prompt' })).toBeVisible();
      await audit(page, 'kit');
      for (const opener of ['Open sign-up prompt', 'Open information', 'Open confirmation', 'Open card form']) {
        await page.getByRole('button', { name: opener }).click();
        // Audited once it has faded in: the contrast is judged on what it ends as.
        await expect.poll(() => shownOpacity(page.getByRole('button', { name: 'Dismiss' }).last())).toBe(1);
        // The label drops the verb: "Open card form" is audited as "kit, card form".
        await audit(page, `kit, ${opener.replace('Open ', '')}`);
        await page.keyboard.press('Escape');
        // Loading the page again gives the next opener a fresh start, with nothing of the last
        // dialog left above the buttons.
        await page.goto('/kit-showcase');
      }
    });
  });
}
