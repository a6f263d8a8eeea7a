/*
 * Runs `ApiService` against a fake backend that answers over HTTP, so headers, time-outs and
 * sign-outs are judged by what the server received and what the caller got back. One backend
 * serves the whole run; each test calls `setUp`, which resets it, installs new platform services
 * holding the given preferences, and returns a client that has already read its saved token.
 * Expected failures go through `failureOf`, which hands back the `TransportError` to inspect.
 * Where a result depends on order, a test holds back one step, such as the store's `clear` or the
 * server's answer, until the rest is in place.
 */
import { startFakeBackend, type FakeBackend } from '../../fake_backend/server';
import { ApiExceptions } from '@/core/network/api_exceptions';
import { RequestQueue } from '@/core/network/request_queue';
import { GENERIC_ERROR_MESSAGE, NO_CONNECTION_MESSAGE, parseApiErrorMessage } from '@/core/network/api_interceptors';
import { isTransportError, type TransportError } from '@/core/network/transport_error';
import { eventBus, LogoutEvent } from '@/event_bus/event_bus';
import { installTestServices, type TestServices } from '@/platform/test_services';
import { until } from '@/testing/until';
import { AI_TIMEOUT_MS, ApiService, type ApiServiceOptions, BACKEND_TIMEOUT_MS } from './api_service';
import { LocalStoreHelper } from './local_store_helper';
import { preferencesStore } from './preferences_store';
import { sessionManager } from './session_manager';

let backend: FakeBackend;
let services: TestServices;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from
  // `backend.apiUrl` and `backend.origin`.
  backend = await startFakeBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

/**
 * The order matters: the `ApiService` constructor reads the platform services, and `clientSetup`
 * reads the token from the local store, so both must be ready first. `options` is spread last and
 * can replace the addresses and the key.
 */
async function setUp(prefs: Record<string, unknown> = {}, options: ApiServiceOptions = {}): Promise<ApiService> {
  backend.reset();
  // The store holds JSON text, so `true` is kept as `true` in text form, while a value that is
  // already a JSON string gets a second layer of quotes.
  const stored = Object.fromEntries(Object.entries(prefs).map(([key, value]) => [key, JSON.stringify(value)]));
  services = installTestServices({ prefs: stored, secureToken: false });
  preferencesStore.reset();
  await LocalStoreHelper.init();
  const api = new ApiService({ backendBaseUrl: backend.apiUrl, aiBaseUrl: `${backend.origin}/ai/v1`, aiKey: 'sk-test-key', ...options });
  await api.clientSetup();
  return api;
}

/**
 * Turns an expected rejection into a value. An error that is not a `TransportError` is thrown on,
 * and a request that succeeds fails the test, so a missing failure cannot pass unnoticed.
 */
async function failureOf(request: Promise<unknown>): Promise<TransportError> {
  try {
    await request;
  } catch (error) {
    if (isTransportError(error)) return error;
    throw error;
  }
  throw new Error('The request did not fail');
}

function lastRequest() {
  return backend.requests[backend.requests.length - 1];
}

const PROFILE = '/customers/profile/me/';

