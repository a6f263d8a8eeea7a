import { HttpError, type RouteContext } from './route_context';

/**
 * Requests that must act at most once carry the key of their attempt as a
 * field of their body (not a header, which would make a browser's cross-origin
 * preflight). A request repeated with the key of one already handled is not
 * handled again: it gets the first answer. Keys belong to one customer and one
 * path; a key sent again with another request is refused. A failure of the
 * server itself (5xx) keeps nothing, so that the request can be tried again.
 */

export const ATTEMPT_KEY_FIELD = 'idempotency_key';
export const KEY_REUSED = 'This attempt key was already used for another request.';
const MAX_KEY_LENGTH = 255;

export interface Answer {
  status: number;
  body: unknown;
}

interface Kept {
  request: string;
  answer: Promise<Answer>;
}

function kept(context: RouteContext): Map<string, Kept> {
  return context.state.collection('attemptAnswers', () => new Map<string, Kept>());
}

/** The answer of a handler, its refusals (`HttpError`) included. */
async function answerOf(handle: () => Promise<Answer>): Promise<Answer> {
  try {
    return await handle();
  } catch (error) {
    if (error instanceof HttpError) return { status: error.status, body: error.body };
    throw error;
  }
}

/**
 * Handles a request once for its attempt key: `request` is what the request
 * asks (its fields, without the key), `handle` does it. Without a key every
 * request is handled.
 */
export function answerOnce(
  context: RouteContext,
  customerId: number,
  path: string,
  key: unknown,
  request: string,
  handle: () => Promise<Answer>,
): Promise<Answer> {
  if (key === undefined || key === null || key === '') return answerOf(handle);
  if (typeof key !== 'string' || key.length > MAX_KEY_LENGTH) {
    return Promise.resolve({
      status: 400,
      body: { [ATTEMPT_KEY_FIELD]: [`Ensure this field is a text of at most ${MAX_KEY_LENGTH} characters.`] },
    });
  }
  const answers = kept(context);
  const id = `${customerId} ${path} ${key}`;
  const first = answers.get(id);
  if (first) return first.request === request ? first.answer : Promise.resolve({ status: 400, body: { detail: KEY_REUSED } });
  const answer = answerOf(handle);
  answers.set(id, { request, answer });
  answer.then(
    (done) => {
      if (done.status >= 500) answers.delete(id);
    },
    () => answers.delete(id),
  );
  return answer;
}

/** A request's fields as one text, in a fixed order, for telling two requests apart. */
export function requestText(fields: Iterable<[string, unknown]>): string {
  return JSON.stringify([...fields].filter(([name]) => name !== ATTEMPT_KEY_FIELD).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
