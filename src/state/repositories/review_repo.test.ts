/*
 * Runs a ReviewNotifier against the fake backend and checks what it holds, what it answers and
 * which requests and toasts result. A new notifier is built before each test, so paging starts
 * from an empty list with no professional. Tests shape the backend's answers by pushing records
 * into its held reviews or by adding faults matched on a path. The expected outcomes then come
 * from the notifier's state, the recorded paths, the toasts and the error reports.
 */
import { heldReviews } from '../../../fake_backend/routes/reviews';
import { withBackendTestStore } from '@/state/backend_test_store';
import { ReviewNotifier } from './review_repo';

const test = withBackendTestStore(() => ({ is_logged_in: true, auth_token: 'demo-token-ada' }));
let notifier: ReviewNotifier;

beforeEach(() => {
  // The store is read inside the hook, so the notifier is bound to the store of the test about to
  // run.
  notifier = new ReviewNotifier(test().store);
});

const KEMI = 12;
const BISI = 11;
const ids = () => notifier.state.reviews.map((review) => review.id);

/** Gives Kemi this many more reviews, older than the seed's. */
function moreReviewsOfKemi(count: number): void {
  // The array is the backend's own, so pushing to it changes what later requests answer. The cast
  // is there because only `state` is supplied from the full argument.
  const held = heldReviews({ state: test().backend.state } as never);
  const seed = held.find((review) => review.professional === 'kemi_nails')!;
  // Copies differ from the seed only in id and time. The index becomes the minute, so the
  // timestamps stay valid up to a count of 60.
  for (let i = 0; i < count; i++) held.push({ ...seed, id: 6000 + i, created_at: `2025-01-01T00:${String(i).padStart(2, '0')}:00Z` });
}

describe("a professional's reviews", () => {
  it('asks 30 a page: page 1 replaces, a later page appends, a page past the last fails and keeps them', async () => {
    // With the seed's one review this makes 45: page 1 brings 30 and reports more, page 2 brings
    // the last 15 and reports none.
    moreReviewsOfKemi(44);
    expect(await notifier.getProfessionalReview(KEMI, 1)).toEqual({ ok: true, more: true });
    expect(notifier.state.reviews).toHaveLength(30);
    expect(await notifier.getProfessionalReview(KEMI, 2)).toEqual({ ok: true, more: false });
    expect(notifier.state.reviews).toHaveLength(45);
    expect((await notifier.getProfessionalReview(KEMI, 3)).ok).toBe(false);
    expect(notifier.state.reviews).toHaveLength(45);
    expect((await notifier.getProfessionalReview(KEMI, 1)).ok).toBe(true);
    // Holds only when the list is at most 30 long, so it shows that page 1 replaced the 45 held
    // reviews instead of being added to them.
    expect(ids()).toEqual(ids().slice(0, 30));
    expect(test().paths()).toEqual([1, 2, 3, 1].map((page) => `/professionals/12/reviews/?page=${page}&limit=30`));
    expect(test().toasts()).toEqual([]);
  });

  it('takes a page without results as none: page 1 empties the list, a later page adds nothing', async () => {
    await notifier.getProfessionalReview(KEMI, 1);
    // Without `times` the fault stays in place, so it answers both requests below. The missing
    // `results` is read as an empty list, which appends nothing on page 2 and replaces the list on
    // page 1.
    test().backend.faults.add({ path: '/api/v1/professionals/12/reviews/', kind: 'status', status: 200, body: { count: 0 } });
    expect(await notifier.getProfessionalReview(KEMI, 2)).toEqual({ ok: true, more: false });
    expect(ids()).toEqual([5001]);
    expect((await notifier.getProfessionalReview(KEMI, 1)).ok).toBe(true);
    expect(ids()).toEqual([]);
  });

  it('fails on a body that does not read, keeping the list; a review that does not decode is left out', async () => {
    await notifier.getProfessionalReview(KEMI, 1);
    // Unlike a missing `results`, a string is passed on as it is and fails in decoding, before
    // anything is published. `times: 1` uses this fault up, so the next one added answers the
    // following request.
    test().backend.faults.add({
      path: '/api/v1/professionals/12/reviews/',
      kind: 'status',
      status: 200,
      body: { results: 'none' },
      times: 1,
    });
    expect((await notifier.getProfessionalReview(KEMI, 1)).ok).toBe(false);
    expect(ids()).toEqual([5001]);
    // Taking the valid item from a held review makes the first item the single one that cannot
    // decode.
    const good = notifier.state.reviews[0].toJson();
    test().backend.faults.add({
      path: '/api/v1/professionals/12/reviews/',
      kind: 'status',
      status: 200,
      body: { results: [{ id: 7, stars: 'five' }, good] },
    });
    expect((await notifier.getProfessionalReview(KEMI, 1)).ok).toBe(true);
    expect(ids()).toEqual([5001]);
    // The report names the position in the page, the id and the field that failed, here item 0
    // with id 7 and its `stars`.
    expect(String(test().services.errorMonitoring.reports[0].error)).toBe(
      'RecordsLeftOut: 1 of 2 reviews left out: #0 (id 7): Review at stars',
    );
  });

  it('empties the list at once for another professional, and drops a late page of the one before', async () => {
    await notifier.getProfessionalReview(KEMI, 1);
    // The path carries professional 12, so only Kemi's request is delayed and Bisi's answer
    // arrives first.
    test().backend.faults.add({ path: '/api/v1/professionals/12/reviews/', kind: 'slow', delayMs: 150, times: 1 });
    const late = notifier.getProfessionalReview(KEMI, 1);
    const bisi = notifier.getProfessionalReview(BISI, 1);
    // Checked before any await: the notifier publishes the empty list and the new professional
    // synchronously, ahead of its request. Kemi's page later finds another professional held and
    // answers a failure.
    expect(notifier.state).toEqual({ reviews: [], professionalId: BISI });
    expect((await bisi).ok).toBe(true);
    expect((await late).ok).toBe(false);
    expect(ids()).toEqual([5002]);
    expect(notifier.state.professionalId).toBe(BISI);
  });

  it('asks for the aggregated reviews, silently false when they fail', async () => {
    expect(await notifier.getAggregatedReview(KEMI)).toBe(true);
    test().backend.faults.add({ path: '/api/v1/professionals/12/aggregated-reviews/', kind: 'status', status: 500 });
    expect(await notifier.getAggregatedReview(KEMI)).toBe(false);
    expect(test().paths()).toEqual(['/professionals/12/aggregated-reviews/', '/professionals/12/aggregated-reviews/']);
    expect(test().toasts()).toEqual([]);
  });
});

