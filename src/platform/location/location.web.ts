import { PositionError, type DevicePosition, type LocationPermission, type LocationService } from './location_service';

/** The browser's answer for the geolocation permission. */
type BrowserPermissionState = 'granted' | 'prompt' | 'denied';

interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: { coords: DevicePosition }) => void,
    failure: (error: { code: number }) => void,
    options?: object,
  ): void;
}

interface BrowserNavigator {
  geolocation?: BrowserGeolocation;
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: BrowserPermissionState }> };
}

const PERMISSION_DENIED = 1;

/**
 * A page that is refused stays refused until the customer changes the site's
 * settings, which is what `deniedForever` means; "prompt" may still be asked.
 */
function fromBrowserState(state: BrowserPermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

/** The browser's geolocation, for the web app on the real services. */
export function createLocation(
  nav: BrowserNavigator = (typeof navigator !== 'undefined' ? navigator : {}) as BrowserNavigator,
): LocationService {
  async function queried(): Promise<LocationPermission | null> {
    if (!nav.permissions) return null;
    return fromBrowserState((await nav.permissions.query({ name: 'geolocation' })).state);
  }

  function read(): Promise<DevicePosition> {
    const geolocation = nav.geolocation;
    if (!geolocation) return Promise.reject(new PositionError('serviceDisabled'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new PositionError(error.code === PERMISSION_DENIED ? 'permissionDenied' : 'unavailable')),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }

  return {
    async checkPermission() {
      if (!nav.geolocation) return 'unableToDetermine';
      return (await queried()) ?? 'denied';
    },
    async requestPermission() {
      if (!nav.geolocation) return 'unableToDetermine';
      const before = await queried();
      if (before === 'whileInUse' || before === 'deniedForever') return before;
      // Browsers prompt on the first reading; the answer is then the permission's new state.
      const outcome = await read().then(
        () => 'whileInUse' as const,
        (error: PositionError) => (error.reason === 'permissionDenied' ? ('denied' as const) : ('whileInUse' as const)),
      );
      return (await queried()) ?? outcome;
    },
    getCurrentPosition: read,
    async openLocationSettings() {
      // A page cannot open the browser's site settings.
      return false;
    },
  };
}
