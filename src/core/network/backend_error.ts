import { isAxiosError } from './axios_loader';
import { isTransportError, toTransportError, type TransportError } from './transport_error';
import { describeValue } from './value_equality';

/*
 * The one reader of a failed backend answer. Every message a screen shows for
 * a failed call comes from here: the backend's own reason when its answer
 * gives one, else a fixed text that says what happened.
 */

export const GENERIC_ERROR_MESSAGE = 'Oops, something went wrong. Please try again later.';
export const NO_CONNECTION_MESSAGE =
  'Sorry, we were unable to connect to our servers. Please make sure you have a good internet connection.';

/** The longest text of a response body that a message shows; a proxy's or a server's page can be megabytes. */
export const MAX_SHOWN_BODY_LENGTH = 300;

/** A body's text cut to a readable length, with "…" where it was cut (never inside a character). */
export function shownBodyText(text: string): string {
  if (text.length <= MAX_SHOWN_BODY_LENGTH) return text;
  let kept = text.slice(0, MAX_SHOWN_BODY_LENGTH - 1);
  // Do not keep half of a character made of two code units.
  if (/[\uD800-\uDBFF]$/.test(kept)) kept = kept.slice(0, -1);
  return `${kept.trimEnd()}…`;
}

/** The HTTP client's error, whether it came through the app's clients or straight from axios; null for any other error. */
export function asTransportError(error: unknown): TransportError | null {
  if (isTransportError(error)) return error;
  if (isAxiosError(error)) return toTransportError(error);
  return null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A non-blank text, cut to a readable length; null otherwise. */
function shownText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? shownBodyText(value) : null;
}

/** A field's message: a text, or the first text of a list of them. */
function firstMessage(value: unknown): string | null {
  return Array.isArray(value) ? shownText(value[0]) : shownText(value);
}

/** How deep a field's message is looked for: {"card": {"number": ["…"]}} is two levels. */
const FIELD_DEPTH = 2;

/** The first message of any field, in the body's order, looking into nested objects. */
function anyFieldMessage(body: Record<string, unknown>, depth: number): string | null {
  for (const value of Object.values(body)) {
    const message = isObject(value) ? (depth > 1 ? anyFieldMessage(value, depth - 1) : null) : firstMessage(value);
    if (message !== null) return message;
  }
  return null;
}

/**
 * The general reason of a JSON answer: its `detail` (a text, the first text of
 * a list, any other value written out), else the first of its
 * `non_field_errors`; null when it gives neither.
 */
export function generalReason(body: unknown): string | null {
  if (!isObject(body)) return null;
  const detail = body.detail;
  if (detail !== null && detail !== undefined) {
    const text = typeof detail === 'string' || Array.isArray(detail) ? firstMessage(detail) : shownText(describeValue(detail));
    if (text !== null) return text;
  }
  return firstMessage(body.non_field_errors);
}

/** The message of one named field of a JSON answer: its text, or the first text of its list; null when it has none. */
export function fieldReason(body: unknown, field: string): string | null {
  return isObject(body) ? firstMessage(body[field]) : null;
}

/**
 * The backend's reason in a failed answer's body: a text body itself, else
 * the general reason, else the first message of any field; null when the
 * body says nothing readable.
 */
export function reasonOfBody(body: unknown): string | null {
  if (typeof body === 'string') return shownText(body);
  if (!isObject(body)) return null;
  return generalReason(body) ?? anyFieldMessage(body, FIELD_DEPTH);
}

/** What a failed backend call says. */
export interface BackendFailure {
  /** Whether the error is the HTTP client's (false: a decode failure, a programming error, …). */
  readonly http: boolean;
  /** The answer's HTTP status; null when no answer arrived (or the error is not the HTTP client's). */
  readonly status: number | null;
  /** The answer's decoded body; null without one. */
  readonly body: unknown;
  /** The backend's reason (see `reasonOfBody`), or the named field's message first when one was asked for. */
  readonly reason: string | null;
  /**
   * The text to show, never empty: the reason; else, without an answer, the
   * no-connection text; else the generic text.
   */
  readonly message: string;
}

/**
 * Reads any caught error of a backend call. `field` names a field whose
 * message comes before every other reason (an operation whose backend puts
 * its refusal under a field of its own, such as `tip_amount`).
 */
export function readBackendFailure(error: unknown, field?: string): BackendFailure {
  const transport = asTransportError(error);
  if (transport === null) return { http: false, status: null, body: null, reason: null, message: GENERIC_ERROR_MESSAGE };
  const response = transport.response;
  const body: unknown = response?.data ?? null;
  const reason = (field === undefined ? null : fieldReason(body, field)) ?? reasonOfBody(body);
  const fallback = response ? GENERIC_ERROR_MESSAGE : NO_CONNECTION_MESSAGE;
  return { http: true, status: response?.statusCode ?? null, body, reason, message: reason ?? fallback };
}

/** The text to show for a failed backend call (`readBackendFailure(error, field).message`). */
export function backendErrorMessage(error: unknown, field?: string): string {
  return readBackendFailure(error, field).message;
}
