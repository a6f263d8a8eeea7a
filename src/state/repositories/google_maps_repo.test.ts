import { createStore } from 'jotai';

import { UserLocation } from '../../models/user_location';
import { installTestServices, type TestServices } from '../../platform/test_services';
import { LocationSearchNotifier } from './google_maps_repo';

let services: TestServices;
let notifier: LocationSearchNotifier;

beforeEach(() => {
  services = installTestServices();
  notifier = new LocationSearchNotifier(createStore());
});

describe('the current location', () => {
  it('reads the device only when none is held or a refresh is asked for', async () => {
    services.location.set({ permission: 'whileInUse', position: { latitude: 43.65, longitude: -79.38 } });
    expect(await notifier.getUserLocation()).toEqual(new UserLocation(43.65, -79.38, 'Current location'));
    services.location.set({ position: { latitude: 6.52, longitude: 3.38 } });
    expect((await notifier.getUserLocation())?.latitude).toBe(43.65);
    expect(services.location.reads).toBe(1);
    expect((await notifier.getUserLocation({ refresh: true }))?.latitude).toBe(6.52);
    expect(services.location.reads).toBe(2);
  });

  it.each([
    ['access is missing', { permission: 'denied' as const }],
    ['the location service is off', { permission: 'always' as const, serviceEnabled: false }],
    ['the device has no fix', { permission: 'whileInUse' as const, position: null }],
  ])('keeps what it held when %s, and never asks for access itself', async (_case, device) => {
    services.location.set(device);
    expect(await notifier.getUserLocation()).toBeNull();
    notifier.updateLocation(new UserLocation(6.4478, 3.4723, 'Lekki Phase 1, Lagos, Nigeria'));
    expect((await notifier.getUserLocation({ refresh: true }))?.address).toBe('Lekki Phase 1, Lagos, Nigeria');
    expect(services.location.requests).toBe(0);
  });

  it('reports a failed permission check and answers denied', async () => {
    services.location.checkFailure = new Error('no service');
    expect(await notifier.checkPermission()).toBe('denied');
    expect(services.errorMonitoring.reports.map((report) => (report.error as Error).message)).toEqual(['no service']);
  });

  it('explores nothing without a location', async () => {
    expect(await notifier.explore()).toBe(false);
    expect(notifier.state.markers).toEqual([]);
  });
});
