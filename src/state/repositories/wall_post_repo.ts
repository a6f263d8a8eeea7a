import { FilterProfessionalLocationType, LocationTypeExt } from '../../constants/services';
import { ApiExceptions } from '../../core/network/api_exceptions';
import { ApiResult } from '../../core/network/api_result';
import type { HttpClient } from '../../core/network/lazy_http_client';
import { isJsonObject } from '../../models/json_codec';
import { plainCoordinates } from '../../models/user_location';
import { WallPost } from '../../models/wall_post';
import { debugPrint } from '../../utils/debug_print';
import { appStore, type AppStore } from '../app_store';
import { apiClientProvider } from '../providers/api_providers';
import { locationSearchNotifierProvider } from '../providers/google_maps';
import { StateNotifier } from '../state_notifier';

export interface WallPostState {
  /** The customer's wall feed, pages appended in order. */
  readonly posts: readonly WallPost[];
  /** A feed page is being fetched. */
  readonly isLoading: boolean;
}

/** The feed's page size. */
export const WALL_FEED_PAGE_SIZE = 30;

/** The wall posts under a body's `results`; anything else fails. */
function decodeResults(body: unknown): WallPost[] {
  const results = isJsonObject(body) ? body.results : undefined;
  if (!Array.isArray(results)) throw new TypeError('The answer has no list of wall posts');
  return results.map((item) => WallPost.fromJson(item));
}

/**
 * Professionals' wall posts: the customer's feed near their location (paged,
 * held in the state), one professional's wall, one post, and the wall search.
 * Nothing is cached: every call goes to the backend.
 */
export class WallPostNotifier extends StateNotifier<WallPostState> {
  constructor(store: AppStore = appStore) {
    super({ posts: [], isLoading: false }, store);
  }

  private client(): Promise<HttpClient> {
    return this.store.get(apiClientProvider);
  }

  private async coordinates(): Promise<{ lat: string; lng: string }> {
    return plainCoordinates(await locationSearchNotifierProvider.read().getUserLocation());
  }

  /** One professional's wall; fails with the request's or the decoder's error. */
  async getProWallPost(id: number): Promise<WallPost[]> {
    const client = await this.client();
    const { lat, lng } = await this.coordinates();
    const response = await client.get(`/professionals/${id}/walls/?lat=${lat}&lng=${lng}`);
    return decodeResults(response.data);
  }

  /**
   * One page of the feed near the customer: page 1 replaces the posts, a later
   * page is appended. False on any failure, which keeps the posts; nothing is
   * shown. Overlapping calls each publish as they finish.
   */
  async getWallPost(page: number): Promise<boolean> {
    this.state = { posts: this.state.posts, isLoading: true };
    try {
      const client = await this.client();
      const { lat, lng } = await this.coordinates();
      const response = await client.get(`/walls/customers/?page=${page}&limit=${WALL_FEED_PAGE_SIZE}&lat=${lat}&lng=${lng}`);
      const posts = decodeResults(response.data);
      this.state = { posts: page === 1 ? posts : [...this.state.posts, ...posts], isLoading: false };
      return true;
    } catch (error) {
      debugPrint('A wall feed page failed: ', error);
      this.state = { posts: this.state.posts, isLoading: false };
      return false;
    }
  }

  /** One wall post by its id; any failure reaches the caller. */
  async fetchWallPost(id: number): Promise<WallPost> {
    const client = await this.client();
    const response = await client.get(`/feeds/${id}/wall/`);
    return WallPost.fromJson(response.data);
  }

  /** One wall post by its id; none when it cannot be fetched or read. */
  async getWallPostById(id: number): Promise<WallPost | null> {
    try {
      return await this.fetchWallPost(id);
    } catch {
      return null;
    }
  }

  /** The wall search; never fails: a failure is the error's case with the status -1. */
  async searchWallPost(filter: FilterProfessionalLocationType, page: number, text: string): Promise<ApiResult<WallPost[]>> {
    try {
      const client = await this.client();
      const { lat, lng } = await this.coordinates();
      const type = filter === FilterProfessionalLocationType.all ? '' : `&lc_type=${LocationTypeExt.stringVal(filter)}`;
      const response = await client.get(`/walls/search/?page=${page}&search=${encodeURIComponent(text)}&lat=${lat}&lng=${lng}${type}`);
      return ApiResult.success(decodeResults(response.data), 'List<WallPost>');
    } catch (error) {
      return ApiResult.apiFailure(ApiExceptions.getDioException(error), -1, 'List<WallPost>');
    }
  }
}
