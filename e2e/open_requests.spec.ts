/*
 * Walks through connect requests from both sides: a guest or a customer fills and sends one, a
 * customer declines a professional's response, and a visitor opens a request by link. Every test
 * begins on a reset backend, and those that need an account sign in themselves, so the guest flows
 * really start signed out. What the page shows is cross-checked with the backend's record of the
 * requests it received, which tells whether something was sent, and how often. The guest flow also
 * follows the draft through localStorage, from the sign-up prompt to the success page.
 */
import { expect, type Page, test } from '@playwright/test';

import { BACKEND, resetBackend, screen, signInAsAda, tab, tabTo, typeCode } from './support';

// A 2 x 2 PNG: the picture a customer picks from their files.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test.use({ timezoneId: 'America/Toronto' });

// Nobody is signed in here, unlike in a suite that always needs an account; the guest and link
// tests rely on that.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

interface SentRequest {
  url: string;
  method: string;
}

/**
 * Returns the backend's record of the calls it received. Callers narrow it by method and address,
 * since the app's ordinary loading calls may be in it too.
 */
async function requestsAsked(page: Page): Promise<SentRequest[]> {
  return (await (await page.request.get(`${BACKEND}/__control/requests`)).json()) as SentRequest[];
}

/** Types keywords, each finished with a comma, into the chip field. */
async function typeKeywords(page: Page, words: string[]): Promise<void> {
  // The click puts the focus in the field, and the words then go to whatever is focused. The comma
  // ends a chip: Knotless and Box braids are typed as "Knotless,Box braids," and give two chips.
  const field = page.getByLabel('What service do you need?');
  await field.click();
  for (const word of words) await page.keyboard.type(`${word},`);
}

async function addPicture(page: Page): Promise<void> {
  // The wait is started before the click and awaited after it. Started afterwards, it could miss a
  // chooser that opened at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Image' }).click();
  await (await chooser).setFiles({ name: 'reference.png', mimeType: 'image/png', buffer: PICTURE });
  // The button's new name shows that the picture has been taken in; without this wait a test could
  // send the form before it is there.
  await expect(page.getByRole('button', { name: 'Replace photo 1' })).toBeVisible();
}

test('a guest fills a request, is asked to sign up, signs in and finds it sent and listed', async ({ page }) => {
  await page.goto('/create-connect-request');
  const form = screen(page, 'CreateConnectRequest');
  await expect(form.getByText('What service do you need?')).toBeVisible();

  // Nothing typed yet: the first check speaks.
  await page.getByRole('button', { name: 'Send Connect Request' }).click();
  await expect(page.getByTestId('error-toast').getByText('Please select a category that best describes this service')).toBeVisible();

  await typeKeywords(page, ['Knotless', 'Box braids']);
  await expect(form.getByTestId('chip')).toHaveCount(2);
  await addPicture(page);
  await form.getByLabel('Minimum budget').fill('40');
  await form.getByLabel('Maximum budget').fill('2500');
  // A budget past the slider's end is refused, and says so; it is never sent as another range.
  await expect(form.getByTestId('price-range-error')).toHaveText('The budget must be between $1 and $1,000.');
  // Correcting the maximum must also clear the message, so the error follows the current value and
  // does not stick.
  await form.getByLabel('Maximum budget').fill('250');
  await expect(form.getByTestId('price-range-error')).toHaveCount(0);
  await form.getByRole('button', { name: 'This week' }).click();
  await form.getByRole('button', { name: 'Service type, Select service type' }).click();
  await page
    .getByTestId('service-type-selector')
    .getByRole('button', { name: /^Home Service/ })
    .click();
  await expect(form.getByTestId('service-type-field')).toHaveText('Home Service');
  await page.getByRole('button', { name: 'Send Connect Request' }).click();

  await expect(page.getByText('Sign up to create a request')).toBeVisible();
  // The draft is stored as a JSON string inside a JSON string, so it takes two parses to get back
  // to the object.
  const saved = JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('connect_request_data'))) ?? '""')) as Record<
    string,
    unknown
  >;
  // The keywords are kept as one text with trailing commas, and both budgets get two decimals: 40
  // and 250 become "40.00 - 250.00". Choosing Home Service is stored as the location type
  // customer. Other fields of the draft are ignored by this match.
  expect(saved).toMatchObject({ service_description: 'Knotless,Box braids,,', budget: '40.00 - 250.00', location_type: 'customer' });
  expect(saved.pictures).toHaveLength(1);
  // Up to here the request lives in the browser alone. No call to the service-requests address, of
  // whatever method, may have reached the backend before the guest signs in.
  expect((await requestsAsked(page)).filter((request) => request.url.includes('/service-requests/'))).toEqual([]);

  await page.getByRole('link', { name: 'Log In' }).click();
  await expect(screen(page, 'PhoneNumberScreen')).toBeVisible();
  await page.getByTestId('PhoneField').fill('4165550101');
  await page.getByRole('button', { name: 'Continue' }).click();
  await typeCode(page, '1234');

  // Signing in leads straight to the success screen: the saved draft is sent without the guest
  // opening the form again.
  const success = screen(page, 'ConnectSuccessScreen');
  await expect(success.getByText('Request Sent!')).toBeVisible();
  // Once sent, the draft is blanked, so it cannot be taken for one still waiting.
  expect(await page.evaluate(() => localStorage.getItem('connect_request_data'))).toBe('""');
  await success.getByRole('button', { name: 'OK' }).click();

  await tab(page, 'Requests').click();
  const list = screen(page, 'OpenRequest');
  // The list shows the same text that the draft held, trailing commas included, which ties the
  // entry to this request and not to a seeded one.
  await expect(list.getByText('Knotless,Box braids,,')).toBeVisible();
  await expect(list.getByText('40.00 - 250.00')).toBeVisible();
  await list.getByText('Knotless,Box braids,,').click();
  const details = screen(page, 'OpenRequestDetail');
  await expect(details.getByText('Home Service')).toBeVisible();
  await expect(details.locator('img')).toHaveCount(1);
});

