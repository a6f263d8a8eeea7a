import type { HttpClient } from '@/core/network/lazy_http_client';
import { isJsonObject } from '@/models/json_codec';
import { preciseCoordinates } from '@/models/user_location';
import { ServiceCategory } from '@/models/service_category';
import { ServiceData } from '@/models/services_data';
import { pathSegment } from '@/utils/path_segment';
import { appStore, type AppStore } from '@/state/app_store';
import { apiClientProvider } from '@/state/providers/api_providers';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { decodeRecords } from '@/state/record_list';
import { StateNotifier } from '@/state/state_notifier';

export interface CategoryState {
  /** Always false: the list of the previous professional shows while the next one loads. */
  readonly loading: boolean;
  readonly results: readonly ServiceCategory[];
}

/** The list under a body's key, an item that does not decode left out (and reported); anything else fails. */
function decodeList<T>(body: unknown, key: string, decode: (item: unknown) => T, what: string): T[] {
  return decodeRecords(isJsonObject(body) ? body[key] : undefined, decode, what);
}

export interface ServiceCategoryBaseRepo {
  getCategories(username: string): Promise<ServiceCategory[]>;
  getCategoryServices(id: number): Promise<ServiceData[]>;
}

/** A professional's service categories (held: the last professional asked for) and a category's services. Errors reach the caller. */
export class ServiceCategoryRepo extends StateNotifier<CategoryState> implements ServiceCategoryBaseRepo {
  constructor(store: AppStore = appStore) {
    super({ loading: false, results: [] }, store);
  }

  private client(): Promise<HttpClient> {
    return this.store.get(apiClientProvider);
  }

  /** The professional's categories, which become the state; a failure leaves the state as it was. */
  async getCategories(username: string): Promise<ServiceCategory[]> {
    const client = await this.client();
    const response = await client.get(`/professionals/${pathSegment(username)}/categories/`);
    const results = decodeList(response.data, 'results', (item) => ServiceCategory.fromJson(item), 'service categories');
    this.state = { loading: false, results };
    return results;
  }

  async getCategoryServices(id: number): Promise<ServiceData[]> {
    const client = await this.client();
    const response = await client.get(`/categories/${id}/`);
    return decodeList(response.data, 'services', (item) => ServiceData.fromJson(item), 'services of a category');
  }
}

/** A state without fields: `ServicesRepo` publishes nothing. */
export type ServicesState = Record<string, never>;

/** All of a professional's services as seen from the customer's position. Errors reach the caller. */
export class ServicesRepo extends StateNotifier<ServicesState> {
  constructor(store: AppStore = appStore) {
    super({}, store);
  }

  async getProServicesById(id: number): Promise<ServiceData[]> {
    const client = await this.store.get(apiClientProvider);
    const { lat, lng } = preciseCoordinates(await locationSearchNotifierProvider.read().getUserLocation());
    const response = await client.get(`/professionals/${id}/services/?lat=${lat}&lng=${lng}`);
    return decodeList(response.data, 'results', (item) => ServiceData.fromJson(item), 'services of a professional');
  }
}