describe('backend client headers', () => {
  // `clientSetup` sets the header only for a token other than the empty string; without that check
  // the second case would send the word `Token` with nothing after it.
  it.each([
    ['no saved token', {}],
    ['a saved empty token', { auth_token: '' }],
  ])('sends the three client headers and no token with %s', async (_case, prefs) => {
    const api = await setUp(prefs);
    await failureOf(api.backendClient.get(PROFILE));
    // `toEqual` treats an undefined property like an absent one, so the first entry asserts that
    // no token was received.
    expect(lastRequest().headers).toEqual({
      authorization: undefined,
      'x-ydl-client-secret': 'demoClientSecret0000000000000000',
      'x-ydl-device-platform': services.packageInfo.platform,
      'x-ydl-app-version': '2.3.1',
    });
  });

  it('sends the saved token, a new one after sign-in, and none after sign-out', async () => {
    const api = await setUp({ auth_token: 'demo-token-ada' });
    const profile = await api.backendClient.get(PROFILE);
    expect(profile.status).toBe(200);
    expect(profile.data).toMatchObject({ id: 1 });
    expect(lastRequest().headers.authorization).toBe('Token demo-token-ada');

    const token = backend.state.issueToken(1);
    // The header changes before the save begins; awaiting the call matters for the stored copy
    // checked below.
    await api.setToken(token);
    await api.backendClient.get(PROFILE);
    expect(lastRequest().headers.authorization).toBe(`Token ${token}`);
    expect(LocalStoreHelper.getUserToken()).toBe(token);

    // Drops the header alone and leaves the store as it is; emptying the store belongs to
    // `signOut`.
    api.clearToken();
    await failureOf(api.backendClient.get(PROFILE));
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  // The saved token and the signed-in flag make this a session that a backend 401 would end. The
  // AI client gets the error monitoring but not `onError`, so its 401 only reaches the caller.
  it('keeps the AI client apart: its bearer key only, and a 401 there signs nobody out', async () => {
    const api = await setUp({ auth_token: 'demo-token-ada', is_logged_in: true });
    backend.faults.add({ path: '/ai/v1/completions', kind: 'status', status: 401, body: { detail: 'bad key' } });
    const logouts = jest.fn();
    const off = eventBus.on(LogoutEvent, logouts);
    const error = await failureOf(api.aiClient.post('/completions', { prompt: 'hi' }));
    off();
    expect(error.response?.statusCode).toBe(401);
    expect(lastRequest()).toMatchObject({
      url: '/ai/v1/completions',
      headers: { authorization: 'Bearer sk-test-key', 'x-ydl-client-secret': undefined, 'x-ydl-app-version': undefined },
    });
    expect(LocalStoreHelper.getUserToken()).toBe('demo-token-ada');
    expect(logouts).not.toHaveBeenCalled();
  });

  it('sends no key to an AI proxy configured without one, and gives up on a question left unanswered', async () => {
    // An empty key is not replaced by the configured one, because `??` falls back only on null or
    // undefined; `aiHeaders` then adds no header.
    const api = await setUp({}, { aiKey: '', aiTimeoutMs: 200 });
    await api.aiClient.post('/completions', { model: 'm', prompt: 'hi' });
    expect(lastRequest().headers.authorization).toBeUndefined();
    // The answer is due after 1000 ms but the client gives up at 200 ms, so the error has no
    // response.
    backend.faults.add({ path: '/ai/v1/completions', kind: 'slow', delayMs: 1000, times: 1 });
    expect(await failureOf(api.aiClient.post('/completions', { model: 'm', prompt: 'hi' }))).toMatchObject({
      kind: 'receiveTimeout',
      response: null,
    });
    // Built without options and never sent a request; it only shows the default that the short
    // time-out above had replaced.
    expect(new ApiService().aiClient.defaults.timeout).toBe(AI_TIMEOUT_MS);
  });
});

describe('401 sign-out', () => {
  it('holds the queue, fails the requests issued meanwhile unsent, empties the store and fires LogoutEvent', async () => {
    const api = await setUp({ auth_token: 'expired-token', is_logged_in: true, booking_data: '{"a":1}' });
    const logouts: LogoutEvent[] = [];
    const off = eventBus.on(LogoutEvent, (event) => logouts.push(event));
    // Spied on the prototype because the queue is private to the service. The spy still calls the
    // real `enter`, so requests wait as usual while being counted.
    const enter = jest.spyOn(RequestQueue.prototype, 'enter');

    // The first clearing waits until the other two requests have been issued.
    const realClear = services.preferences.clear.bind(services.preferences);
    // Does nothing until the patched `clear` runs and puts the real release here, which happens
    // before the code awaiting `clearing` can go on.
    let releaseClear = () => {};
    const clearing = new Promise<void>((started) => {
      // Puts the real `clear` back at once, because the sign-out clears twice: first while the
      // queue is held, then in `logOut`. If the second clearing also waited here, nothing would
      // release it and `LogoutEvent` would not fire.
      services.preferences.clear = async () => {
        services.preferences.clear = realClear;
        started();
        await new Promise<void>((release) => (releaseClear = release));
        await realClear();
      };
    });

    const first = failureOf(api.backendClient.get(PROFILE));
    await clearing;
    const others = [failureOf(api.backendClient.get('/others/one/')), failureOf(api.backendClient.post('/others/two/', {}))];
    // Three calls are the refused request and the two issued after it. Releasing earlier could
    // open the queue before those two reach it, and they would then be sent instead of cancelled.
    await until(() => enter.mock.calls.length === 3);
    enter.mockRestore();
    releaseClear();

    const [unauthorised, ...cancelled] = await Promise.all([first, ...others]);
    expect(ApiExceptions.getDioException(unauthorised).kind).toBe('unauthorisedRequest');
    // The waiting requests fail without a response and are shown as a missing connection, so only
    // the first one carries the 401.
    for (const error of cancelled) {
      expect(error).toMatchObject({ kind: 'other', message: 'cancelled', response: null });
      expect(ApiExceptions.getDioException(error).kind).toBe('noInternetConnection');
    }
    // Neither of the `/others/` addresses appears, which proves that those requests never left the
    // client.
    expect(backend.requests.map((r) => r.url)).toEqual(['/api/v1/customers/profile/me/']);
    // `onError` does not wait for `logOut`, so the first request may fail before the event is
    // fired.
    await until(() => logouts.length > 0);
    expect(logouts).toHaveLength(1);
    expect(services.preferences.data.size).toBe(0);
    expect(api.hasToken).toBe(false);

    // The queue is open again and requests go out without a token.
    await failureOf(api.backendClient.get(PROFILE));
    expect(lastRequest().headers.authorization).toBeUndefined();
    off();
  });

  // With no token held and no signed-in flag, `signsOut` returns false, so the queue is not held
  // and the store is not cleared.
  it("fails a guest's 401 alone: the saved forms stay and nobody is signed out", async () => {
    const api = await setUp({ booking_data: '{"professional":3}', connect_request_data: '{"note":"x"}' });
    const logouts = jest.fn();
    const off = eventBus.on(LogoutEvent, logouts);
    const error = await failureOf(api.backendClient.get(PROFILE));
    // A sign-out would have fired before a later request comes back.
    await failureOf(api.backendClient.get(PROFILE));
    off();
    expect(error.response?.statusCode).toBe(401);
    expect(logouts).not.toHaveBeenCalled();
    // The value given to `setUp` was itself a string, so its stored form is that string encoded
    // once more.
    expect(services.preferences.data.get('booking_data')).toBe(JSON.stringify('{"professional":3}'));
    expect(services.preferences.data.get('connect_request_data')).toBeDefined();
  });
});

describe('which 401 signs out', () => {
  // Callers must run `off` before they finish, or the listener stays on the shared event bus for
  // later tests.
  function watchLogouts() {
    const logouts = jest.fn();
    const off = eventBus.on(LogoutEvent, logouts);
    return { logouts, off };
  }

  // The flag says signed in while no token is held, which is the second branch of `signsOut`.
  it('signs out a signed-in flag without a token, and error reports lose their user', async () => {
    const api = await setUp({ is_logged_in: true, customer: '{"id":1}' });
    // Set beforehand so that the null expected below can only come from the sign-out.
    services.errorMonitoring.user = { id: '1' };
    const { logouts, off } = watchLogouts();
    const error = await failureOf(api.backendClient.get(PROFILE));
    await until(() => logouts.mock.calls.length > 0);
    off();
    expect(error.response?.statusCode).toBe(401);
    expect(sessionManager.isLoggedIn).toBe(false);
    expect(services.preferences.data.size).toBe(0);
    expect(services.errorMonitoring.user).toBeNull();
    expect(logouts).toHaveBeenCalledTimes(1);
  });

  // Setup makes the token count 1 and the request is tagged with 1. `setToken` raises the count to
  // 2 before the 401 arrives, so the tags differ and the session stays.
  it('leaves a new sign-in alone when the refused request was sent with the earlier token', async () => {
    const api = await setUp({ auth_token: 'expired-token', is_logged_in: true });
    const held = backend.faults.hold(`/api/v1${PROFILE}`);
    const { logouts, off } = watchLogouts();
    const stale = failureOf(api.backendClient.get(PROFILE));
    // The request must have left with the earlier token before the new one is set; otherwise there
    // would be no stale answer to test.
    await held.arrived;
    const token = backend.state.issueToken(1);
    await api.setToken(token);
    held.release();
    expect((await stale).response?.statusCode).toBe(401);
    // A sign-out would have fired before a later request comes back.
    expect((await api.backendClient.get(PROFILE)).status).toBe(200);
    off();
    expect(logouts).not.toHaveBeenCalled();
    expect(sessionManager.isLoggedIn).toBe(true);
    expect(LocalStoreHelper.getUserToken()).toBe(token);
  });

  it('keeps the token in use when it cannot be saved, and reports the failed write', async () => {
    const api = await setUp();
    // Replaced after `setUp`, so only the save made by `setToken` fails.
    services.preferences.setItem = () => Promise.reject(new Error('disk full'));
    const token = backend.state.issueToken(1);
    await api.setToken(token);
    expect((await api.backendClient.get(PROFILE)).status).toBe(200);
    expect(services.errorMonitoring.reports.map((report) => String(report.error))).toEqual(['Error: disk full']);
  });
});

describe('error bodies', () => {
  // `onError` replaces a body only when it is a string that matches the markup pattern. The JSON
  // body is decoded to an object first, so the tags inside its `detail` are not looked at.
  it.each([
    ['an HTML page becomes the generic text', { kind: 'html' as const }, GENERIC_ERROR_MESSAGE],
    ['a text without tags stays', { kind: 'text' as const, body: 'Bad gateway, try later' }, 'Bad gateway, try later'],
    ['a JSON body is never changed', { kind: 'status' as const, status: 500, body: { detail: '<b>bold</b>' } }, { detail: '<b>bold</b>' }],
  ])('%s', async (_case, fault, expected) => {
    const api = await setUp();
    backend.faults.add({ path: '/api/v1/broken/', ...fault });
    const error = await failureOf(api.backendClient.get('/broken/'));
    expect(error.response?.data).toEqual(expected);
  });

  it('reports server errors to error monitoring with credentials scrubbed', async () => {
    const api = await setUp({ auth_token: 'demo-token-ada' });
    // 502 lies within 500 to 599, the range that is reported; a 401 would not be.
    backend.faults.add({ path: '/api/v1/broken/', kind: 'status', status: 502, body: { detail: 'down' } });
    await failureOf(api.backendClient.get('/broken/'));
    expect(services.errorMonitoring.failedRequests).toHaveLength(1);
    const report = services.errorMonitoring.failedRequests[0];
    expect(report).toMatchObject({ method: 'GET', url: `${backend.apiUrl}/broken/`, statusCode: 502 });
    expect(report.headers).toMatchObject({ Authorization: '[Filtered]', 'X-YDL-Client-Secret': '[Filtered]' });
    // Searches the whole serialised report, so a credential in a field not listed above would also
    // fail the test.
    expect(JSON.stringify(report)).not.toMatch(/demo-token-ada|demoClientSecret/);
  });

  it('keeps no credentials in the error the caller gets', async () => {
    const api = await setUp({ auth_token: 'demo-token-ada' });
    // The connection ends without an answer, so the error has no status and is known by its kind
    // alone.
    backend.faults.add({ path: '/ai/v1/completions', kind: 'drop' });
    const aiError = await failureOf(api.aiClient.post('/completions', {}));
    expect(aiError.kind).toBe('other');
    expect(JSON.stringify(aiError.request)).not.toContain('sk-test-key');
  });

  it('fails a request left unanswered past the time-out as a connection failure, with its usual toast', async () => {
    const api = await setUp({ auth_token: 'demo-token-ada' }, { timeoutMs: 200 });
    // 50 ms stays under the 200 ms limit, showing that a slow answer is still accepted; the 1000
    // ms one below exceeds it.
    backend.faults.add({ path: `/api/v1${PROFILE}`, kind: 'slow', delayMs: 50, times: 1 });
    expect((await api.backendClient.get(PROFILE)).status).toBe(200);

    backend.faults.add({ path: `/api/v1${PROFILE}`, kind: 'slow', delayMs: 1000, times: 1 });
    const error = await failureOf(api.backendClient.get(PROFILE));
    expect(error).toMatchObject({ kind: 'receiveTimeout', response: null });
    expect(parseApiErrorMessage(error)).toBe(NO_CONNECTION_MESSAGE);
    // A time-out has no status, so it cannot count as a 401 and the token is kept.
    expect(api.hasToken).toBe(true);
    expect(new ApiService().backendClient.defaults.timeout).toBe(BACKEND_TIMEOUT_MS);
  });
});
