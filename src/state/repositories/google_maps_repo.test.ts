/*
 * Tests the location notifier in two parts: obtaining the customer's position from the device, and
 * searching for professionals around it. The search uses the location held in the notifier's
 * state, so it must be set or read first. A fake device counts its reads and permission requests,
 * which shows when the notifier uses a held value instead. Search answers come from the fake
 * backend, with faults for malformed or failed ones.
 */
import { UserLocation } from '@/models/user_location';
import { withBackendTestStore } from '@/state/backend_test_store';
import { LocationSearchNotifier } from './google_maps_repo';

const test = withBackendTestStore();
let notifier: LocationSearchNotifier;

beforeEach(() => {
  notifier = new LocationSearchNotifier(test().store);
});

const toronto = new UserLocation(43.6532, -79.3832, 'Current location');

describe('the current location', () => {
  it('reads the device only when none is held or a refresh is asked for', async () => {
    const device = test().services.location;
    device.set({ permission: 'whileInUse', position: { latitude: 43.65, longitude: -79.38 } });
    expect(await notifier.getUserLocation()).toEqual(new UserLocation(43.65, -79.38, 'Current location'));
    // The device has moved, yet the next call still gives 43.65 because a location is already
    // held. Only the refresh picks up 6.52 and raises the read count to 2.
    device.set({ position: { latitude: 6.52, longitude: 3.38 } });
    expect((await notifier.getUserLocation())?.latitude).toBe(43.65);
    expect(device.reads).toBe(1);
    expect((await notifier.getUserLocation({ refresh: true }))?.latitude).toBe(6.52);
    expect(device.reads).toBe(2);
  });

  // Three separate reasons why no position can be had: no permission, permission with the service
  // switched off, and both in order but no fix.
  it.each([
    ['access is missing', { permission: 'denied' as const }],
    ['the location service is off', { permission: 'always' as const, serviceEnabled: false }],
    ['the device has no fix', { permission: 'whileInUse' as const, position: null }],
  ])('keeps what it held when %s, and never asks for access itself', async (_case, setup) => {
    const device = test().services.location;
    device.set(setup);
    // Nothing is held yet, so there is nothing to fall back on and the answer is null.
    expect(await notifier.getUserLocation()).toBeNull();
    notifier.updateLocation(new UserLocation(6.4478, 3.4723, 'Lekki Phase 1, Lagos, Nigeria'));
    // The refresh tries the device, gets no position and answers the location set just before
    // instead of clearing it.
    expect((await notifier.getUserLocation({ refresh: true }))?.address).toBe('Lekki Phase 1, Lagos, Nigeria');
    expect(device.requests).toBe(0);
  });

  it('reports a failed permission check and answers denied', async () => {
    // Makes the permission check itself throw. The caller gets an ordinary "denied", and the error
    // goes to monitoring.
    test().services.location.checkFailure = new Error('no service');
    expect(await notifier.checkPermission()).toBe('denied');
    expect(test().services.errorMonitoring.reports.map((report) => (report.error as Error).message)).toEqual(['no service']);
  });
});

describe('the explore search', () => {
  it('sends nothing without a location', async () => {
    expect(await notifier.explore()).toBe(false);
    expect(test().paths()).toEqual([]);
  });

  it('publishes the pins and professionals around the location, asked with 8 decimals', async () => {
    notifier.updateLocation(toronto);
    expect(await notifier.explore()).toBe(true);
    // Coordinates are padded to a fixed width, so 43.6532 is sent as 43.65320000. An exact URL
    // also shows that one search makes one request.
    expect(test().paths()).toEqual(['/professionals/search?lat=43.65320000&lng=-79.38320000&dis=100']);
    const { markers, professionals, currentLocation } = notifier.state;
    expect(markers.length).toBeGreaterThan(5);
    // Pins and professionals must line up one to one and in the same order, so an index in one
    // list fits the other.
    expect(professionals.map((pro) => pro.id)).toEqual(markers.map((marker) => marker.professional?.id));
    expect(professionals[0].distanceFromCustomer).toMatch(/miles away$/);
    expect(currentLocation).toBe(toronto);
  });

  // The bodies break at different depths: an item that is a string, an item without coordinates,
  // and an answer that is not JSON at all.
  it.each([
    ['an item is no object', { results: ['pin'] }],
    ['a pin lacks its coordinates', { results: [{ professional: { id: 1, user: { id: 2 } }, address: 'x' }] }],
    ['the body is a text', 'OK'],
  ])('answers false for a 200 that does not decode (%s), keeping the state', async (_case, body) => {
    notifier.updateLocation(toronto);
    // Fills the state first, so that a malformed answer has real results it could wrongly replace.
    await notifier.explore();
    const before = notifier.state;
    test().backend.faults.add({
      path: '/api/v1/professionals/search',
      kind: typeof body === 'string' ? 'text' : 'status',
      status: 200,
      body,
    });
    expect(await notifier.explore()).toBe(false);
    expect(notifier.state).toBe(before);
    // A decoding failure is told to the caller by false alone, in contrast to an HTTP failure,
    // which shows a toast.
    expect(test().toasts()).toEqual([]);
  });

  it('takes an answer without results as empty, and shows the toast of an HTTP failure', async () => {
    notifier.updateLocation(toronto);
    // Limited to one use, so it is spent by the first search and the 503 added below answers the
    // second.
    test().backend.faults.add({ path: '/api/v1/professionals/search', kind: 'status', status: 200, body: {}, times: 1 });
    expect(await notifier.explore()).toBe(true);
    // Missing results count as a successful search that found nothing, so the markers are replaced
    // by an empty list.
    expect(notifier.state.markers).toEqual([]);
    test().backend.faults.add({
      path: '/api/v1/professionals/search',
      kind: 'status',
      status: 503,
      body: { detail: 'Down for maintenance.' },
    });
    expect(await notifier.explore()).toBe(false);
    expect(test().toasts()).toEqual(['Down for maintenance.']);
  });
});
