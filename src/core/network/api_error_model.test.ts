/*
 * Follows failed backend calls from the HTTP exchange to what the customer reads. A fake backend
 * is told to fail one path, the client's error is caught, and the same error goes through the
 * exception mapping, the message function and the toast, while a second request goes through the
 * result wrapper. Further groups build transport errors by hand for cases that need no server, and
 * check the text, equality and dispatch of the unions and the cutting of long bodies. The backend,
 * client and toast store are shared by the tests, so state is reset before each one.
 */
import { startFakeBackend, type FakeBackend } from '../../../fake_backend/server';
import type { Fault } from '../../../fake_backend/faults';
import { installTestServices } from '@/platform/test_services';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { preferencesStore } from '@/services/preferences_store';
import { ApiService } from '@/services/api_service';
import { Toast, toastStore } from '@/services/toast';
import { ApiExceptions } from './api_exceptions';
import { MAX_SHOWN_BODY_LENGTH, shownBodyText } from './backend_error';
import {
  dioInterceptor,
  errorInterceptor,
  GENERIC_ERROR_MESSAGE,
  NO_CONNECTION_MESSAGE,
  parseApiErrorMessage,
  showApiErrorToast,
} from './api_interceptors';
import { ApiResult } from './api_result';
import { TransportError } from './transport_error';

let backend: FakeBackend;
let api: ApiService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client's address can be read only once the
  // server is up.
  backend = await startFakeBackend({ port: 0 });
  installTestServices({ secureToken: false });
  preferencesStore.reset();
  await LocalStoreHelper.init();
  api = new ApiService({ backendBaseUrl: backend.apiUrl });
  await api.clientSetup();
});

afterAll(async () => {
  toastStore.reset();
  await backend.close();
});

// Toasts are compared as whole lists, so one left by an earlier test would fail the next.
beforeEach(() => {
  backend.reset();
  toastStore.reset();
});

const PATH = '/failing/';

async function caught(fault: Omit<Fault, 'path'>): Promise<unknown> {
  // The client asks for the path relative to its base URL, while the fault is matched on the full
  // server path. The Omit type keeps a case from naming a path of its own.
  backend.faults.add({ path: `/api/v1${PATH}`, ...fault });
  try {
    await api.backendClient.get(PATH);
  } catch (error) {
    // Returned, not rethrown, so that one error object can be put through several mappings.
    return error;
  }
  // Placed after the try block: thrown inside it, this error would be caught and returned as if
  // the request had failed.
  throw new Error('The request did not fail');
}

function toastTexts(): (string | null)[] {
  return toastStore.getSnapshot().map((toast) => toast.message);
}

// A shown body is cut to 300 characters, the last of them the ellipsis.
const CUT_X = `${'x'.repeat(MAX_SHOWN_BODY_LENGTH - 1)}…`;
const CUT_Y = `${'y'.repeat(MAX_SHOWN_BODY_LENGTH - 1)}…`;

