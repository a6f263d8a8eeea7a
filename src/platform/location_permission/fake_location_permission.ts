/*
 * An in-memory location permission: a check returns the current status, while a request is counted
 * and makes `answer` the status that later checks see.
 */
import type { LocationPermissionService, LocationPermissionStatus } from './location_permission_service';

export class FakeLocationPermission implements LocationPermissionService {
  status: LocationPermissionStatus = 'denied';
  /** The status a request turns into. */
  answer: LocationPermissionStatus = 'granted';
  requests = 0;

  async checkPermission(): Promise<LocationPermissionStatus> {
    return this.status;
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    this.requests += 1;
    this.status = this.answer;
    return this.status;
  }
}
