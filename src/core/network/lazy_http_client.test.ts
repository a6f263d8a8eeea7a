/*
 * Drives the lazily made HTTP client against a fake backend, first with axios failing to load and
 * then with it loading, and checks how axios's errors are recognised before and after. The loader
 * keeps its state for the whole file, so the tests depend on their order: the first needs axios
 * not yet loaded, the last needs the load made by the one between.
 */
import { startFakeBackend, type FakeBackend } from '../../../fake_backend/server';
import { CARD_SERVICE_FALLBACK_MESSAGE, CardPaymentApi, CardPaymentApiError } from '@/platform/card_payments/card_payment_api';
import { installTestServices } from '@/platform/test_services';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { preferencesStore } from '@/services/preferences_store';
import { ApiService } from '@/services/api_service';
import { dioInterceptor, errorInterceptor } from './api_interceptors';
import { isAxiosErrorInstance } from './axios_loader';
import { isTransportError, type TransportError } from './transport_error';

// While set, loading axios fails the way a chunk that cannot be fetched does.
let mockLoadFails = false;
// The factory runs when axios is first imported, not here, so it reads the flag as it is then. A
// throw leaves no module behind, and the next import runs it again.
jest.mock('axios', () => {
  if (mockLoadFails) throw new Error('Loading chunk axios failed.');
  return jest.requireActual('axios');
});

let backend: FakeBackend;
const PROFILE = '/customers/profile/me/';

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
  // The token stored here is the one the last request's `authorization` header is checked against.
  installTestServices({ prefs: { auth_token: JSON.stringify('demo-token-ada') }, secureToken: false });
  preferencesStore.reset();
  await LocalStoreHelper.init();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => backend.reset());

/** What the request failed with; it must fail. */
const failureOf = (request: Promise<unknown>): Promise<TransportError> =>
  request.then(
    () => Promise.reject(new Error('The request did not fail')),
    (error: unknown) => (isTransportError(error) ? error : Promise.reject(error)),
  );

/**
 * `requireActual` goes past the app's loader, which still counts axios as not loaded. The mock
 * returns this same module, so `instanceof` holds later.
 */
const { AxiosError, CanceledError } = jest.requireActual<typeof import('axios')>('axios');

/**
 * The third value is the expected answer. The look-alike passes `isAxiosError`, which trusts the
 * flag, but not `isAxiosErrorInstance`.
 */
const ERRORS: [string, () => unknown, boolean][] = [
  ['an axios error', () => new AxiosError('Network Error', 'ERR_NETWORK'), true],
  ['a cancel', () => new CanceledError('canceled'), true],
  ['an error that only flags itself as axios’s', () => Object.assign(new Error('HTTP 400'), { isAxiosError: true }), false],
  ['a plain error', () => new Error('x'), false],
  ['no object', () => 'Network Error', false],
];

// The cases run in this order: axios is first loaded by the second one.

it.each(ERRORS)('tells %s apart before axios is loaded', (_case, make, expected) => {
  // Without a loaded class to compare with, the answer comes from walking the prototype chain.
  expect(isAxiosErrorInstance(make())).toBe(expected);
});

it('fails requests as a connection failure while axios does not load, and loads it with the next request', async () => {
  const api = new ApiService({ backendBaseUrl: backend.apiUrl });
  await api.clientSetup();
  mockLoadFails = true;
  // Both calls wait on one shared load, yet each is rejected with an error describing its own
  // request.
  const [first, second] = await Promise.all([failureOf(api.backendClient.get(PROFILE)), failureOf(api.backendClient.post('/others/', {}))]);
  // A new attempt to load, since the failed one is not kept; -1 is the status for no response.
  const result = await dioInterceptor(() => api.backendClient.get(PROFILE));
  expect(result.when({ success: () => '', apiFailure: (error, status) => `${String(error)} ${status}` })).toBe(
    'ApiExceptions.noInternetConnection() -1',
  );
  expect(errorInterceptor(first)).toBe('No internet connection');
  expect(first).toMatchObject({ kind: 'other', response: null, request: { method: 'GET', url: backend.apiUrl + PROFILE } });
  // The error keeps the names of sensitive headers but not their values; the app version stays
  // readable.
  expect(first.request.headers).toMatchObject({
    Authorization: '[Filtered]',
    'X-YDL-Client-Secret': '[Filtered]',
    'X-YDL-APP-VERSION': '2.3.1',
  });
  expect(second).toMatchObject({ kind: 'other', response: null, request: { method: 'POST' } });
  // No request reached the backend while axios was failing to load.
  expect(backend.requests).toEqual([]);
  const cards = new CardPaymentApi({ baseUrl: backend.origin, publishableKey: 'pk_test', apiVersion: '2024-06-20' });
  // The `catch` turns the rejection into a value; had the call succeeded, the class check below
  // would fail.
  const refused = await cards.retrievePaymentIntent('pi_1_secret_2').catch((error: unknown) => error);
  expect(refused).toBeInstanceOf(CardPaymentApiError);
  expect(refused).toMatchObject({ message: CARD_SERVICE_FALLBACK_MESSAGE, status: null, type: 'api_connection_error' });

  // The token is taken when the request is made, though its client is made once axios is there.
  mockLoadFails = false;
  // `send` copies the headers before it waits for axios, so clearing the token on the next line
  // comes too late to affect this request.
  const profile = api.backendClient.get(PROFILE);
  api.clearToken();
  expect((await profile).data).toMatchObject({ id: 1 });
  // A single entry also shows that the earlier failed requests were not sent again after the load.
  expect(backend.requests.map((request) => request.headers.authorization)).toEqual(['Token demo-token-ada']);
});

it.each(ERRORS)('tells %s apart once axios is loaded', (_case, make, expected) => {
  // The same rows now go through `instanceof` against the loaded class and must give the same
  // answers.
  expect(isAxiosErrorInstance(make())).toBe(expected);
});
