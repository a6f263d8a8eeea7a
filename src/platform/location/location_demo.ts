import { FakeLocation, type FakeLocationSetup } from './fake_location';
import type { DevicePosition, LocationPermission } from './location_service';

/** The demo device's controls, for a browser test or the console. */
export interface LocationDemoControls {
  set(setup: FakeLocationSetup): void;
  state(): { permission: LocationPermission; position: DevicePosition | null; serviceEnabled: boolean; settingsOpened: number };
}

declare global {
  /** Read once when the demo's device is made: a test sets it before the app starts. */
  var __locationDemoSetup: FakeLocationSetup | undefined;
  var __locationDemo: LocationDemoControls | undefined;
}

/**
 * The demo's device: in Toronto, asking for access on the first request and
 * granted it, unless a browser test set up another device before the app
 * started (`__locationDemoSetup`). `__locationDemo` changes it afterwards.
 */
export function createDemoLocation(): FakeLocation {
  const device = new FakeLocation(globalThis.__locationDemoSetup ?? {});
  globalThis.__locationDemo = {
    set: (setup) => device.set(setup),
    state: () => ({
      permission: device.permission,
      position: device.position,
      serviceEnabled: device.serviceEnabled,
      settingsOpened: device.settingsOpened,
    }),
  };
  return device;
}