// The exception, the message and the toast do not fall back alike. For a 404 with an empty body
// the first two read "Not found", yet the toast is the generic one; with a detail, all three carry
// the detail. A dropped connection has no HTTP status, so the result holds -1. A numeric detail of
// 5 is shown as the text "5", and an HTML page is replaced by the generic message.
describe('a failed backend call, over HTTP', () => {
  // One row gives a single failure and its expected readings, so a change to one mapping shows up
  // beside the others it has to agree with.
  it.each<[string, Omit<Fault, 'path'>, string, number, string, string[]]>([
    // case, fault, getDioException, dioInterceptor status, errorInterceptor message, toasts
    [
      'a 400 with detail',
      { kind: 'status', status: 400, body: { detail: 'Slot taken.' } },
      'ApiExceptions.defaultError(error: Slot taken.)',
      400,
      'Slot taken.',
      ['Slot taken.'],
    ],
    [
      'a 400 with a general message',
      { kind: 'status', status: 400, body: { non_field_errors: ['This time slot is no longer available.'] } },
      'ApiExceptions.defaultError(error: This time slot is no longer available.)',
      400,
      'This time slot is no longer available.',
      ['This time slot is no longer available.'],
    ],
    [
      'a 400 with field errors only',
      { kind: 'status', status: 400, body: { email: ['Enter a valid email.'] } },
      'ApiExceptions.defaultError(error: Enter a valid email.)',
      400,
      'Enter a valid email.',
      ['Enter a valid email.'],
    ],
    [
      'a 400 that says nothing',
      { kind: 'status', status: 400, body: {} },
      'ApiExceptions.unexpectedError()',
      400,
      'Unexpected error occurred',
      [GENERIC_ERROR_MESSAGE],
    ],
    [
      'a 404',
      { kind: 'status', status: 404, body: { detail: 'Not found.' } },
      'ApiExceptions.notFound(reason: Not found.)',
      404,
      'Not found.',
      ['Not found.'],
    ],
    [
      'a 404 without a reason',
      { kind: 'status', status: 404, body: {} },
      'ApiExceptions.notFound(reason: Not found)',
      404,
      'Not found',
      [GENERIC_ERROR_MESSAGE],
    ],
    [
      'a 418',
      { kind: 'status', status: 418, body: {} },
      'ApiExceptions.defaultError(error: Received invalid status code: 418)',
      418,
      'Received invalid status code: 418',
      [GENERIC_ERROR_MESSAGE],
    ],
    [
      'a 500',
      { kind: 'status', status: 500, body: { detail: 'Server error.' } },
      'ApiExceptions.internalServerError()',
      500,
      'Server error.',
      ['Server error.'],
    ],
    [
      'a 500 without a body',
      { kind: 'text', status: 500, body: '' },
      'ApiExceptions.internalServerError()',
      500,
      'Internal Server Error',
      [GENERIC_ERROR_MESSAGE],
    ],
    ['a 503', { kind: 'status', status: 503, body: { detail: 5 } }, 'ApiExceptions.serviceUnavailable()', 503, '5', ['5']],
    [
      'an HTML error page',
      { kind: 'html', status: 502 },
      'ApiExceptions.internalServerError()',
      502,
      GENERIC_ERROR_MESSAGE,
      [GENERIC_ERROR_MESSAGE],
    ],
    [
      'a plain text 400',
      { kind: 'text', status: 400, body: 'Bad request' },
      'ApiExceptions.defaultError(error: Bad request)',
      400,
      'Bad request',
      ['Bad request'],
    ],
    [
      'a dropped connection',
      { kind: 'drop' },
      'ApiExceptions.noInternetConnection()',
      -1,
      'No internet connection',
      [NO_CONNECTION_MESSAGE],
    ],
    [
      'a 10 MB text body',
      { kind: 'text', status: 502, body: 'x'.repeat(10_000_000) },
      'ApiExceptions.internalServerError()',
      502,
      CUT_X,
      [CUT_X],
    ],
    [
      'a 400 with a very long detail',
      { kind: 'status', status: 400, body: { detail: 'y'.repeat(5000) } },
      `ApiExceptions.defaultError(error: ${CUT_Y})`,
      400,
      CUT_Y,
      [CUT_Y],
    ],
  ])('%s', async (_case, fault, exception, status, message, toasts) => {
    const error = await caught(fault);
    expect(error).toBeInstanceOf(TransportError);
    // Comparing the text form checks the union case and the reason it carries in one go.
    expect(String(ApiExceptions.getDioException(error))).toBe(exception);

    // Cleared and added again, so the second request meets exactly one fault whether or not the
    // first used it up.
    backend.faults.clear();
    backend.faults.add({ path: `/api/v1${PATH}`, ...fault });
    // The wrapper takes a function and starts the request itself; a transport failure comes back
    // as a result and does not reject.
    const result = await dioInterceptor(() => api.backendClient.get(PATH).then((r) => r.data));
    expect(result.kind).toBe('apiFailure');
    // The success callbacks answer 0 and an empty text, which no row expects, so an unexpected
    // success fails here too.
    expect(result.when({ success: () => 0, apiFailure: (_e, code) => code })).toBe(status);
    expect(result.when({ success: () => '', apiFailure: (e) => String(e) })).toBe(exception);

    expect(errorInterceptor(error)).toBe(message);
    // The toast call's effect is read from the store; each row lists one text, so a second toast
    // for the same error would fail.
    showApiErrorToast({ dioError: error });
    expect(toastTexts()).toEqual(toasts);
  });

  it('gives success with the decoded body', async () => {
    const token = backend.state.issueToken(1);
    await api.setToken(token);
    const result = await dioInterceptor(() => api.backendClient.get('/customers/profile/me/').then((r) => r.data as { id: number }));
    // Cleared before the check, so that a failing expectation does not leave the shared client
    // signed in.
    api.clearToken();
    expect(result.maybeWhen({ success: (data) => data.id, orElse: () => -1 })).toBe(1);
  });

  it('lets an error that is not the HTTP client’s reach the caller unchanged', async () => {
    const decodeFailure = new TypeError("Cannot read properties of undefined (reading 'id')");
    // `toBe` asks for the very same object: a decoding mistake must come through unwrapped and not
    // pass for an API failure. Mapped directly, as below, it still gets a kind and a message.
    await expect(dioInterceptor(async () => Promise.reject(decodeFailure))).rejects.toBe(decodeFailure);
    expect(ApiExceptions.getDioException(decodeFailure).kind).toBe('unexpectedError');
    expect(errorInterceptor(decodeFailure)).toBe('Something went wrong, Please try again later');
  });
});

