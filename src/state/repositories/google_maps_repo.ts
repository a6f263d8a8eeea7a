import { showApiErrorToast } from '@/core/network/api_interceptors';
import type { HttpClient } from '@/core/network/lazy_http_client';
import { isTransportError } from '@/core/network/transport_error';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { isJsonObject as isObject } from '@/models/json_codec';
import { CustomMarker } from '@/models/marker_model';
import { Professional } from '@/models/professional';
import type { ServiceData } from '@/models/services_data';
import { CURRENT_LOCATION_ADDRESS, UserLocation } from '@/models/user_location';
import type { LocationPermission } from '@/platform/location/location_service';
import { platform } from '@/platform/platform_services';
import { debugPrint } from '@/utils/debug_print';
import { appStore, type AppStore } from '@/state/app_store';
import { apiClientProvider } from '@/state/providers/api_providers';
import { StateNotifier } from '@/state/state_notifier';

export interface LocationSearchState {
  /** Markers of the last explore search. */
  readonly markers: readonly CustomMarker[];
  /** Professionals of the last explore search. */
  readonly professionals: readonly Professional[];
  /** Nothing fills it yet; kept so that every state carries it along. */
  readonly services: readonly ServiceData[];
  /** The customer's current location; none until one is read or chosen. */
  readonly currentLocation: UserLocation | null;
}

/** The explore search's radius in kilometres. */
export const EXPLORE_DISTANCE = 100;

/** One explore item: the professional (its nested object laid over the item's keys) and the marker. */
function decodeExploreItem(item: unknown): { professional: Professional; marker: CustomMarker } {
  if (!isObject(item)) throw new TypeError('An explore item is not an object');
  const nested = isObject(item.professional) ? item.professional : {};
  return { professional: Professional.fromJson({ ...item, ...nested }), marker: CustomMarker.fromJson(item) };
}

/**
 * The customer's current location for the whole app, the device's location
 * permission, and the explore search of professionals around the location.
 * The location is kept for the app's life: it is the device's, not the
 * customer's, so a sign-out keeps it.
 */
export class LocationSearchNotifier extends StateNotifier<LocationSearchState> {
  /** The professionals of the last explore search. */
  professionals: readonly Professional[] = [];

  constructor(store: AppStore = appStore) {
    super({ markers: [], professionals: [], services: [], currentLocation: null }, store);
  }

  private client(): Promise<HttpClient> {
    return this.store.get(apiClientProvider);
  }

  private publish(change: Partial<LocationSearchState>): void {
    this.state = { ...this.state, ...change };
  }

  /**
   * The held location; the device's position is read first when none is held
   * or `refresh` is set. Never fails: without access, with the service off or
   * on a platform error the held value (possibly none) is returned. Overlapping
   * readings each publish theirs, the last to finish is held.
   */
  async getUserLocation({ refresh = false }: { refresh?: boolean } = {}): Promise<UserLocation | null> {
    if (this.state.currentLocation === null || refresh) {
      try {
        const position = await platform().location.getCurrentPosition();
        this.publish({ currentLocation: new UserLocation(position.latitude, position.longitude, CURRENT_LOCATION_ADDRESS) });
      } catch (error) {
        debugPrint('The device position could not be read: ', error);
      }
    }
    return this.state.currentLocation;
  }

  /** The device's permission; a failed check is reported and counts as denied. */
  async checkPermission(): Promise<LocationPermission> {
    try {
      return await platform().location.checkPermission();
    } catch (error) {
      CrashlyticsManager.reportCaught(error);
      return 'denied';
    }
  }

  requestPermission(): Promise<LocationPermission> {
    return platform().location.requestPermission();
  }

  openLocationSettings(): Promise<boolean> {
    return platform().location.openLocationSettings();
  }

  /** Makes the location the current one. Fires nothing: the callers do. */
  updateLocation(location: UserLocation): void {
    this.publish({ currentLocation: location });
  }

  /** The explore search around the held (or freshly read) location; false without one, sending nothing. */
  async explore(): Promise<boolean> {
    const location = await this.getUserLocation();
    if (!location) return false;
    return this.locationSearch(location);
  }

  /**
   * The professionals within 100 km of the location, with their markers. True
   * only for a 200 whose body decodes; an answer that does not decode leaves
   * the state as it was and answers false, an HTTP failure shows its toast.
   */
  async locationSearch(location: UserLocation): Promise<boolean> {
    try {
      const client = await this.client();
      const response = await client.get(
        `/professionals/search?lat=${location.latitudeToPrecision}&lng=${location.longitudeToPrecision}&dis=${EXPLORE_DISTANCE}`,
      );
      const body: unknown = response.data;
      if (!isObject(body)) throw new TypeError('The explore answer is not an object');
      const results = body.results ?? [];
      if (!Array.isArray(results)) throw new TypeError('The explore results are not a list');
      const items = results.map(decodeExploreItem);
      this.professionals = items.map((item) => item.professional);
      this.publish({ markers: items.map((item) => item.marker), professionals: this.professionals });
      return response.status === 200;
    } catch (error) {
      if (isTransportError(error)) showApiErrorToast({ dioError: error });
      else debugPrint('The explore answer does not decode: ', error);
      return false;
    }
  }
}