test('on a slow connection the first tap on "Upload Image" still opens the file chooser', async ({ page, context }) => {
  await page.goto('/create-connect-request');
  await expect(screen(page, 'CreateConnectRequest').getByText('What service do you need?')).toBeVisible();
  // Loading has to finish at normal speed first; otherwise the throttling below would delay the
  // page itself and not just what the tap sets off.
  await page.waitForLoadState('networkidle');
  // From here every fetch takes longer than a browser lets a tap open a chooser.
  const cdp = await context.newCDPSession(page);
  // These commands go through the Chrome DevTools Protocol, so this test needs a Chromium browser.
  await cdp.send('Network.enable');
  // Latency is in milliseconds, and -1 leaves the throughput unlimited: answers come late, but are
  // not slowed down otherwise.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 6000, downloadThroughput: -1, uploadThroughput: -1 });
  // The limit of 3 seconds is well below the 6 seconds of latency. If the tap waited for any fetch
  // before opening the chooser, the event would come too late and the test would fail.
  const chooser = page.waitForEvent('filechooser', { timeout: 3000 });
  await page.getByRole('button', { name: 'Upload Image' }).click();
  await (await chooser).setFiles({ name: 'reference.png', mimeType: 'image/png', buffer: PICTURE });
});

test('a customer sends a request directly and lands on its success page', async ({ page }) => {
  await signInAsAda(page);
  await page.goto('/');
  await tab(page, 'Requests').click();
  const list = screen(page, 'OpenRequest');
  await expect(list.getByText('Knotless, Box braids')).toBeVisible();
  await list.getByRole('button', { name: 'Create a connect request' }).click();

  const form = screen(page, 'CreateConnectRequest');
  await typeKeywords(page, ['Gel nails']);
  await page.getByRole('button', { name: 'Send Connect Request' }).click();
  // The checks run in order and one message is awaited at a time: with keywords given, the
  // category check passes and the missing date is the next thing reported.
  await expect(page.getByTestId('error-toast').getByText('Please select a specific date or timeframe')).toBeVisible();
  await form.getByRole('button', { name: 'This month' }).click();
  await page.getByRole('button', { name: 'Send Connect Request' }).click();

  await expect(page.getByText('Your connect request has been sent. Interested artist will accept the request.')).toBeVisible();
  // Reading the list uses the same address, so the method is compared too. Exactly one match shows
  // that sending did not create a duplicate.
  const posted = (await requestsAsked(page)).filter((request) => request.method === 'POST' && request.url.endsWith('/service-requests/'));
  expect(posted).toHaveLength(1);
  await page.getByRole('button', { name: 'Continue' }).click();
  await tab(page, 'Requests').click();
  await expect(screen(page, 'OpenRequest').getByText('Gel nails,')).toBeVisible();
});

