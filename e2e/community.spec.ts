/*
 * Walks through the community feed, a post's comments and the wall post details as a signed-in
 * customer, with the backend reset before each test. The community tests enter through
 * openCommunity, which also waits for the profile response. One of them uses fault to have the
 * backend refuse a comment. The wall post tests start from the discover feed or straight from a
 * URL.
 */
import { expect, type Page, test } from '@playwright/test';

import { fault, resetBackend, screen, signInByPhoneAsAda } from './support';

const COMMENTS = '/api/v1/feeds/comments/';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

/** Ada signs in and opens the community feed, once the app holds her profile. */
async function openCommunity(page: Page): Promise<void> {
  await signInByPhoneAsAda(page);
  // The listener is set up before the navigation and awaited after it. Set up later, it could miss
  // a quick response and wait until the test times out.
  const profile = page.waitForResponse((response) => response.url().includes('/customers/profile/me/'));
  await page.goto('/community');
  await expect(screen(page, 'Community')).toBeVisible();
  await profile;
}

function cards(page: Page) {
  return page.locator('[data-testid^="community-card-"]');
}

test('Ada searches the community feed, opens a post and adds a comment that joins its list', async ({ page }) => {
  await openCommunity(page);
  await expect(cards(page)).toHaveCount(8);
  await expect(page.getByTestId('community-card-6005').getByText('1.2K')).toBeVisible();

  const search = page.getByTestId('community-search');
  // A search runs on Enter, and the seeded feed of eight narrows to three, one and then no cards.
  // Emptying the field further down brings all eight back without Enter.
  await search.fill('hair');
  await search.press('Enter');
  await expect(cards(page)).toHaveCount(3);
  await search.fill('nail');
  await search.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await search.fill('lash');
  await search.press('Enter');
  await expect(page.getByText('There are no posts at this moment relating to your search keyword')).toBeVisible();
  await search.fill('');
  await expect(cards(page)).toHaveCount(8);

  await page.getByTestId('community-card-6005').click();
  const details = screen(page, 'CommunityDetails');
  await expect(details.getByText('And sleep on a satin pillowcase!')).toBeVisible();
  const field = page.getByTestId('comment-field');
  const post = page.getByRole('button', { name: 'Post', exact: true });
  await expect(post).toBeDisabled();
  // The spaces around the text make no difference to the lookup below, since getByText normalises
  // whitespace.
  await field.fill('  Thank you all, trying the warm towel this weekend!  ');
  await expect(post).toBeEnabled();
  await post.click();
  await expect(details.getByText('Thank you all, trying the warm towel this weekend!')).toBeVisible();
  // Ada's comment is the fourth, and the feed's counter must reach the same number.
  await expect(details.locator('[data-testid^="comment-70"]')).toHaveCount(4);
  await expect(field).toHaveValue('');
  await expect(post).toBeDisabled();

  // The feed's counter follows.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('community-card-6005').getByLabel('4 comments')).toBeVisible();
});

test("a refused comment keeps its words and shows the backend's reason", async ({ page }) => {
  await openCommunity(page);
  await page.getByTestId('community-card-6002').click();
  // The refusal is set for POST alone and for one time, so loading comments is unaffected and the
  // second press of Post goes through.
  await fault(page, {
    path: COMMENTS,
    method: 'POST',
    kind: 'status',
    status: 400,
    body: { detail: 'Comments are paused on this post.' },
    times: 1,
  });
  const field = page.getByTestId('comment-field');
  await field.fill('So true, booked mine already.');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByTestId('error-toast').getByText('Comments are paused on this post.')).toBeVisible();
  // The field is emptied on success alone; after a refusal the words stay, so they can be sent
  // again without retyping.
  await expect(field).toHaveValue('So true, booked mine already.');

  // Sent again once the backend takes it.
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(screen(page, 'CommunityDetails').getByText('So true, booked mine already.')).toBeVisible();
  await expect(field).toHaveValue('');
});

test('a comment menu says reporting is not available', async ({ page }) => {
  await openCommunity(page);
  await page.getByTestId('community-card-6001').click();
  await page.getByTestId('comment-7001').getByRole('button', { name: 'Comment menu' }).click();
  await page.getByRole('menuitem', { name: 'Report' }).click();
  await expect(page.getByText('Reporting comments is not available yet.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('report-dialog')).toHaveCount(0);
});

test('the community feed on a wide window sits in the framed column', async ({ page }) => {
  // The size is set before the app loads, so the first layout is already the wide one.
  await page.setViewportSize({ width: 1280, height: 900 });
  await openCommunity(page);
  // A strict locator fails when it matches several elements; last() picks one if more than one
  // framed column is in the page.
  await expect(page.getByTestId('wide-frame-column').last()).toBeVisible();
  await expect(cards(page)).toHaveCount(8);
});

test('Ada opens a wall post from the discover feed and books its service: the booking request opens with it', async ({ page }) => {
  await signInByPhoneAsAda(page);
  const first = page.locator('[data-testid^="wall-post-card-"]').first();
  await expect(first).toBeVisible();
  await first.click();
  const details = screen(page, 'WallPostDetails');
  await expect(details).toBeVisible();
  await expect(details.getByText('Service Booked')).toBeVisible();
  await expect(details.getByTestId('wall-post-professional')).toBeVisible();
  await details.getByRole('button', { name: 'Book Service' }).click();
  await expect(screen(page, 'BookAppointment')).toBeVisible();
  // The pattern wants a username of word characters and a numeric service id, with nothing after
  // it: username=jordan_cuts&service=12 would match, an empty service would not.
  await expect(page).toHaveURL(/\/book-appointment\?username=\w+&service=\d+$/);
});

test('a shared wall post opens its details', async ({ page }) => {
  await signInByPhoneAsAda(page);
  // No feed is visited on the way, so the details have to load from the id in the URL.
  await page.goto('/wall-post?id=902');
  const details = screen(page, 'WallPostDetails');
  await expect(details.getByText('Braids by Bisi')).toBeVisible();
  await expect(details.getByRole('button', { name: 'Book Service' })).toBeEnabled();
});
