import { expect, type Page, test } from '@playwright/test';

import { BACKEND, resetBackend, screen, signInAsAda } from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

/**
 * Locators are resolved anew at each use, so these helpers still find the page after a reload, a
 * booking or a step back.
 */
const profile = (page: Page) => screen(page, 'ProfilePage');
const profileTab = (page: Page, name: string) => profile(page).getByRole('tab', { name });

/**
 * Counts requests in the fake backend's own log, whatever their method. The query is cut off
 * before comparing, so "/x?page=1" and "/x?page=2" both count for "/x", while "/x/reviews" does
 * not. The log is read once without waiting, so call this after the screen shows that the requests
 * are done.
 */
async function requestsTo(page: Page, path: string): Promise<number> {
  const log = (await (await page.request.get(`${BACKEND}/__control/requests`)).json()) as { url: string }[];
  return log.filter((request) => request.url.split('?')[0] === `/api/v1${path}`).length;
}

test('a guest reads a profile: the three tabs, the information, a wall post and a service booked from the services tab', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The address is in mixed case on purpose for the last check: it counts requests to the
  // lower-case path, so the count is 1 only if the app lowers the name before asking.
  await page.goto('/@Nia_Lashes');
  await expect(profile(page).getByRole('heading', { name: 'Lash Lab by Nia' })).toBeVisible();
  await expect(profile(page).getByTestId('profile-city')).toHaveText('Toronto');
  await expect(profile(page).getByText('Lash extensions in Yorkville.')).toBeVisible();
  // A guest has no chat button in the narrow header, and the download bar invites them to the app.
  await expect(profile(page).getByRole('button', { name: 'Chat' })).toHaveCount(0);
  await expect(page.getByTestId('download-app-bar').getByText('Use the app')).toBeVisible();

  // The page opens on Services: the category box and the two services outside any category.
  await expect(profileTab(page, 'Services')).toHaveAttribute('aria-selected', 'true');
  // Given a list, toHaveText checks the number of tabs and their order as well as their texts.
  await expect(profile(page).getByRole('tab')).toHaveText(['Wall Posts', 'Services', 'Information']);
  await expect(profile(page).getByRole('button', { name: 'Lashes' })).toBeVisible();
  await expect(profile(page).getByTestId('service-card-357')).toContainText('Lash removal');
  await expect(profile(page).getByTestId('service-card-358')).toContainText('1 hours 15 min');
  // An absence passes at once on a page still loading; it means something here because the two
  // cards above have already been awaited.
  await expect(profile(page).getByTestId('service-card-311')).toHaveCount(0);

  await profileTab(page, 'Information').click();
  await expect(profile(page).getByText('About Lash Lab by Nia: booking on Yondel since 2023.')).toBeVisible();
  await expect(profile(page).getByText('Please arrive without eye makeup.')).toBeVisible();
  await expect(profile(page).getByText('Cancellation Policy')).toBeVisible();
  await expect(profile(page).getByText('Availability')).toBeVisible();
  // Several days can be closed, and a visibility check on more than one match fails, hence
  // first().
  await expect(profile(page).getByText('Closed').first()).toBeVisible();

  // A guest's tap on a wall post goes straight to booking the service it shows.
  await profileTab(page, 'Wall Posts').click();
  const posts = profile(page).getByTestId('wall-post-grid').getByRole('button');
  await expect(posts).toHaveCount(2);
  await posts.first().click();
  await expect(screen(page, 'BookAppointment').getByText('Lash Lab by Nia')).toBeVisible();
  await page.goBack();

  // Back on the page, still on its Wall Posts tab.
  await profileTab(page, 'Services').click();
  // The button is looked up inside its card because other cards have a "Book Service" button of
  // the same name.
  await profile(page).getByTestId('service-card-357').getByRole('button', { name: 'Book Service' }).click();
  const booking = screen(page, 'BookAppointment');
  await expect(booking.getByRole('heading', { name: 'Lash removal' })).toBeVisible();
  // The card books with the professional's user, rating, city, rules and policy only: the name shown is the username.
  await expect(booking.getByText('@nia_lashes')).toBeVisible();
  // One request in all, although the page was left for a booking and come back to, and the booking
  // screen opened twice: neither step may fetch the professional again.
  expect(await requestsTo(page, '/professionals/nia_lashes')).toBe(1);
});

