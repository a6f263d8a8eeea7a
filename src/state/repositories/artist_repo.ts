import { dioInterceptor } from '@/core/network/api_interceptors';
import type { ApiResult } from '@/core/network/api_result';
import type { HttpClient } from '@/core/network/lazy_http_client';
import { isJsonObject } from '@/models/json_codec';
import { ProfessionalProfile } from '@/models/professional_profile';
import { pathSegment } from '@/utils/path_segment';
import { appStore, type AppStore } from '@/state/app_store';
import { apiClientProvider } from '@/state/providers/api_providers';
import { StateNotifier } from '@/state/state_notifier';

export interface ArtistDataSource {
  fetchProfessionalByUsername(username: string): Promise<ProfessionalProfile>;
}

/**
 * A professional's public profile by username, kept for the rest of the run
 * once it has loaded: the same username (letter case counts) is never asked
 * twice. A failed load keeps nothing, so the next one asks again.
 */
export class ArtistDataSourceImpl implements ArtistDataSource {
  private readonly profiles = new Map<string, ProfessionalProfile>();

  constructor(private readonly store: AppStore = appStore) {}

  async fetchProfessionalByUsername(username: string): Promise<ProfessionalProfile> {
    const held = this.profiles.get(username);
    if (held) return held;
    // One path segment: a typed link's "/", "?" or "#" cannot reach another endpoint.
    const path = `/professionals/${pathSegment(username)}`;
    const client: HttpClient = await this.store.get(apiClientProvider);
    const response = await client.get(path);
    if (!isJsonObject(response.data)) throw new TypeError('The profile answer is not a JSON object');
    const profile = ProfessionalProfile.fromJson(response.data);
    this.profiles.set(username, profile);
    return profile;
  }
}

export interface ArtistRepo {
  getProfessionalByUsername(username: string): Promise<ApiResult<ProfessionalProfile>>;
}

/** The profile load as an `ApiResult`; an answer that is not a profile fails the future. */
export class ArtistRepoImpl implements ArtistRepo {
  constructor(private readonly dataSource: () => ArtistDataSource) {}

  getProfessionalByUsername(username: string): Promise<ApiResult<ProfessionalProfile>> {
    return dioInterceptor(() => this.dataSource().fetchProfessionalByUsername(username), 'ProfessionalProfile');
  }
}

/** What the profile page's provider calls; its state is not read. */
export class ArtistProfileLogic extends StateNotifier<ProfessionalProfile | null> {
  constructor(
    private readonly repo: () => ArtistRepo,
    store: AppStore = appStore,
  ) {
    super(null, store);
  }

  fetchProfessional(username: string): Promise<ApiResult<ProfessionalProfile>> {
    return this.repo().getProfessionalByUsername(username);
  }
}
