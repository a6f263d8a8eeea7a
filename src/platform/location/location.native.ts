/*
 * Reads foreground permission and position through expo-location and translates them into the
 * app's own permission names and PositionError reasons.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { PositionError, type LocationPermission, type LocationService } from './location_service';

/**
 * The order matters: a grant is settled first, then whether a refusal is final. A denied status
 * with canAskAgain false becomes 'deniedForever'; one not yet asked counts as 'denied', which
 * still allows a request. Android grants carry no iOS scope and so give 'whileInUse'.
 */
function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return response.ios?.scope === 'always' ? 'always' : 'whileInUse';
  if (response.status === Location.PermissionStatus.DENIED) return response.canAskAgain ? 'denied' : 'deniedForever';
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return 'unableToDetermine';
}

export function createLocation(): LocationService {
  return {
    async checkPermission() {
      return toPermission(await Location.getForegroundPermissionsAsync());
    },
    async requestPermission() {
      return toPermission(await Location.requestForegroundPermissionsAsync());
    },
    async getCurrentPosition() {
      // The service is checked before the permission, so with both missing the caller sees
      // 'serviceDisabled'. Neither check prompts for the permission; that is left to
      // requestPermission.
      if (!(await Location.hasServicesEnabledAsync())) throw new PositionError('serviceDisabled');
      if (!(await Location.getForegroundPermissionsAsync()).granted) throw new PositionError('permissionDenied');
      const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    async openLocationSettings() {
      try {
        // Android can open the location settings directly; elsewhere the app's own settings page
        // opens.
        if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
        else await Linking.openSettings();
        // True means the settings were opened, not that the customer changed anything there; check
        // the permission and service again afterwards.
        return true;
      } catch {
        return false;
      }
    },
  };
}