describe('posting a review', () => {
  const body = {
    booking: 1004,
    professional: KEMI,
    stars: 4,
    message: '',
    is_quality_service: false,
    is_good_conversation: false,
    is_professionalism: true,
  };

  it('answers true for 201, and the review is then listed; the held list is not touched', async () => {
    await notifier.getProfessionalReview(BISI, 1);
    const held = notifier.state.reviews;
    expect(await notifier.review(body)).toBe(true);
    // Compares identity, not content: posting publishes a new state object around the same array.
    expect(notifier.state.reviews).toBe(held);
    // Bisi's reviews were held until now, so this switches professional and fetches Kemi's list
    // anew, with the posted review expected first.
    await notifier.getProfessionalReview(KEMI, 1);
    expect(notifier.state.reviews[0]).toMatchObject({ booking: 1004, stars: 4, message: '' });
  });

  // The 200 answer resolves and fails only the comparison with 201, so no error path runs. The
  // other two reject as transport errors, and the catch shows their toast.
  it.each([
    ['a 200 answer, without a toast', { kind: 'status', status: 200, body: {} }, []],
    [
      "a refusal, with the backend's message",
      { kind: 'status', status: 400, body: { detail: 'You cannot review this booking.' } },
      ['You cannot review this booking.'],
    ],
    [
      'no connection, with the no-connection message',
      { kind: 'drop' },
      ['Sorry, we were unable to connect to our servers. Please make sure you have a good internet connection.'],
    ],
  ])('answers false for %s', async (_case, fault, toasts) => {
    // The rows hold faults of different shapes, so the cast picks one kind to satisfy the
    // compiler; the values are passed unchanged.
    test().backend.faults.add({ path: '/api/v1/reviews/', ...(fault as { kind: 'status' }) });
    expect(await notifier.review(body)).toBe(false);
    expect(test().toasts()).toEqual(toasts);
  });
});
