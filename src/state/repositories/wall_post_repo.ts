import { FilterProfessionalLocationType, LocationTypeExt } from '@/constants/services';
import type { HttpClient } from '@/core/network/lazy_http_client';
import { plainCoordinates } from '@/models/user_location';
import { WallPost } from '@/models/wall_post';
import { debugPrint } from '@/utils/debug_print';
import { appStore, type AppStore } from '@/state/app_store';
import { LoadResult, type PageResult } from '@/state/load_result';
import { PageOrder } from '@/state/page_order';
import { apiClientProvider } from '@/state/providers/api_providers';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { decodePage, type RecordPage } from '@/state/record_list';
import { StateNotifier } from '@/state/state_notifier';

export interface WallPostState {
  /** The customer's wall feed, pages appended in order. */
  readonly posts: readonly WallPost[];
  /** A feed page is being fetched. */
  readonly isLoading: boolean;
}

/** The feed's page size. */
export const WALL_FEED_PAGE_SIZE = 30;

/** The wall posts under a body's `results`, a post that does not decode left out (and reported); anything else fails. */
function decodeResults(body: unknown): RecordPage<WallPost> {
  return decodePage(body, (item) => WallPost.fromJson(item), 'wall posts');
}

/**
 * Professionals' wall posts: the customer's feed near their location (paged,
 * held in the state), one professional's wall, one post, and the wall search.
 * Nothing is cached: every call goes to the backend.
 */
export class WallPostNotifier extends StateNotifier<WallPostState> {
  private readonly feedPages = new PageOrder();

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
    return decodeResults(response.data).items;
  }

  /**
   * One page of the feed near the customer: page 1 replaces the posts, a later
   * page is appended. A failure keeps the posts and is answered, never shown.
   * Overlapping calls each publish as they finish, but a later page asked
   * before the last first page is dropped.
   */
  async getWallPost(page: number): Promise<LoadResult> {
    const fits = this.feedPages.ask(page);
    this.state = { posts: this.state.posts, isLoading: true };
    try {
      const client = await this.client();
      const { lat, lng } = await this.coordinates();
      const response = await client.get(`/walls/customers/?page=${page}&limit=${WALL_FEED_PAGE_SIZE}&lat=${lat}&lng=${lng}`);
      const { items, more } = decodeResults(response.data);
      if (!fits()) {
        this.state = { posts: this.state.posts, isLoading: false };
        return LoadResult.failed(new Error('The feed was reloaded meanwhile'));
      }
      this.state = { posts: page === 1 ? items : [...this.state.posts, ...items], isLoading: false };
      return LoadResult.loaded(more);
    } catch (error) {
      debugPrint('A wall feed page failed: ', error);
      this.state = { posts: this.state.posts, isLoading: false };
      return LoadResult.failed(error);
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

  /** The wall search; never fails: a failure is answered with its error. */
  async searchWallPost(filter: FilterProfessionalLocationType, page: number, text: string): Promise<PageResult<WallPost>> {
    try {
      const client = await this.client();
      const { lat, lng } = await this.coordinates();
      const type = filter === FilterProfessionalLocationType.all ? '' : `&lc_type=${LocationTypeExt.stringVal(filter)}`;
      const response = await client.get(`/walls/search/?page=${page}&search=${encodeURIComponent(text)}&lat=${lat}&lng=${lng}${type}`);
      const { items, more } = decodeResults(response.data);
      return LoadResult.page(items, more);
    } catch (error) {
      return LoadResult.failed(error);
    }
  }
}
