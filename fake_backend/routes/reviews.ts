import type { Json } from '../state';
import { bookingsOf } from './bookings';
import { discovery, pageAnswer, queryPage, seedCollection } from './discovery_data';
import { currentCustomer, HttpError, type FeatureRoutes, type RouteContext } from './route_context';

/**
 * Reviews: a professional's reviews, newest first, with their reviewers; the
 * professional's aggregated rating and quality counts; and the customer's
 * review of one of their bookings. A booking has at most one review: a second
 * one replaces the first. A review marks its booking as reviewed with its stars
 * and counts its ticked qualities in the professional's profile.
 */

const PAGE_LIMIT_MAX = 100;
export const MAX_REVIEW_LENGTH = 1000;

/** The three qualities a reviewer may tick, and the profile count each one adds to. */
const QUALITIES = [
  ['is_quality_service', 'aggregated_quality_services'],
  ['is_professionalism', 'aggregated_professionalism'],
  ['is_good_conversation', 'aggregated_good_conversations'],
] as const;

function refused(detail: string): HttpError {
  return new HttpError(400, { detail });
}

/** Every review the backend holds, the seed's first. */
export function heldReviews(context: RouteContext): Json[] {
  return seedCollection(context, 'reviews');
}

/** The profile of a professional by the id in a path; a 404 for anything else. */
function profileByPathId(context: RouteContext, id: string): Json {
  const profile = /^\d+$/.test(id)
    ? discovery(context)
        .profiles()
        .find((item) => item.id === Number(id))
    : undefined;
  if (!profile) throw new HttpError(404, { detail: 'Not found.' });
  return profile;
}

function usernameOf(profile: Json): string {
  return String((profile.user as Json).username);
}

function reviewsOf(context: RouteContext, profile: Json): Json[] {
  const username = usernameOf(profile);
  return heldReviews(context)
    .filter((review) => review.professional === username)
    .sort((a, b) => Date.parse(String(b.created_at)) - Date.parse(String(a.created_at)));
}

function pageLimit(value: string | undefined): number {
  if (value === undefined) return 30;
  if (!/^[1-9]\d*$/.test(value) || Number(value) > PAGE_LIMIT_MAX)
    throw refused(`limit must be a whole number from 1 to ${PAGE_LIMIT_MAX}.`);
  return Number(value);
}

/** The review body's checks; the review it asks for, without its id and date. */
function checkedReview(context: RouteContext, customerId: number, body: unknown): { booking: Json; fields: Json } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw refused('The review must be a JSON object.');
  const input = body as Json;
  const booking = Number.isInteger(input.booking) ? bookingsOf(context, customerId).find((item) => item.id === input.booking) : undefined;
  if (!booking) throw refused('This booking is not one of yours.');
  if (input.professional !== (booking.professional as Json).id) throw refused("The professional is not this booking's professional.");
  const stars = input.stars;
  if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) throw refused('Choose from 1 to 5 stars.');
  const message = input.message ?? '';
  if (typeof message !== 'string') throw refused('The comment must be a text.');
  if (message.length > MAX_REVIEW_LENGTH) throw refused(`Ensure the comment has no more than ${MAX_REVIEW_LENGTH} characters.`);
  const fields: Json = { message, stars };
  for (const [flag] of QUALITIES) {
    const value = input[flag] ?? false;
    if (typeof value !== 'boolean') throw refused(`${flag} must be true or false.`);
    fields[flag] = value;
  }
  return { booking, fields };
}

/** Adds (+1) or takes back (-1) a review's ticked qualities in the profile's counts. */
function countQualities(profile: Json | undefined, review: Json, sign: 1 | -1): void {
  if (!profile) return;
  for (const [flag, count] of QUALITIES) {
    if (review[flag] === true) profile[count] = Math.max(0, (Number(profile[count]) || 0) + sign);
  }
}

export const reviewRoutes: FeatureRoutes = (app, context) => {
  app.get('/professionals/:id/reviews/', { config: { public: true } }, async (request) => {
    const profile = profileByPathId(context, (request.params as { id: string }).id);
    const query = request.query as Record<string, string | undefined>;
    const page = queryPage(query.page);
    const answer = pageAnswer(reviewsOf(context, profile), page, pageLimit(query.limit), `/professionals/${profile.id}/reviews/`);
    // This list answers its previous page as the page's number.
    return { ...answer, previous: page > 1 ? page - 1 : null };
  });

  app.get('/professionals/:id/aggregated-reviews/', { config: { public: true } }, async (request) => {
    const profile = profileByPathId(context, (request.params as { id: string }).id);
    return {
      professional: profile.id,
      rating: profile.rating ?? null,
      reviews_count: reviewsOf(context, profile).length,
      aggregated_quality_services: profile.aggregated_quality_services ?? 0,
      aggregated_professionalism: profile.aggregated_professionalism ?? 0,
      aggregated_good_conversations: profile.aggregated_good_conversations ?? 0,
    };
  });

  app.post('/reviews/', async (request, reply) => {
    const customerId = request.customerId!;
    const customer = currentCustomer(context, customerId);
    const { booking, fields } = checkedReview(context, customerId, request.body);
    const professional = booking.professional as Json;
    const profile = discovery(context)
      .profiles()
      .find((item) => item.id === professional.id);
    const all = heldReviews(context);
    const earlier = all.findIndex((review) => review.booking === booking.id);
    if (earlier >= 0) {
      countQualities(profile, all[earlier], -1);
      all.splice(earlier, 1);
    }
    const review: Json = {
      id: all.reduce((highest, item) => Math.max(highest, Number(item.id)), 5000) + 1,
      booking: booking.id,
      customer: { id: customer.id, user: customer.user, picture_url: customer.picture_url ?? null },
      professional: String((professional.user as Json).username),
      created_at: context.state.now().toISOString(),
      ...fields,
      pro_reply: null,
      replied_at: null,
    };
    all.push(review);
    countQualities(profile, review, 1);
    Object.assign(booking, { is_reviewed: true, rated_value: fields.stars });
    return reply.code(201).send(review);
  });
};