describe('mapping without a server', () => {
  const request = { method: 'GET', url: '/x', headers: {} };
  // The message is just the kind's name, so a mapping that passed the raw message through would
  // read "cancel" and fail.
  const transport = (kind: TransportError['kind']) => new TransportError({ kind, message: kind, request });

  // Sending and receiving timeouts share one text. A "response" failure that carries no response
  // has no status to go by and reads as unexpected.
  it.each<[TransportError['kind'], string]>([
    ['cancel', 'Request Cancelled'],
    ['connectTimeout', 'Connection request timeout'],
    ['sendTimeout', 'Send timeout in connection with API server'],
    ['receiveTimeout', 'Send timeout in connection with API server'],
    ['other', 'No internet connection'],
    ['response', 'Unexpected error occurred'],
  ])('a %s failure reads "%s"', (kind, message) => {
    expect(ApiExceptions.getErrorMessage(ApiExceptions.getDioException(transport(kind)))).toBe(message);
  });

  // Errors from outside the HTTP client are sorted too: a refused connection counts as no
  // connection, and thrown values that are no Error, null included, get a kind without making the
  // mapper throw.
  it.each<[unknown, string]>([
    [new Error('type Null Is not a subtype of String'), 'unableToProcess'],
    [Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }), 'noInternetConnection'],
    ['a thrown text', 'unexpectedError'],
    [null, 'unexpectedError'],
  ])('an error that is not a transport error: %p', (error, kind) => {
    expect(ApiExceptions.getDioException(error).kind).toBe(kind);
  });

  it('maps 401 and 403 alike, and the 5xx row', () => {
    // Message and data are empty, so the status code alone decides the kind.
    const withStatus = (statusCode: number) =>
      new TransportError({ kind: 'response', message: '', request, response: { statusCode, data: null, headers: {} } });
    expect([401, 403].map((s) => ApiExceptions.getDioException(withStatus(s)).kind)).toEqual([
      'unauthorisedRequest',
      'unauthorisedRequest',
    ]);
    // 503 is left out of this row because it has a kind of its own, serviceUnavailable, as the
    // HTTP cases show.
    expect([500, 501, 502, 504, 505].every((s) => ApiExceptions.getDioException(withStatus(s)).kind === 'internalServerError')).toBe(true);
    expect(ApiExceptions.getDioException(withStatus(408)).kind).toBe('requestTimeout');
    expect(ApiExceptions.getDioException(withStatus(409)).kind).toBe('conflict');
  });

  it('parses messages of every body shape', () => {
    // The status stays at 400, so only the shape of the body changes the outcome. A list under
    // `detail` gives its first entry; a null detail or a bare array gives the generic message.
    const withBody = (data: unknown) =>
      new TransportError({ kind: 'response', message: '', request, response: { statusCode: 400, data, headers: {} } });
    expect(parseApiErrorMessage(transport('other'))).toBe(NO_CONNECTION_MESSAGE);
    expect(parseApiErrorMessage(withBody('plain'))).toBe('plain');
    expect(parseApiErrorMessage(withBody({ detail: ['a', 'b'] }))).toBe('a');
    expect(parseApiErrorMessage(withBody({ detail: null }))).toBe(GENERIC_ERROR_MESSAGE);
    expect(parseApiErrorMessage(withBody([1, 2]))).toBe(GENERIC_ERROR_MESSAGE);
  });

  it('shows the generic toast without an HTTP error', () => {
    showApiErrorToast();
    showApiErrorToast({ dioError: new Error('boom') });
    // Two equal texts show that repeated toasts are not merged, and that the text "boom" of a
    // plain Error is kept from the customer.
    expect(toastTexts()).toEqual([GENERIC_ERROR_MESSAGE, GENERIC_ERROR_MESSAGE]);
    Toast.showErrorNotification(null);
    // Still two: a null message adds no toast.
    expect(toastTexts()).toHaveLength(2);
  });
});

