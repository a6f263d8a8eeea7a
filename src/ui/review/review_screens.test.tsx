/*
 * Tests the review form, the list of a professional's reviews and the arithmetic behind the stars.
 * For each test a fresh notifier is put in place whose client is a pair of mocks, `get` and
 * `post`, and the app is rendered signed in. A test sets the answers first, then opens a screen by
 * its route name, acts on it and reads what shows. Timers are faked, so nothing moves on until a
 * test runs them inside act().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { BookingData } from '@/models/booking_data';
import { ProfessionalProfile } from '@/models/professional_profile';
import type { TestServices } from '@/platform/test_services';
import { reviewNotifierProvider } from '@/state/providers/review_providers';
import { ReviewNotifier } from '@/state/repositories/review_repo';
import { ratingValue } from './artist_review';
import { starFills } from './widgets/stars';
import { flush, renderNavigator, rootNames } from '@/testing/navigator_harness';
import bookings from '../../../fake_backend/seed/bookings.json';
import profiles from '../../../fake_backend/seed/professional_profiles.json';
import seedReviews from '../../../fake_backend/seed/reviews.json';

// Ada's completed gel manicure with Kemi.
const booking = BookingData.fromJson(bookings.find((item) => item.id === 1004)!);
/**
 * Changes are laid over the seed profile before parsing, so a test can null a field just as the
 * backend would send it.
 */
const profileOf = (id: number, changes: Record<string, unknown> = {}) =>
  ProfessionalProfile.fromJson({ ...profiles.find((item) => item.id === id)!, ...changes });

/**
 * Assigned anew before each test; the helpers below read them when called, so they must not run
 * while the file is still being loaded.
 */
let root: Navigation;
let services: TestServices;
let notifier: ReviewNotifier;
/** The backend client the notifier calls: answers set per test. */
let get: jest.Mock<Promise<{ status: number; data: unknown }>, [string]>;
let post: jest.Mock<Promise<{ status: number; data: unknown }>, [string, unknown]>;

/** An HTTP failure as the app's backend client raises it. */
const httpError = (status: number, data: unknown) =>
  Object.assign(new Error(`HTTP ${status}`), { isAxiosError: true, response: { status, data, headers: {} }, config: {} });

/** Kemi's reviews, made from the seed's, newest first. */
const kemisReviews = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ ...seedReviews[0], id: 7000 + index, message: `Review number ${index + 1}` }));

/** Answers the pages of each professional from the given lists, 30 a page; a page past the last is a 404. */
function serveReviews(lists: Record<number, unknown[]>): void {
  // With 45 reviews, page 1 returns 30 and a next link, because 30 < 45. Page 2 returns the last
  // 15 and next null, because 60 is not below 45. Page 3 would throw the 404, as 60 >= 45.
  get.mockImplementation(async (path) => {
    const match = /^\/professionals\/(\d+)\/reviews\/\?page=(\d+)&limit=30$/.exec(path);
    // Other requests, such as the aggregated reviews, get an empty success and cannot fail a
    // paging test.
    if (!match) return { status: 200, data: {} };
    const list = lists[Number(match[1])] ?? [];
    const page = Number(match[2]);
    // Page 1 is exempt, so a professional without reviews gets an empty page and not a 404.
    if (page > 1 && (page - 1) * 30 >= list.length) throw httpError(404, { detail: 'Invalid page.' });
    const next = page * 30 < list.length ? `/professionals/${match[1]}/reviews/?page=${page + 1}` : null;
    return { status: 200, data: { count: list.length, next, previous: null, results: list.slice((page - 1) * 30, page * 30) } };
  });
}

/**
 * Runs the timers that are pending after the navigation, but not the ones those timers schedule in
 * turn.
 */
