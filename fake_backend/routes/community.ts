/*
 * Answers a feed of posts, a single post and new comments from one collection in the backend's
 * state, first filled with a copy of the seed. The comment route changes the very post object it
 * finds there, so later reads list the comment without a separate store. Each route looks up or
 * filters posts first and builds its answer afterwards.
 */
import { type Json, readSeed } from '../state';
import { queryPage } from './discovery_data';
import { currentCustomer, type FeatureRoutes, HttpError } from './route_context';

/**
 * Counted in UTF-16 units of the untrimmed text, so outer spaces count and many emoji take two.
 */
export const MAX_COMMENT_LENGTH = 1000;

type Query = Record<string, string | undefined>;

/** The short user record of a comment's author, as the backend embeds it. */
function authorOf(customer: Json): Json {
  // Names and contact details come from the nested `user`, the picture from the customer record
  // itself.
  const user = customer.user as Json;
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    username: user.username,
    country_code: user.country_code,
    phone_number: user.phone_number ?? '',
    picture_url: customer.picture_url ?? null,
  };
}

/** The text of a comment body's field, refused with a `detail` as this endpoint answers. */
function commentText(body: Json): string {
  if (typeof body.comment !== 'string' || body.comment.trim() === '') throw new HttpError(400, { detail: 'A comment cannot be empty.' });
  if (body.comment.length > MAX_COMMENT_LENGTH)
    throw new HttpError(400, { detail: `A comment can have at most ${MAX_COMMENT_LENGTH} characters.` });
  // Trimming serves only the emptiness test; " hi " is kept with its spaces.
  return body.comment;
}

/**
 * The community: the feed of posts (all of them unless a page or a search is
 * asked for), one post with its comments, and adding a comment, which the
 * post then lists last.
 */
export const communityRoutes: FeatureRoutes = (app, context) => {
  const posts = () => context.state.collection('community_posts', () => structuredClone(readSeed<Json[]>('community_posts', [])));
  // Strict equality means callers must pass a number: the text "7" never finds post 7.
  const postById = (id: unknown) => posts().find((post) => post.id === id);

  app.get('/feeds/posts', async (request) => {
    const query = request.query as Query;
    // Without a search the list is empty, and `every` on an empty list is true, so no post is
    // dropped.
    const words = (query.search ?? '')
      .toLowerCase()
      .split(/\s+/)
      .filter((word) => word !== '');
    const matching = [...posts()]
      .filter((post) => post.is_active !== false)
      .filter((post) => words.every((word) => String(post.post).toLowerCase().includes(word)))
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    // Either parameter alone switches to paging. `next` and `previous` are booleans here, not
    // links.
    if (query.page === undefined && query.limit === undefined)
      return { count: matching.length, next: false, previous: false, results: matching };
    const page = queryPage(query.page);
    if (query.limit !== undefined && !/^[1-9]\d{0,3}$/.test(query.limit))
      throw new HttpError(400, { detail: 'limit must be a whole number from 1.' });
    const limit = Number(query.limit ?? 20);
    // At least one page, so page 1 of an empty result is an empty list and not a 404.
    const pages = Math.max(1, Math.ceil(matching.length / limit));
    if (page > pages) throw new HttpError(404, { detail: 'Invalid page.' });
    // With 45 matches and a limit of 20 there are 3 pages; page 3 slices 40 to 60, giving 5 posts
    // and `next` false.
    return { count: matching.length, next: page < pages, previous: page > 1, results: matching.slice((page - 1) * limit, page * limit) };
  });

  app.get('/feeds/:id/post', async (request, reply) => {
    const { id } = request.params as { id: string };
    const post = /^\d+$/.test(id) ? postById(Number(id)) : undefined;
    if (!post) return reply.code(404).send({ detail: 'Not found.' });
    return post;
  });

  app.post('/feeds/comments/', async (request, reply) => {
    const customer = currentCustomer(context, request.customerId);
    const body = (request.body ?? {}) as Json;
    const post = typeof body.post === 'number' ? postById(body.post) : undefined;
    if (!post) throw new HttpError(400, { detail: 'This post does not exist.' });
    const text = commentText(body);
    if (body.created_by !== customer.id) throw new HttpError(403, { detail: 'You can only comment as yourself.' });
    // A null or absent list is assigned back to the post, otherwise the push below would be lost.
    const comments = ((post.post_comments as Json[] | null) ??= []);
    const now = new Date().toISOString();
    // The id is one above the highest held by a comment of any post, and at least 7001; a highest
    // of 7004 gives 7005.
    const comment: Json = {
      id: Math.max(7000, ...posts().flatMap((item) => ((item.post_comments as Json[] | null) ?? []).map((held) => Number(held.id)))) + 1,
      comment: text,
      is_active: body.is_active !== false,
      created_at: now,
      updated_at: now,
      created_by: authorOf(customer),
    };
    comments.push(comment);
    return reply.code(201).send(comment);
  });
};