test('the download bar closes for the page; a signed-in customer never sees it and reads a post', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/@bisi_braids');
  const bar = page.getByTestId('download-app-bar');
  await expect(bar).toBeVisible();
  await bar.getByRole('button', { name: 'Close download bar' }).click();
  await expect(bar).toHaveCount(0);
  await profileTab(page, 'Information').click();
  // Checked again after a change of tab, since redrawing the page's content must not bring a
  // closed bar back.
  await expect(bar).toHaveCount(0);

  // This only registers a script that fills the store at the next page load, so the page already
  // open stays a guest's until the goto below.
  await signInAsAda(page);
  await page.goto('/@bisi_braids');
  await expect(profile(page).getByRole('heading', { name: 'Braids by Bisi' })).toBeVisible();
  await expect(profile(page).getByRole('button', { name: 'Chat' })).toBeVisible();
  // The heading and "Chat" were awaited first, so the page is drawn and a bar would have had its
  // chance to show.
  await expect(page.getByTestId('download-app-bar')).toHaveCount(0);
  await profileTab(page, 'Wall Posts').click();
  await profile(page).getByTestId('wall-post-grid').getByRole('button').first().click();
  await expect(screen(page, 'WallPostDetails')).toBeVisible();

  // From the post, the same profile opens in a sheet of 90 % of the window, with its handle and close button.
  await page.getByTestId('wall-post-professional').click();
  const sheet = page.getByTestId('modal-sheet');
  await expect(sheet.getByTestId('drag-handle')).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Braids by Bisi' })).toBeVisible();
  // 844 * 0.9 is 759.6, and a precision of 0 digits allows a difference under 0.5, so a height of
  // 760 passes and 759 does not. A missing box gives undefined, which fails.
  expect((await sheet.boundingBox())?.height).toBeCloseTo(844 * 0.9, 0);
  // Without exact, "Close" would also match any longer name that contains it.
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(screen(page, 'WallPostDetails')).toBeVisible();
});

test('on a wide window: the wide header, the information with its map, and the bar with the store codes', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/@bisi_braids');
  await expect(profile(page).getByRole('heading', { name: 'Braids by Bisi' })).toBeVisible();
  await expect(profile(page).getByRole('button', { name: 'Share profile' })).toHaveCount(0);
  const bar = page.getByTestId('download-app-bar');
  // The bar names the professional by username, unlike the header, which shows the business name.
  await expect(bar.getByText('Book with bisi_braids')).toBeVisible();

  // "Chat" is shown to a guest too, and asks them to sign up.
  await profile(page).getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
  // Going back has to put the sign-up prompt away, or the tab below could not be clicked.
  await page.goBack();

  await profileTab(page, 'Information').click();
  await expect(profile(page).getByRole('heading', { name: 'About the business' })).toBeVisible();
  await expect(profile(page).getByRole('heading', { name: 'Location & hours' })).toBeVisible();
  await expect(profile(page).getByTestId('profile-map')).toBeVisible();
  await expect(profile(page).getByText('Want to book with Braids by Bisi?')).toBeVisible();
  // An element outside the window still counts as visible, so scrolling to the map separately
  // shows that it can be reached.
  await profile(page).getByTestId('profile-map').scrollIntoViewIfNeeded();
  await expect(profile(page).getByText('09:00 AM - 12:00 PM')).toBeVisible();

  await bar.getByRole('button', { name: /Play Store/ }).click();
  await expect(page.getByTestId('app-qr-code').getByText('Play Store QR code')).toBeVisible();
  await page.getByTestId('app-qr-code').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('app-qr-code')).toHaveCount(0);
});

test('an unknown username shows the page not found with the reason, and "Back to Home" leaves it', async ({ page }) => {
  await page.goto('/@nobody_here');
  await expect(page.getByText('Oops! Page not found!')).toBeVisible();
  await expect(page.getByText('Not found.', { exact: true })).toBeVisible();
  // The bar stays for a guest and names no one in particular.
  await page.setViewportSize({ width: 1280, height: 900 });
  await expect(page.getByText('Book with professional artists')).toBeVisible();
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page).not.toHaveURL(/@nobody_here/);
});

// The widths lie on either side of the 950-pixel threshold, and the width in the title keeps the
// two test names distinct.
for (const width of [390, 1280]) {
  test(`keyboard only at ${width} px: the tabs and a service booked`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/@nia_lashes');
    await profileTab(page, 'Information').focus();
    await page.keyboard.press('Enter');
    // The narrow tab lists the rules; the wide one shows the place and the hours instead.
    await expect(profile(page).getByText(width < 950 ? 'Please arrive without eye makeup.' : 'Location & hours')).toBeVisible();
    // "Services" stands just before "Information", so one step back must reach it. This holds only
    // while each tab is a Tab stop of its own.
    await page.keyboard.press('Shift+Tab');
    await expect(profileTab(page, 'Services')).toBeFocused();
    await page.keyboard.press('Enter');
    const book = profile(page).getByTestId('service-card-358').getByRole('button', { name: 'Book Service' });
    // focus() waits for the button, which gives the Services tab time to draw its cards after
    // Enter.
    await book.focus();
    await page.keyboard.press('Enter');
    await expect(screen(page, 'BookAppointment').getByRole('heading', { name: 'Lash refill' })).toBeVisible();
  });
}