describe('the result and error unions', () => {
  it('print their text forms', () => {
    expect(String(ApiExceptions.conflict())).toBe('ApiExceptions.conflict()');
    // The second argument is a type label. It appears in the text form and, as the next test
    // shows, takes part in equality.
    expect(String(ApiResult.success([1, 2], 'List<int>'))).toBe('ApiResult<List<int>>.success(data: [1, 2])');
    expect(String(ApiResult.apiFailure(ApiExceptions.notFound('Not found'), 404, 'WallPost'))).toBe(
      'ApiResult<WallPost>.apiFailure(error: ApiExceptions.notFound(reason: Not found), statusCode: 404)',
    );
  });

  it('compare deeply, by case, fields and type', () => {
    // Each comparison builds its data afresh, with an object inside an array, so comparing
    // references or only the top level would fail.
    const a = ApiResult.success({ items: [1, { x: 2 }] });
    expect(a.equals(ApiResult.success({ items: [1, { x: 2 }] }))).toBe(true);
    // Equal values must hash alike; unequal values are not required to hash differently, so that
    // is not checked.
    expect(a.hashCode()).toBe(ApiResult.success({ items: [1, { x: 2 }] }).hashCode());
    expect(a.equals(ApiResult.success({ items: [1, { x: 3 }] }))).toBe(false);
    expect(a.equals(ApiResult.success({ items: [1, { x: 2 }] }, 'Feed'))).toBe(false);
    expect(
      ApiResult.apiFailure(ApiExceptions.defaultError('x'), 400).equals(ApiResult.apiFailure(ApiExceptions.defaultError('x'), 400)),
    ).toBe(true);
    expect(ApiExceptions.defaultError('x').equals(ApiExceptions.defaultError('y'))).toBe(false);
    // Neither case is given any fields, so the case itself has to count in the comparison.
    expect(ApiExceptions.requestTimeout().equals(ApiExceptions.sendTimeout())).toBe(false);
    expect(ApiExceptions.notFound('a').hashCode()).toBe(ApiExceptions.notFound('a').hashCode());
  });

  it('dispatch with maybeWhen to the fallback when the case has no callback', () => {
    // A failure holds no data to infer the type from, hence the explicit number.
    const failure = ApiResult.apiFailure<number>(ApiExceptions.conflict(), 409);
    expect(failure.maybeWhen({ success: (n) => n, orElse: () => -1 })).toBe(-1);
    expect(ApiExceptions.notFound('gone').maybeWhen({ notFound: (reason) => reason, orElse: () => 'other' })).toBe('gone');
    // The callback belongs to another case and must not run; the fallback answers instead.
    expect(ApiExceptions.conflict().maybeWhen({ notFound: (reason) => reason, orElse: () => 'other' })).toBe('other');
  });
});

describe('a shown body text', () => {
  const at = (length: number) => 'a'.repeat(length);
  // Lengths count UTF-16 code units. 301 letters become 299 and the ellipsis, 300 in all. In the
  // emoji row, a cut after 299 units would fall between the two halves of the character at 298, so
  // it goes whole and 298 letters remain. In the blanks row, the same cut leaves 290 letters and 9
  // blanks, and the blanks are dropped.
  it.each([
    ['keeps a text of the full length', at(300), at(300)],
    ['cuts a longer one, ellipsis included', at(301), `${at(299)}…`],
    ['never splits a character of two code units', `${at(298)}😀${at(10)}`, `${at(298)}…`],
    ['drops the blanks before the ellipsis', `${at(290)}${' '.repeat(20)}`, `${at(290)}…`],
  ])('%s', (_case, text, shown) => {
    expect(shownBodyText(text)).toBe(shown);
  });
});