test("Ada opens a professional's response, declines it with a reason and sees its status change", async ({ page }) => {
  await signInAsAda(page);
  await page.goto('/');
  // A locator is looked up anew on each use, so this one still works for the second opening after
  // the decline.
  const bell = page.getByTestId('notification-bell').first();
  await expect(bell).toBeVisible({ timeout: 15_000 });
  await bell.click();
  const notifications = screen(page, 'Notifications');
  await notifications.getByTestId('notification-9501').getByText('Jordan', { exact: false }).first().click();

  const response = screen(page, 'ServiceRequestResponseDetail');
  await expect(response.getByText('Pending')).toBeVisible();
  await expect(response.getByTestId('response-total')).toHaveText('CAD45.0');
  await expect(response.getByText('Service Fee')).toHaveCount(0);
  await response.getByRole('button', { name: 'Decline' }).click();
  const dialog = page.getByTestId('decline-dialog');
  // An empty reason is refused and the dialog stays open, which is why the same dialog can be
  // filled in right after.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('error-toast').getByText('Please enter your reasons')).toBeVisible();
  await dialog.getByLabel('Type your reason here..').fill('I found a salon closer to home');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // A successful decline closes the response screen. Waiting for that also makes sure the later
  // checks do not read the old state.
  await expect(response).toHaveCount(0);
  // The request for a reason went with the dialog; the decline is confirmed.
  await expect(page.getByTestId('error-toast')).toHaveCount(0);
  await expect(page.getByTestId('success-toast').getByText('Request declined successfully')).toBeVisible();
  // The response has its own id, 9511, apart from the 9501 of the notification that leads to it.
  // One PATCH means the refused first attempt never reached the backend.
  const patched = (await requestsAsked(page)).filter(
    (request) => request.method === 'PATCH' && request.url.endsWith('/service-responses/9511/'),
  );
  expect(patched).toHaveLength(1);

  // Opened again, the response reads declined and can no longer be answered.
  await bell.click();
  // Going through the notification again loads the response afresh, so the new status is more than
  // a leftover on the screen.
  await screen(page, 'Notifications').getByTestId('notification-9501').getByText('Jordan', { exact: false }).first().click();
  await expect(screen(page, 'ServiceRequestResponseDetail').getByText('Declined')).toBeVisible();
  await expect(screen(page, 'ServiceRequestResponseDetail').getByRole('button', { name: 'Decline' })).toHaveCount(0);
});

test('a request link opens for a visitor who is not signed in; an unknown one ends on the not-found page', async ({ page }) => {
  await page.goto('/artist-open-request-detail/?id=2101');
  const request = screen(page, 'ArtistOpenRequestDetails');
  await expect(request.getByText('@ada')).toBeVisible();
  await expect(request.getByText('Knotless, Box braids')).toBeVisible();
  await expect(request.getByText('$ 50.0 - 250.0 CAD')).toBeVisible();
  await expect(request.getByText('I want the artist to come to me')).toBeVisible();
  await expect(request.getByRole('button', { name: 'Respond connect request' })).toBeVisible();

  // Here 987 stands for an id the backend does not know. Both the page's own heading and the short
  // message are expected.
  await page.goto('/artist-open-request-detail/?id=987');
  await expect(page.getByText('Oops! Page not found!')).toBeVisible();
  await expect(page.getByText('Not found.', { exact: true })).toBeVisible();
});

for (const width of [390, 1280]) {
  // Registered once per width, because the navigation may be laid out differently on narrow and
  // wide screens while every step must stay reachable by Tab.
  test(`keyboard only at ${width} px: a customer sends a request from the Requests tab`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await signInAsAda(page);
    await page.goto('/');
    await tabTo(page, tab(page, 'Requests'));
    await page.keyboard.press('Enter');
    await expect(screen(page, 'OpenRequest').getByText('Knotless, Box braids')).toBeVisible();
    await tabTo(page, page.getByRole('button', { name: 'Create a connect request' }));
    await page.keyboard.press('Enter');

    const form = screen(page, 'CreateConnectRequest');
    // tabTo moves forward from the current focus, so the controls are visited in the order they
    // have on the form. Typing then lands in the field that was just reached.
    await tabTo(page, form.getByLabel('What service do you need?'));
    await page.keyboard.type('Braids,Nails,');
    await expect(form.getByTestId('chip')).toHaveCount(2);
    await tabTo(page, form.getByLabel('Maximum budget'));
    // Just the maximum is typed; the form accepts a budget whose minimum was left untouched.
    await page.keyboard.type('300');
    await tabTo(page, form.getByRole('button', { name: 'This week' }));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Send Connect Request' }));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Your connect request has been sent. Interested artist will accept the request.')).toBeVisible();

    // The link is opened again here with a signed-in customer, at both widths; the other link test
    // covers the signed-out visitor.
    await page.goto('/artist-open-request-detail/?id=2101');
    await expect(screen(page, 'ArtistOpenRequestDetails').getByText('@ada')).toBeVisible();
  });
}
