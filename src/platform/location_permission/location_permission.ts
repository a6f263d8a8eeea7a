/*
 * Asks expo-location for foreground access only, and reduces the responses of both the check and
 * the request to one status through the same mapping.
 */
import * as Location from 'expo-location';

import type { LocationPermissionService, LocationPermissionStatus } from './location_permission_service';

function toStatus(response: Location.LocationPermissionResponse): LocationPermissionStatus {
  if (response.granted) return 'granted';
  if (response.status === Location.PermissionStatus.DENIED) return response.canAskAgain ? 'denied' : 'deniedForever';
  // A permission that was never asked for is neither granted nor denied, so it ends here.
  return 'unableToDetermine';
}

export function createLocationPermission(): LocationPermissionService {
  return {
    async checkPermission() {
      return toStatus(await Location.getForegroundPermissionsAsync());
    },
    async requestPermission() {
      return toStatus(await Location.requestForegroundPermissionsAsync());
    },
  };
}
