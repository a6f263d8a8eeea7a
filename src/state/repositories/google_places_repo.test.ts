import { settings } from '@/config/settings';
import { eventBus, LogoutEvent } from '@/event_bus/event_bus';
import { apiClientProvider } from '@/state/providers/api_providers';
import { withBackendTestStore } from '@/state/backend_test_store';
import { GooglePlacesNotifier, placeDetailsLocation } from './google_places_repo';

const test = withBackendTestStore();
const token = '6f9619ff-8b86-4d01-b42d-00cf4fc964ff';
let notifier: GooglePlacesNotifier;

beforeEach(() => {
  notifier = new GooglePlacesNotifier(test().store);
});

describe('place predictions', () => {
  it('publishes the predictions of the typed text, sending the session token and the key', async () => {
    expect(await notifier.autoComplete('Lagos', token)).toBe(true);
    expect(notifier.state.loading).toBe(false);
    expect(notifier.state.predictions.map((place) => place.description)).toContain('Lekki Phase 1, Lagos, Nigeria');
    expect(test().paths()).toEqual(['/maps/']);
  });

  it.each([
    ['a refused key', { kind: 'status' as const, status: 200, body: { error_message: 'The provided API key is invalid.' } }, []],
    ['an answer of another shape', { kind: 'status' as const, status: 200, body: { result: 'none' } }, []],
    ['an HTTP failure', { kind: 'status' as const, status: 500, body: { detail: 'Places are down.' } }, ['Places are down.']],
  ])('keeps the earlier predictions after %s, with the loading flag off', async (_case, fault, toasts) => {
    await notifier.autoComplete('Toronto', token);
    const earlier = notifier.state.predictions;
    test().backend.faults.add({ path: '/api/v1/maps/', ...fault });
    expect(await notifier.autoComplete('Yaba', token)).toBe(false);
    expect(notifier.state).toEqual({ loading: false, predictions: earlier });
    expect(test().toasts()).toEqual(toasts);
  });

  it('lets only the newest search publish when an older answer comes last', async () => {
    test().backend.faults.add({ path: '/api/v1/maps/', kind: 'slow', delayMs: 300, times: 1 });
    const older = notifier.autoComplete('Toronto', token);
    const newer = notifier.autoComplete('Yaba', token);
    expect(await newer).toBe(true);
    expect(await older).toBe(false);
    expect(notifier.state.predictions.map((place) => place.description)).toEqual(['Yaba, Lagos, Nigeria']);
  });
});

describe('place details', () => {
  it('keeps the details of the last place fetched, and the earlier ones when a fetch fails', async () => {
    expect(await notifier.placeDetails('ChIJdemo0000000000000000002', token)).toBe(true);
    expect(placeDetailsLocation(notifier.lastPlaceDetails)).toEqual({ lat: 6.4478, lng: 3.4723 });
    expect(await notifier.placeDetails('unknown', token)).toBe(false);
    test().backend.faults.add({ path: '/api/v1/maps-details/', kind: 'drop' });
    expect(await notifier.placeDetails('ChIJdemo0000000000000000004', token)).toBe(false);
    expect(placeDetailsLocation(notifier.lastPlaceDetails)).toEqual({ lat: 6.4478, lng: 3.4723 });
    expect(test().toasts()).toHaveLength(1);
  });

  it.each([
    [{}, null],
    [{ geometry: { location: { lat: 6.5, lng: '3.3' } } }, null],
    [{ geometry: { location: { lat: 6.5 } } }, null],
    [{ geometry: { location: { lat: 0, lng: -0.1 } } }, { lat: 0, lng: -0.1 }],
  ])('reads the coordinates of %j as %j', (details, location) => {
    expect(placeDetailsLocation(details)).toEqual(location);
  });
});

describe('a sign-out', () => {
  it("forgets the customer's predictions and last place, and a search under way publishes nothing", async () => {
    await notifier.autoComplete('Lagos', token);
    await notifier.placeDetails('ChIJdemo0000000000000000002', token);
    test().backend.faults.add({ path: '/api/v1/maps/', kind: 'slow', delayMs: 200, times: 1 });
    const late = notifier.autoComplete('Toronto', token);
    eventBus.fire(new LogoutEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await late).toBe(false);
    expect(notifier.state).toEqual({ loading: false, predictions: [] });
    expect(notifier.lastPlaceDetails).toEqual({});
  });
});

describe('the places key', () => {
  const key = 'AIzaSyTestKey00000000000000000000000000';
  const configured = settings.placesKey;
  afterEach(() => {
    settings.placesKey = configured;
  });

  it('comes from the settings, and a failed request reports and shows it nowhere', async () => {
    settings.placesKey = key;
    const post = jest.spyOn(await test().store.get(apiClientProvider), 'post');
    test().backend.faults.add({ path: '/api/v1/maps/', kind: 'status', status: 502, body: { detail: 'Bad gateway.' } });
    await notifier.autoComplete('Yaba', token);
    expect(post.mock.calls[0][1]).toEqual({ input: 'Yaba', session_token: token, key });
    const { errorMonitoring } = test().services;
    expect(errorMonitoring.failedRequests).toHaveLength(1);
    expect(JSON.stringify([errorMonitoring.failedRequests, errorMonitoring.reports, test().toasts()])).not.toContain(key);
  });
});
