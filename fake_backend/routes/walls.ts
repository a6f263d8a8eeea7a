/*
 * Reads the wall posts through `discovery` on each request, filters and orders them as raw
 * records, and only then shapes them with `wallPostFor` for the caller's position. That position
 * comes from the query and may be missing, which the feed and the search handle differently. Both
 * leave paging to `pageAnswer`, while a professional's wall goes out whole. Sorting works on
 * arrays that `filter` or `map` has just made, so the shared list keeps its order.
 */
import type { Json } from '../state';
import { discovery, distanceTo, pageAnswer, queryPage, queryPosition, wallPostFor, wallProfessional } from './discovery_data';
import type { FeatureRoutes } from './route_context';

/** How far the wall feed reaches around the customer. */
export const WALL_FEED_RADIUS_KM = 50;
const WALL_SEARCH_PAGE_SIZE = 20;
const MAX_FEED_PAGE_SIZE = 100;

type Query = Record<string, string | undefined>;

/**
 * Compares the dates as text, so the order is by time only while all `created_at` values share one
 * sortable format. Putting `b` first makes it descending.
 */
function newestFirst(a: Json, b: Json): number {
  return String(b.created_at).localeCompare(String(a.created_at));
}

/** Professionals' wall posts: the feed near the customer, the wall search, one professional's wall, and one post by id. */
export const wallRoutes: FeatureRoutes = (app, context) => {
  const posts = () => discovery(context).wallPosts();

  app.get('/feeds/:id/wall/', { config: { public: true } }, async (request, reply) => {
    const { id } = request.params as { id: string };
    // The digits test comes first because `Number` alone accepts more: "1e3" would find post 1000.
    const post = /^\d+$/.test(id) ? posts().find((item) => item.id === Number(id)) : undefined;
    if (!post) return reply.code(404).send({ detail: 'Not found.' });
    return post;
  });

  // The wall posts of professionals within 50 km, nearest first; without a location nothing is near.
  app.get('/walls/customers/', { config: { public: true } }, async (request, reply) => {
    const query = request.query as Query;
    const page = queryPage(query.page);
    // Refuses "0", "-5", "1.5" and an empty value, so the page size is at least 1.
    if (query.limit !== undefined && !/^[1-9]\d*$/.test(query.limit))
      return reply.code(400).send({ detail: 'limit must be a whole number from 1.' });
    // A large limit is lowered, not refused: 500 becomes 100, and the path given to `pageAnswer`
    // below says 100 too.
    const limit = Math.min(Number(query.limit ?? 30), MAX_FEED_PAGE_SIZE);
    const from = queryPosition(query, 'plain');
    // Each post is paired with its distance so that the filter and the sort share one calculation.
    // A post with an unknown distance drops out, one at exactly 50 km stays, and equal distances
    // put the newer post first.
    const near = from
      ? posts()
          .map((post) => ({ post, km: distanceTo(wallProfessional(post), from) }))
          .filter((entry): entry is { post: Json; km: number } => entry.km !== null && entry.km <= WALL_FEED_RADIUS_KM)
          .sort((a, b) => a.km - b.km || newestFirst(a.post, b.post))
          .map((entry) => wallPostFor(entry.post, from))
      : [];
    return pageAnswer(near, page, limit, `/walls/customers/?limit=${limit}&lat=${query.lat}&lng=${query.lng}`);
  });

  // Posts whose caption, service, category or professional matches the text; nearest first when a location is given.
  app.get('/walls/search/', { config: { public: true } }, async (request, reply) => {
    const query = request.query as Query;
    const page = queryPage(query.page);
    const from = queryPosition(query, 'plain');
    const type = query.lc_type;
    if (type !== undefined && !['business', 'customer', 'flexible'].includes(type))
      return reply.code(400).send({ detail: 'lc_type is not a location type.' });
    // "  Hair  cut " gives ["hair", "cut"]. A blank search gives an empty list, for which `every`
    // below is true, so all posts of the wanted type match.
    const words = (query.search ?? '')
      .toLowerCase()
      .split(/\s+/)
      .filter((word) => word !== '');
    const categories = discovery(context).categories();
    const matches = posts().filter((post) => {
      const service = post.service as Json;
      const professional = wallProfessional(post);
      if (type !== undefined && service.location_type !== type) return false;
      const category = categories.find((item) => item.id === service.category)?.name;
      const text = [
        post.caption,
        service.name,
        service.description,
        category,
        professional.brand_name,
        professional.bus_name,
        (professional.user as Json).username,
      ]
        .filter((part) => typeof part === 'string')
        .join(' ')
        .toLowerCase();
      // Words may match in different fields, one in the caption and another in the brand name, but
      // each must appear somewhere.
      return words.every((word) => text.includes(word));
    });
    // Unlike the feed, the search keeps posts with an unknown distance and puts them last, as
    // `Infinity`.
    const ordered = from
      ? matches
          .map((post) => ({ post, km: distanceTo(wallProfessional(post), from) ?? Infinity }))
          .sort((a, b) => a.km - b.km)
          .map((entry) => entry.post)
      : matches.sort(newestFirst);
    const params = new URLSearchParams({
      search: query.search ?? '',
      lat: query.lat ?? 'null',
      lng: query.lng ?? 'null',
      ...(type ? { lc_type: type } : {}),
    });
    return pageAnswer(
      ordered.map((post) => wallPostFor(post, from)),
      page,
      WALL_SEARCH_PAGE_SIZE,
      `/walls/search/?${params}`,
    );
  });

  app.get('/professionals/:id/walls/', { config: { public: true } }, async (request, reply) => {
    const { id } = request.params as { id: string };
    const from = queryPosition(request.query as Query, 'plain');
    // An unknown professional gets a 404, whereas a known one without posts gets an empty list
    // with count 0.
    if (
      !/^\d+$/.test(id) ||
      !discovery(context)
        .professionals()
        .some((pro) => pro.id === Number(id))
    )
      return reply.code(404).send({ detail: 'Not found.' });
    const wall = posts()
      .filter((post) => wallProfessional(post).id === Number(id))
      .sort(newestFirst);
    return { count: wall.length, next: null, previous: null, results: wall.map((post) => wallPostFor(post, from)) };
  });
};
