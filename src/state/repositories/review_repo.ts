import { showApiErrorToast } from '../../core/network/api_interceptors';
import type { HttpClient } from '../../core/network/lazy_http_client';
import { isTransportError } from '../../core/network/transport_error';
import { type Review, ReviewData } from '../../models/review';
import { debugPrint } from '../../utils/debug_print';
import { appStore, type AppStore } from '../app_store';
import { apiClientProvider } from '../providers/api_providers';
import { StateNotifier } from '../state_notifier';

export interface ReviewState {
  /** The reviews held, in the order the backend listed them. */
  readonly reviews: readonly Review[];
  /** The professional whose reviews these are; none before the first page is asked. */
  readonly professionalId: number | null;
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
   * later page is appended. True when the page was fetched and published;
   * false on any failure, which keeps the list, and for a page of a
   * professional other than the one held when it arrives. Nothing is shown.
   */
  async getProfessionalReview(professionalId: number, page: number): Promise<boolean> {
    if (this.state.professionalId !== professionalId) this.publish([], professionalId);
    try {
      const client = await this.client();
      const response = await client.get(`/professionals/${professionalId}/reviews/?page=${page}&limit=${REVIEWS_PAGE_SIZE}`);
      const results = ReviewData.fromJson(response.data).results ?? [];
      if (this.state.professionalId !== professionalId) return false;
      this.publish(page === 1 ? results : [...this.state.reviews, ...results]);
      return true;
    } catch (error) {
      debugPrint('A page of reviews failed: ', error);
      return false;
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
