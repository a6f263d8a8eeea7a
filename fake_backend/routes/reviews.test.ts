/*
 * Exercises the review routes over HTTP against a running fake backend: listing, paging, the
 * aggregated counts, and writing or replacing a review. Requests go through `call`, and `review()`
 * builds a valid body in which a case overrides the one field it is about. The tests rely on each
 * starting from the seed: review 5001 is expected again after an earlier test has replaced it.
 */
import { DEFAULT_CLIENT_SECRET } from '../server';
import { withFakeBackend } from '../testing';
import { heldReviews, MAX_REVIEW_LENGTH } from './reviews';

const fakeBackend = withFakeBackend();
const ADA = 'Token demo-token-ada';

/**
 * Without a `token` no Authorization header is sent, which is how the public routes and the 401
 * case are called.
 */
async function call(method: string, path: string, options: { body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'X-YDL-Client-Secret': DEFAULT_CLIENT_SECRET };
  if (options.token) headers.Authorization = options.token;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(fakeBackend().apiUrl + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: response.status, body: await response.json() };
}

// Ada's completed gel manicure with Kemi (professional 12), reviewed in the seed with five stars.
const review = (changes: Record<string, unknown> = {}) => ({
  booking: 1004,
  professional: 12,
  stars: 3,
  message: '  Good, a little late  ',
  is_quality_service: true,
  is_good_conversation: false,
  is_professionalism: true,
  ...changes,
});

describe("a professional's reviews", () => {
  it('lists them newest first with their reviewers, 30 to a page, the previous page as its number', async () => {
    const first = await call('GET', '/professionals/12/reviews/?page=1&limit=30');
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ count: 1, next: null, previous: null });
    expect(first.body.results[0]).toMatchObject({ id: 5001, stars: 5, customer: { user: { first_name: 'Ada', last_name: 'Obi' } } });

    // Bisi has one review: a second page is past the last.
    expect((await call('GET', '/professionals/11/reviews/?page=2&limit=30')).status).toBe(404);
    // An empty list still has a first page, answered with 200 and count 0; only a page beyond the
    // last is a 404.
    expect((await call('GET', '/professionals/13/reviews/?page=1&limit=30')).body).toMatchObject({ count: 0, results: [] });
    expect((await call('GET', '/professionals/999/reviews/?page=1&limit=30')).status).toBe(404);
    // The path takes digits only. A username is turned away by that pattern, while 999 above
    // passes it and then matches no profile.
    expect((await call('GET', '/professionals/kemi_nails/reviews/?page=1')).status).toBe(404);
  });

  it('pages a long list with links forward and numbers back', async () => {
    // This is the array the running backend itself reads, so pushing to it changes what the routes
    // answer. The cast stands in for a full context, of which only `state` is given.
    const seed = heldReviews({ state: fakeBackend().state } as never);
    // 44 copies and the seeded review make 45, so page 1 holds 30 and page 2 the remaining 15. The
    // copies keep the professional's username, which is what the list filters on.
    for (let i = 0; i < 44; i++)
      seed.push({ ...seed[0], id: 6000 + i, created_at: `2025-01-01T00:00:${String(i % 60).padStart(2, '0')}Z` });
    const second = await call('GET', '/professionals/12/reviews/?page=2&limit=30');
    // The two directions differ in form: `previous` is the bare number 1, while `next` on page 1
    // is a link containing page=2.
    expect(second.body).toMatchObject({ count: 45, next: null, previous: 1 });
    expect(second.body.results).toHaveLength(15);
    expect((await call('GET', '/professionals/12/reviews/?page=1&limit=30')).body.next).toContain('page=2');
  });

  it('answers the aggregated rating and quality counts', async () => {
    const { status, body } = await call('GET', '/professionals/12/aggregated-reviews/');
    expect(status).toBe(200);
    // The rating and quality figures come from the profile, not from the reviews: the only review
    // has five stars, yet the rating is '4.5'. Only `reviews_count` is counted from the list.
    expect(body).toEqual({
      professional: 12,
      rating: '4.5',
      reviews_count: 1,
      aggregated_quality_services: 11,
      aggregated_professionalism: 10.75,
      aggregated_good_conversations: 12,
    });
  });
});

describe('writing a review', () => {
  it('accepts it with 201, lists it in place of the booking’s earlier one, marks the booking and counts its qualities', async () => {
    const created = await call('POST', '/reviews/', { body: review(), token: ADA });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      booking: 1004,
      stars: 3,
      message: '  Good, a little late  ',
      professional: 'kemi_nails',
      customer: { id: 1 },
    });

    const listed = await call('GET', '/professionals/12/reviews/?page=1&limit=30');
    // An exact match on one id shows that the seeded 5001 is gone, not merely listed after the new
    // one.
    expect(listed.body.results.map((item: { id: number }) => item.id)).toEqual([created.body.id]);
    const booking = await call('GET', '/customers/me/bookings/1004/?lat=null&lng=null', { token: ADA });
    expect(booking.body).toMatchObject({ is_reviewed: true, rated_value: 3 });

    // Writing it again replaces it: the qualities are counted once.
    await call('POST', '/reviews/', { body: review({ stars: 4 }), token: ADA });
    const counts = (await call('GET', '/professionals/12/aggregated-reviews/')).body;
    // The first post raises quality service from 11 to 12 and professionalism from 10.75 to 11.75.
    // The second takes 1 back from each before adding 1 again, so both stay. Good conversation is
    // not ticked and remains 12.
    expect(counts).toMatchObject({
      reviews_count: 1,
      aggregated_quality_services: 12,
      aggregated_professionalism: 11.75,
      aggregated_good_conversations: 12,
    });
  });

  it.each([
    ['a booking of someone else', review({ booking: 990 }), 'This booking is not one of yours.'],
    ['another professional', review({ professional: 11 }), "The professional is not this booking's professional."],
    ['no star', review({ stars: 0 }), 'Choose from 1 to 5 stars.'],
    ['half a star', review({ stars: 3.5 }), 'Choose from 1 to 5 stars.'],
    ['six stars', review({ stars: 6 }), 'Choose from 1 to 5 stars.'],
    [
      'a comment too long',
      review({ message: 'a'.repeat(MAX_REVIEW_LENGTH + 1) }),
      `Ensure the comment has no more than ${MAX_REVIEW_LENGTH} characters.`,
    ],
    ['a quality that is not a flag', review({ is_professionalism: 'yes' }), 'is_professionalism must be true or false.'],
  ])('refuses %s with 400 and a detail, keeping the list', async (_case, body, detail) => {
    // The checks stop at the first failure and each body breaks a single rule, so the exact
    // `detail` tells which check refused it.
    expect(await call('POST', '/reviews/', { body, token: ADA })).toEqual({ status: 400, body: { detail } });
    // Finding 5001 still in first place shows that a refusal happens before the earlier review is
    // removed.
    expect((await call('GET', '/professionals/12/reviews/?page=1')).body.results[0].id).toBe(5001);
  });

  it('needs a signed-in customer', async () => {
    // The two GET routes are marked public; this one is not, so a valid body without a token is
    // turned away.
    expect((await call('POST', '/reviews/', { body: review() })).status).toBe(401);
  });
});
