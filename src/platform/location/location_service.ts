/**
 * The device's location permission, as the geolocation service reports it.
 * Location access is granted when it is `always` or `whileInUse`.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === 'always' || permission === 'whileInUse';
}

/** A position read from the device, in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Why a position could not be read. */
export type PositionFailure = 'serviceDisabled' | 'permissionDenied' | 'unavailable';

export class PositionError extends Error {
  constructor(readonly reason: PositionFailure) {
    super(`The device position could not be read: ${reason}`);
    this.name = 'PositionError';
  }
}

/** The device's geolocation service: its permission, its current position and its settings page. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Asks for access; the system prompt shows where the permission may still be asked. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * The current position at high accuracy, without a time limit. Rejects
   * (a `PositionError` where the platform says why) when the location
   * service is off, access is missing or the platform fails.
   */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Opens the device's location settings; false where they cannot be opened. */
  openLocationSettings(): Promise<boolean>;
}
