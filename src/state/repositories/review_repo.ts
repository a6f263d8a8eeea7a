import { showApiErrorToast } from '@/core/network/api_interceptors';
import type { HttpClient } from '@/core/network/lazy_http_client';
import { isTransportError } from '@/core/network/transport_error';
import { isJsonObject } from '@/models/json_codec';
import { Review } from '@/models/review';
import { debugPrint } from '@/utils/debug_print';
import { appStore, type AppStore } from '@/state/app_store';
import { LoadResult } from '@/state/load_result';
import { PageOrder } from '@/state/page_order';
import { apiClientProvider } from '@/state/providers/api_providers';
import { decodePage } from '@/state/record_list';
import { StateNotifier } from '@/state/state_notifier';

export interface ReviewState {
  /** The reviews held, in the order the backend listed them. */
  readonly reviews: readonly Review[];
  /** The professional whose reviews these are; none before the first page is asked. */
  readonly professionalId: number | null;
}

/** A reviews answer without `results` (or with null) holds none. */
function withResults(body: unknown): unknown {
  return isJsonObject(body) && (body.results === undefined || body.results === null) ? { ...body, results: [] } : body;
}

/** Reviews per page. */
export const REVIEWS_PAGE_SIZE = 30;

/** The review body: booking, professional, stars, message and the three qualities, in that order. */
export type ReviewBody = Record<string, unknown>;

/**
 * The reviews of one professional at a time, paged from the backend, and the
 * customer's review of a booking. The list belongs to one professional: asking
 * for another professional's reviews empties it at once, and a page of a
 * professional who is no longer the one held is dropped.
 */
export class ReviewNotifier extends StateNotifier<ReviewState> {
  private readonly pages = new PageOrder();

  constructor(store: AppStore = appStore) {
    super({ reviews: [], professionalId: null }, store);
  }

  private client(): Promise<HttpClient> {
    return this.store.get(apiClientProvider);
  }

  private publish(reviews: readonly Review[] = this.state.reviews, professionalId: number | null = this.state.professionalId): void {
    this.state = { reviews, professionalId };
  }

  /**
   * One page of a professional's reviews: page 1 replaces the held list, a
   * later page is appended; a review that does not decode is left out (and
   * reported). A failure keeps the list; a page of a professional other than
   * the one held when it arrives, or a later page asked before the last first
   * page, is dropped. Nothing is shown.
   */
  async getProfessionalReview(professionalId: number, page: number): Promise<LoadResult> {
    if (this.state.professionalId !== professionalId) {
      this.pages.restart();
      this.publish([], professionalId);
    }
    const fits = this.pages.ask(page);
    try {
      const client = await this.client();
      const response = await client.get(`/professionals/${professionalId}/reviews/?page=${page}&limit=${REVIEWS_PAGE_SIZE}`);
      const { items, more } = decodePage(withResults(response.data), (item) => Review.fromJson(item), 'reviews');
      if (this.state.professionalId !== professionalId || !fits())
        return LoadResult.failed(new Error('The reviews were reloaded meanwhile'));
      this.publish(page === 1 ? items : [...this.state.reviews, ...items]);
      return LoadResult.loaded(more);
    } catch (error) {
      debugPrint('A page of reviews failed: ', error);
      return LoadResult.failed(error);
    }
  }

  /** Asks for the professional's aggregated reviews; the answer itself is not used. False on any failure, silently. */
  async getAggregatedReview(professionalId: number): Promise<boolean> {
    try {
      const client = await this.client();
      await client.get(`/professionals/${professionalId}/aggregated-reviews/`);
      this.publish();
      return true;
    } catch (error) {
      debugPrint('The aggregated reviews failed: ', error);
      return false;
    }
  }

  /**
   * Posts the customer's review. True only when the backend answered 201; a
   * failed request shows the backend's message as a toast. The held list is
   * never changed.
   */
  async review(body: ReviewBody): Promise<boolean> {
    this.publish();
    try {
      const client = await this.client();
      const response = await client.post('/reviews/', body);
      this.publish();
      return response.status === 201;
    } catch (error) {
      debugPrint('The review failed: ', error);
      if (isTransportError(error)) showApiErrorToast({ dioError: error });
      return false;
    }
  }
}
