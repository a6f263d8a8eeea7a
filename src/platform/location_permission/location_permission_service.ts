/**
 * The statuses and calls shared by the expo-location permission and its in-memory fake.
 */
export type LocationPermissionStatus = 'granted' | 'denied' | 'deniedForever' | 'unableToDetermine';

export interface LocationPermissionService {
  checkPermission(): Promise<LocationPermissionStatus>;
  requestPermission(): Promise<LocationPermissionStatus>;
}
