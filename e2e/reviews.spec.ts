/*
 * Follows a review from a completed booking's details to the professional's public reviews, with
 * the pointer at two widths and with the keyboard alone, and checks that the form does not open
 * without a booking. Ada's sign-in must be registered before the first page load, which
 * openBookingDetails performs. The backend is reset before each test, so a review posted in one
 * test cannot upset the counts or the order expected in another. What was really sent is read from
 * the backend's request log or its reviews endpoint, not just from the screen.
 */
import { expect, type Page, test } from '@playwright/test';

import { BACKEND, openBookingDetails, resetBackend, screen, signInAsAda } from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

/**
 * Typed into the form and later used to pick out the new card, so no seeded review of the same
 * professional may contain it.
 */
const COMMENT = 'Neat gel set, done on time';

/** The review form of Ada's gel manicure with Kemi on 5 March, from its details in the Bookings tab. */
async function openReviewForm(page: Page): Promise<void> {
  // With `over` left out, the booking is looked for in the active list, so the seed must keep 1012
  // there although it can already be reviewed.
  const details = await openBookingDetails(page, 1012);
  await details.getByRole('button', { name: 'Write a review' }).click();
  await expect(page.getByText('Write Review')).toBeVisible();
}

/**
 * Returns the status of each review post in log order, so one comparison covers both number and
 * outcome: [] means nothing was sent, [201] one accepted review, and a double send would show as a
 * second entry.
 */
async function postedReviews(page: Page): Promise<unknown[]> {
  const log = (await (await page.request.get(`${BACKEND}/__control/requests`)).json()) as { method: string; url: string; status: number }[];
  return log.filter((request) => request.method === 'POST' && request.url === '/api/v1/reviews/').map((request) => request.status);
}

for (const width of [390, 1280]) {
  test(`at ${width} px a customer rates a completed booking and finds the review on the professional's reviews`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
    await signInAsAda(page);
    await openReviewForm(page);
    const submit = page.getByRole('button', { name: 'Submit Review' });

    // Without a star the button does nothing.
    await submit.click();
    expect(await postedReviews(page)).toEqual([]);

    await page.getByRole('radio', { name: '4 stars' }).click();
    for (const quality of ['Quality service', 'Professionalism', 'Good conversation']) {
      await page.getByRole('checkbox', { name: quality }).click();
      await expect(page.getByRole('checkbox', { name: quality })).toBeChecked();
    }
    await page.getByLabel('Comment').fill(COMMENT);
    await submit.click();

    await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
    // "Submit Review" has been clicked twice by now, but only the click with a star chosen may
    // have posted. The thank-you text is awaited first so that the answer is already in the log.
    expect(await postedReviews(page)).toEqual([201]);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Thank you for your feedback!')).toHaveCount(0);

    // Kemi's profile: the rating leads to her reviews, the earlier one and Ada's new one.
    await page.goto('/@kemi_nails');
    await screen(page, 'ProfilePage')
      .getByRole('button', { name: /^Rating: / })
      .click();
    const cards = page.getByTestId(/^review-card-/);
    await expect(cards).toHaveCount(2);
    const card = cards.filter({ hasText: COMMENT });
    await expect(card.getByText('Ada Obi')).toBeVisible();
    await expect(card.getByLabel('4 out of 5 stars')).toBeVisible();
    await expect(page.getByText('Reviews (2)')).toBeVisible();
    await expect(page.getByText('based on 2 reviews')).toBeVisible();
    // One page holds them all: nothing more is offered, and a browser is never told to pull.
    await expect(page.getByTestId('artist-review').getByText('Pull up to load more')).toHaveCount(0);
    await expect(page.getByTestId('artist-review').getByRole('button', { name: 'Load more' })).toHaveCount(0);
  });
}

test('the review form opened from a typed address without a booking shows the not-found page', async ({ page }) => {
  await signInAsAda(page);
  await page.goto('/rate-professional');
  await expect(page.getByText('Oops! Page not found!')).toBeVisible();
  await expect(page.getByText('Write Review')).toHaveCount(0);
});

test('a review is written with the keyboard alone', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsAda(page);
  await openReviewForm(page);
  // Presses Tab up to 30 times until the focused element's aria-label is exactly `name`. The
  // search goes on from the current focus, so the calls below follow the form's order from top to
  // bottom. Throwing names the control that the keyboard could not reach.
  const focusOn = async (name: string) => {
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
      if (label === name) return;
    }
    throw new Error(`Tab never reached ${name}`);
  };
  await focusOn('5 stars');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('radio', { name: '5 stars' })).toBeChecked();
  await focusOn('Professionalism');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('checkbox', { name: 'Professionalism' })).toBeChecked();
  await focusOn('Comment');
  // The keys go to whatever has the focus, so this relies on focusOn having stopped at the comment
  // field.
  await page.keyboard.type('Kind and careful');
  await focusOn('Submit Review');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  const reviews = (await (
    await page.request.get(`${BACKEND}/api/v1/professionals/12/reviews/?page=1`, {
      headers: { 'X-YDL-Client-Secret': 'demoClientSecret0000000000000000' },
    })
  ).json()) as {
    results: { stars: number; message: string; is_professionalism: boolean; is_quality_service: boolean }[];
  };
  // The new review is expected first in the list. The quality left unticked must be stored as
  // false, not just be missing; fields not named here are ignored.
  expect(reviews.results[0]).toMatchObject({ stars: 5, message: 'Kind and careful', is_professionalism: true, is_quality_service: false });
});
