import { showApiErrorToast } from '@/core/network/api_interceptors';
import { isTransportError } from '@/core/network/transport_error';
import { isJsonObject } from '@/models/json_codec';
import { CustomMarker } from '@/models/marker_model';
import type { UserLocation } from '@/models/user_location';
import { debugPrint } from '@/utils/debug_print';
import { appStore, type AppStore } from '@/state/app_store';
import { apiClientProvider } from '@/state/providers/api_providers';
import { StateNotifier } from '@/state/state_notifier';

export interface ArtistsLocationState {
  /** The markers of the last proximate search. */
  readonly markers: readonly CustomMarker[];
}

/** One proximate item as a marker; none for an item that does not decode, so one bad item costs only itself. */
function decodeMarker(item: unknown): CustomMarker | null {
  try {
    return CustomMarker.fromJson(item);
  } catch (error) {
    debugPrint('A proximate marker does not decode: ', error);
    return null;
  }
}

/** The professionals' markers near a point the customer moved the map to. */
export class ArtistsLocationNotifier extends StateNotifier<ArtistsLocationState> {
  constructor(store: AppStore = appStore) {
    super({ markers: [] }, store);
  }

  /**
   * Replaces the markers with those near the location (8-decimal position).
   * True for a 200; an HTTP failure shows its toast, any failure leaves the
   * markers as they were and answers false.
   */
  async getArtistsBylocationSearch(location: UserLocation): Promise<boolean> {
    try {
      const client = await this.store.get(apiClientProvider);
      const response = await client.get(`/proximate-markers?lat=${location.latitudeToPrecision}&lng=${location.longitudeToPrecision}`);
      const body: unknown = response.data;
      const results = isJsonObject(body) ? (body.results ?? []) : null;
      if (!Array.isArray(results)) throw new TypeError('The proximate answer has no list of markers');
      // A new state object, so that every watcher hears of the new markers.
      this.state = { markers: results.map(decodeMarker).filter((marker): marker is CustomMarker => marker !== null) };
      return response.status === 200;
    } catch (error) {
      if (isTransportError(error)) showApiErrorToast({ dioError: error });
      else debugPrint('The proximate answer does not decode: ', error);
      return false;
    }
  }
}
