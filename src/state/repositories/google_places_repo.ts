import { settings } from '@/config/settings';
import { showApiErrorToast } from '@/core/network/api_interceptors';
import type { HttpClient } from '@/core/network/lazy_http_client';
import { isTransportError } from '@/core/network/transport_error';
import { isJsonObject as isObject, type JsonObject } from '@/models/json_codec';
import { PlaceInfo } from '@/models/place_info';
import { appStore, type AppStore } from '@/state/app_store';
import { apiClientProvider } from '@/state/providers/api_providers';
import { SessionNotifier } from '@/state/session_notifier';

export interface GooglePlacesState {
  /** An autocomplete request is running. */
  readonly loading: boolean;
  readonly predictions: readonly PlaceInfo[];
}

/** The coordinates in place details (`geometry` → `location` → `lat`, `lng`); none when either is missing or not a number. */
export function placeDetailsLocation(details: JsonObject): { lat: number; lng: number } | null {
  const geometry = details.geometry;
  const location = isObject(geometry) ? geometry.location : undefined;
  if (!isObject(location)) return null;
  const { lat, lng } = location;
  if (typeof lat !== 'number' || !Number.isFinite(lat) || typeof lng !== 'number' || !Number.isFinite(lng)) return null;
  return { lat, lng };
}

/**
 * Place predictions and details, asked of the backend, which forwards them to
 * the places service with the deployment's key. The details of the last place
 * fetched outlive the screen: the location flows and the booking flow take
 * the chosen place's coordinates from `lastPlaceDetails`.
 */
export class GooglePlacesNotifier extends SessionNotifier<GooglePlacesState> {
  /** The details object of the last successful details request, as received. */
  lastPlaceDetails: JsonObject = {};
  /** The predictions last decoded. */
  predictions: readonly PlaceInfo[] = [];
  /** Only the newest autocomplete request publishes: a slow answer for older text never replaces a newer one. */
  private latestSearch = 0;

  constructor(store: AppStore = appStore) {
    super(() => ({ loading: false, predictions: [] }), store);
  }

  /**
   * Forgets the typed searches' predictions and the last place (a sign-out):
   * they are the customer's own addresses, which the next customer on the
   * device must not see. A search still under way publishes nothing.
   */
  protected override onSessionEnd(): void {
    this.latestSearch += 1;
    this.predictions = [];
    this.lastPlaceDetails = {};
  }

  private client(): Promise<HttpClient> {
    return this.store.get(apiClientProvider);
  }

  /** The predictions for the text as typed; true when new predictions were published. */
  async autoComplete(input: string, sessionToken: string): Promise<boolean> {
    const search = ++this.latestSearch;
    this.state = { loading: true, predictions: this.state.predictions };
    try {
      const client = await this.client();
      const response = await client.post('/maps/', { input, session_token: sessionToken, key: settings.placesKey });
      const body: unknown = response.data;
      if (!isObject(body)) throw new TypeError('The predictions answer is not an object');
      if (typeof body.error_message === 'string' && body.error_message !== '') throw new TypeError('The places service refused the search');
      const result = body.result;
      const list = isObject(result) ? result.predictions : undefined;
      if (!Array.isArray(list)) throw new TypeError('The predictions answer has no list');
      const predictions = list.map((item) => PlaceInfo.fromJson(item));
      if (search !== this.latestSearch) return false;
      this.predictions = predictions;
      this.state = { loading: false, predictions };
      return true;
    } catch (error) {
      if (search !== this.latestSearch) return false;
      if (isTransportError(error)) showApiErrorToast({ dioError: error });
      this.state = { loading: false, predictions: this.state.predictions };
      return false;
    }
  }

  /** The place's details; true when `lastPlaceDetails` was replaced, false (keeping the earlier details) otherwise. */
  async placeDetails(placeId: string, sessionToken: string): Promise<boolean> {
    const session = this.session();
    this.state = { loading: false, predictions: this.state.predictions };
    try {
      const client = await this.client();
      const response = await client.post('/maps-details/', { place_id: placeId, session_token: sessionToken, key: settings.placesKey });
      const body: unknown = response.data;
      const outer = isObject(body) ? body.result : undefined;
      const details = isObject(outer) ? outer.result : undefined;
      if (!isObject(details) || !session.lasts) return false;
      this.lastPlaceDetails = details;
      this.state = { loading: false, predictions: this.state.predictions };
      return true;
    } catch (error) {
      if (isTransportError(error)) showApiErrorToast({ dioError: error });
      return false;
    }
  }
}