async function open(name: string, args: unknown): Promise<void> {
  await act(async () => {
    void PageRouter.gotoNamed(name, root, { args, rootNavigator: true });
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(async () => {
  // Must come before the render, so that timers started while rendering are fake ones too.
  jest.useFakeTimers();
  notifier = reviewNotifierProvider.override(new ReviewNotifier());
  get = jest.fn();
  post = jest.fn();
  // Only client() is replaced, so the notifier's own request, paging and error code still runs in
  // these tests.
  jest.spyOn(notifier as unknown as { client(): Promise<unknown> }, 'client').mockResolvedValue({ get, post });
  ({ root, services } = await renderNavigator({
    prefs: { is_logged_in: 'true' },
    setup: (test) => void (test.secureToken!.value = 'demo-token-ada'),
  }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  reviewNotifierProvider.reset();
});

describe('the review form', () => {
  // Looked up again at each use, so the state checked is that of the current render.
  const submit = () => screen.getByRole('button', { name: 'Submit Review' });

  it('does nothing without a star, whatever else is filled in', async () => {
    await open('/rate-professional', booking);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Quality service' }));
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Lovely');
    expect(submit()).toBeDisabled();
    // The press is sent although the button reads as disabled: the handler itself has to stop
    // before the post.
    await act(async () => {
      fireEvent.press(submit());
      await jest.runOnlyPendingTimersAsync();
    });
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the stars as a whole number, the comment as typed and the ticked qualities; Continue logs the rating and returns to the start', async () => {
    post.mockResolvedValue({ status: 201, data: {} });
    await open('/rate-professional', booking);
    fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Professionalism' }));
    fireEvent.changeText(screen.getByLabelText('Comment'), '  On time, lovely work  ');
    expect(submit()).toBeEnabled();
    await act(async () => {
      fireEvent.press(submit());
      // Runs timers until none are left, including those started by other timers, so the dialog
      // and the move to the next page can finish.
      await jest.runAllTimersAsync();
    });
    expect(post).toHaveBeenCalledWith('/reviews/', {
      booking: 1004,
      professional: 12,
      stars: 3,
      message: '  On time, lovely work  ',
      is_quality_service: false,
      is_good_conversation: false,
      is_professionalism: true,
    });
    // toHaveBeenCalledWith ignores the order of keys and overlooks extra keys that are undefined;
    // comparing the key list catches both.
    expect(Object.keys(post.mock.calls[0][1] as object)).toEqual([
      'booking',
      'professional',
      'stars',
      'message',
      'is_quality_service',
      'is_good_conversation',
      'is_professionalism',
    ]);
    expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
    // Posting alone must log nothing; the event belongs to Continue.
    expect(services.analytics.events).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await jest.runOnlyPendingTimersAsync();
    });
    // The form logs 'Artist_Reviewed', while the recorded name is in lower case: it is changed on
    // its way to the analytics service.
    expect(services.analytics.events).toEqual([{ name: 'artist_reviewed', parameters: { rating: '3.0' } }]);
    expect(rootNames()).toEqual(['/']);
  });

  // The answers are functions, so the rejected promise comes into being only when post is called;
  // one created in the table would reject with nobody handling it. The second case shows that an
  // HTTP success is not enough by itself: a 200 does not count as a posted review.
  it.each([
    ['a refusal', () => Promise.reject(httpError(400, { detail: 'You cannot review this booking.' }))],
    ['a 200 answer', () => Promise.resolve({ status: 200, data: {} })],
  ])('stays on the form with everything kept after %s', async (_case, answer) => {
    post.mockImplementation(answer);
    await open('/rate-professional', booking);
    fireEvent.press(screen.getByRole('radio', { name: '5 stars' }));
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Great');
    await act(async () => {
      fireEvent.press(submit());
      await jest.runAllTimersAsync();
    });
    expect(screen.queryByText('Thank you for your feedback!')).toBeNull();
    expect(screen.getByRole('radio', { name: '5 stars' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Quality service' })).not.toBeChecked();
    expect(screen.getByLabelText('Comment').props.value).toBe('Great');
    expect(submit()).toBeEnabled();
  });
});

describe("a professional's reviews", () => {
  // Returns the text itself, which lets a test compare heading and "based on" line together.
  // getByText throws unless exactly one text matches.
  const heading = () => screen.getByText(/^Reviews \(\d+\)$/).props.children;
  const basedOn = () => screen.getByText(/^based on \d+ reviews$/).props.children;
  const press = async (name: string | RegExp) => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
      await jest.runOnlyPendingTimersAsync();
    });
  };

  it('shows "0.0", empty stars and 0 under each quality for a profile without them', async () => {
    serveReviews({});
    const bare = profileOf(13, {
      rating: null,
      aggregated_quality_services: null,
      aggregated_professionalism: null,
      aggregated_good_conversations: null,
    });
    await open('/artist-review', bare);
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(screen.getByLabelText('0 out of 5 stars')).toBeTruthy();
    // StarRow draws a fill only above 0, so an unrated profile has no such element at all.
    expect(screen.queryAllByTestId('star-fill')).toHaveLength(0);
    expect(screen.getAllByText('0')).toHaveLength(3);
    // Fixes the order of the requests too: the aggregates first, then page 1. The slow-page test
    // further down relies on it.
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      '/professionals/13/aggregated-reviews/',
      '/professionals/13/reviews/?page=1&limit=30',
    ]);
  });

  it('pages 45 reviews 30 at a time and offers no more after the last page; a page that fails says so', async () => {
    serveReviews({ 12: kemisReviews(45) });
    await open('/artist-review', profileOf(12));
    expect(screen.getByText('4.5')).toBeTruthy();
    // The backend reports a count of 45, yet the screen counts the reviews loaded so far, so it
    // says 30 until page 2 arrives.
    expect([heading(), basedOn()]).toEqual(['Reviews (30)', 'based on 30 reviews']);
    expect(screen.getByText('Pull up to load more')).toBeTruthy();
    // Fails one request only; the next one falls back to the answers of serveReviews.
    get.mockRejectedValueOnce(httpError(500, { detail: 'Server error.' }));
    await press('Load more');
    expect(screen.getByText('Unable to load more')).toBeTruthy();
    await press(/Try again$/);
    expect([heading(), basedOn()]).toEqual(['Reviews (45)', 'based on 45 reviews']);
    expect(screen.queryByText('Pull up to load more')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    // Page 2 is asked for twice: a failed page is tried again, not skipped.
    expect(get.mock.calls.map(([path]) => path).filter((path) => path.includes('/reviews/?'))).toEqual(
      [1, 2, 2].map((page) => `/professionals/12/reviews/?page=${page}&limit=30`),
    );
  });

  it('shows a review without a comment by its stars and reviewer', async () => {
    serveReviews({ 12: [{ ...seedReviews[0], message: '' }] });
    await open('/artist-review', profileOf(12));
    const card = screen.getByTestId('review-card-5001');
    expect(card).toBeTruthy();
    expect(screen.getByText('Ada Obi')).toBeTruthy();
    expect(screen.getByLabelText('5 out of 5 stars')).toBeTruthy();
    expect(screen.queryByText(seedReviews[0].message)).toBeNull();
  });

  it("never shows the previous professional's reviews on another's screen, and shows each its own again", async () => {
    serveReviews({ 11: [seedReviews[1]], 12: [seedReviews[0]] });
    await open('/artist-review', profileOf(11));
    expect(screen.getByText(seedReviews[1].message)).toBeTruthy();

    // Kemi's first page is slow: until it comes her screen holds nothing of Bisi's.
    let answer: (value: { status: number; data: unknown }) => void = () => {};
    // One-time answers are used up in order. The first goes to the aggregates, the second to page
    // 1, which then hangs until `answer` is called.
    get.mockImplementationOnce(async () => ({ status: 200, data: {} }));
    get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open('/artist-review', profileOf(12));
    expect(screen.queryByText(seedReviews[1].message)).toBeNull();
    expect(heading()).toBe('Reviews (0)');
    await act(async () => {
      answer({ status: 200, data: { count: 1, next: null, previous: null, results: [seedReviews[0]] } });
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText(seedReviews[0].message)).toBeTruthy();

    // Going back shows the first screen again. It has to hold its own review, although both
    // screens load through the same notifier.
    await act(async () => {
      PageRouter.goBack(root);
      await jest.runOnlyPendingTimersAsync();
    });
    await flush();
    expect(screen.getByText(seedReviews[1].message)).toBeTruthy();
    expect(screen.queryByText(seedReviews[0].message)).toBeNull();
  });
});

describe('the stars of a rating', () => {
  it.each([
    ['4.80', 4.8, [1, 1, 1, 1, 0.8]],
    ['5', 5, [1, 1, 1, 1, 1]],
    ['0.5', 0.5, [0.5, 0, 0, 0, 0]],
    ['not a number', 0, [0, 0, 0, 0, 0]],
    ['', 0, [0, 0, 0, 0, 0]],
    [null, 0, [0, 0, 0, 0, 0]],
  ])('%p reads as %p and fills %p', (rating, value, fills) => {
    // The rating reaches the profile as text or null, and whatever does not read as a number
    // becomes 0.
    expect(ratingValue(profileOf(12, { rating }))).toBe(value);
    // Star 5 of a 4.8 rating gets 4.8 - 4, which floating point makes slightly less than 0.8;
    // rounding to one decimal allows an exact comparison.
    expect(starFills(value).map((fill) => Math.round(fill * 10) / 10)).toEqual(fills);
  });
});
