import { format } from 'date-fns/format';

import { FilterProfessionalLocationType, LocationTypeExt } from '@/constants/services';
import { showApiErrorToast } from '@/core/network/api_interceptors';
import { isTransportError } from '@/core/network/transport_error';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import type { ConnectionSearchModel } from '@/models/connection_search';
import { isJsonObject } from '@/models/json_codec';
import { Professional } from '@/models/professional';
import { SearchData } from '@/models/search_data';
import { WallPost } from '@/models/wall_post';
import { plainCoordinates, type UserLocation } from '@/models/user_location';
import { appStore, type AppStore } from '@/state/app_store';
import { LoadResult, type PageResult } from '@/state/load_result';
import { apiClientProvider } from '@/state/providers/api_providers';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { decodePage, decodeRecords } from '@/state/record_list';
import { StateNotifier } from '@/state/state_notifier';

/** The search notifier publishes nothing: each operation answers for itself. */
export class ProfessionalSearchState {}

/** A budget bound as the search reads it: the shortest decimal text with at least one decimal (5 gives "5.0"). */
export function budgetBoundText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** The body of the connect search for a model, sent from a location (or none). */
export function connectSearchBody(model: ConnectionSearchModel, location: UserLocation | null): Record<string, unknown> {
  const body: Record<string, unknown> = {
    keywords: [...model.queries],
    latitude: location ? location.latitudeToPrecision : null,
    longitude: location ? location.longitudeToPrecision : null,
    budget:
      model.startBudget !== undefined && model.endBudget !== undefined
        ? `${budgetBoundText(model.startBudget)} - ${budgetBoundText(model.endBudget)}`
        : null,
  };
  const { startDate, endDate } = model;
  if (startDate && endDate) {
    body.start_date = format(startDate, 'yyyy-MM-dd');
    body.end_date = format(endDate, 'yyyy-MM-dd');
  }
  if (model.locationType !== undefined) body.lc_type = LocationTypeExt.stringVal(model.locationType);
  return body;
}

/**
 * The query of one page of the professional search: the position in its plain
 * decimal text (the text "null" without one), and `lc_type` only for a filter
 * other than `all`.
 */
export function professionalSearchParams(
  type: FilterProfessionalLocationType,
  page: number,
  q: string,
  location: UserLocation | null,
): Record<string, string | number> {
  const params: Record<string, string | number> = { page, q, ...plainCoordinates(location) };
  if (type !== FilterProfessionalLocationType.all) params.lc_type = LocationTypeExt.stringVal(type);
  return params;
}

/** The connect search and the paged professional search, each sent from the customer's current position. */
export class ProfessionalSearchNotifier extends StateNotifier<ProfessionalSearchState> {
  constructor(store: AppStore = appStore) {
    super(new ProfessionalSearchState(), store);
  }

  private currentLocation(): Promise<UserLocation | null> {
    return locationSearchNotifierProvider.read().getUserLocation();
  }

  /**
   * The professionals and wall posts that match a model. A failure is shown
   * (for an HTTP failure), reported, and raised again unchanged.
   */
  async searchConnect(model: ConnectionSearchModel): Promise<SearchData> {
    try {
      const client = await this.store.get(apiClientProvider);
      const location = await this.currentLocation();
      const response = await client.post('/search/', connectSearchBody(model, location));
      const body: unknown = response.data;
      if (!isJsonObject(body)) throw new TypeError('The search answer is not a JSON object');
      // A professional or a post that does not decode is left out (and reported); the rest is shown.
      return new SearchData({
        professionals: decodeRecords(body.professionals, (item) => Professional.fromJson(item), 'professionals found'),
        walls: decodeRecords(body.walls, (item) => WallPost.fromJson(item), 'wall posts found'),
      });
    } catch (error) {
      if (isTransportError(error)) showApiErrorToast({ dioError: error });
      CrashlyticsManager.reportCaught(error);
      throw error;
    }
  }

  /** One page (from 1) of the professionals that match `q`; a failure is answered, never raised. */
  async searchProfessionals(type: FilterProfessionalLocationType, page: number, q: string): Promise<PageResult<Professional>> {
    try {
      const client = await this.store.get(apiClientProvider);
      const location = await this.currentLocation();
      const response = await client.get('/professionals/', { params: professionalSearchParams(type, page, q, location) });
      const { items, more } = decodePage(response.data, (item) => Professional.fromJson(item), 'professionals');
      return LoadResult.page(items, more);
    } catch (error) {
      if (!isTransportError(error)) CrashlyticsManager.reportCaught(error);
      return LoadResult.failed(error);
    }
  }
}
