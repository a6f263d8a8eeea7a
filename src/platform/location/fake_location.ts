import { isLocationGranted, PositionError, type DevicePosition, type LocationPermission, type LocationService } from './location_service';

/** Downtown Toronto, where the demo's customer stands unless told otherwise. */
export const TORONTO: DevicePosition = { latitude: 43.6532, longitude: -79.3832 };

export interface FakeLocationSetup {
  permission?: LocationPermission;
  /** What a permission request that may still be asked turns the permission into. */
  requestAnswer?: LocationPermission;
  /** The device's position; none when it has no fix. */
  position?: DevicePosition | null;
  /** The device's location service is on. */
  serviceEnabled?: boolean;
}

/**
 * An in-memory device for tests and the demo. It behaves as a phone does: a
 * permission denied forever is not asked again, and the position is read only
 * with the service on and access granted.
 */
export class FakeLocation implements LocationService {
  permission: LocationPermission = 'denied';
  requestAnswer: LocationPermission = 'whileInUse';
  position: DevicePosition | null = TORONTO;
  serviceEnabled = true;
  /** Makes `checkPermission` fail. */
  checkFailure: Error | null = null;
  settingsAnswer = true;
  requests = 0;
  reads = 0;
  settingsOpened = 0;

  constructor(setup: FakeLocationSetup = {}) {
    this.set(setup);
  }

  set(setup: FakeLocationSetup): void {
    if (setup.permission !== undefined) this.permission = setup.permission;
    if (setup.requestAnswer !== undefined) this.requestAnswer = setup.requestAnswer;
    if (setup.position !== undefined) this.position = setup.position;
    if (setup.serviceEnabled !== undefined) this.serviceEnabled = setup.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (this.checkFailure) throw this.checkFailure;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    if (this.permission === 'denied' || this.permission === 'unableToDetermine') this.permission = this.requestAnswer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.reads += 1;
    if (!this.serviceEnabled) throw new PositionError('serviceDisabled');
    if (!isLocationGranted(this.permission)) throw new PositionError('permissionDenied');
    if (!this.position) throw new PositionError('unavailable');
    return { ...this.position };
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return this.settingsAnswer;
  }
}
