import { OpenRequestData } from '@/models/open_request_data';
import type { OpenRequestFormData } from '@/models/open_request_form_data';
import { debugPrint } from '@/utils/debug_print';
import { FileHelper } from '@/utils/file_helper';
import { formDataFromMap } from '@/utils/multipart';
import { appStore, type AppStore } from '@/state/app_store';
import { LoadResult } from '@/state/load_result';
import { PageOrder } from '@/state/page_order';
import { apiServiceProvider } from '@/state/providers/api_providers';
import { decodePage } from '@/state/record_list';
import { SessionNotifier } from '@/state/session_notifier';

export interface OpenRequestState {
  readonly requests: readonly OpenRequestData[];
}

/** The size of a page of the customer's open requests. */
export const OPEN_REQUESTS_PAGE_SIZE = 20;

/**
 * The customer's open requests and the calls about them: a new request with
 * its pictures, the pages of the customer's requests, and the customer's
 * answer to a professional's response. Every call publishes a new state, a
 * failed one too, and none of them fails or shows anything: the answer says
 * whether it worked (a page's, with the error it failed with). The list belongs to one customer: a sign-out empties it, and
 * a page asked for before then publishes nothing.
 */
export class OpenRequestNotifier extends SessionNotifier<OpenRequestState> {
  private readonly pages = new PageOrder();

  constructor(store: AppStore = appStore) {
    super(() => ({ requests: [] }), store);
  }

  private publish(requests: readonly OpenRequestData[] = this.state.requests): void {
    this.state = { requests };
  }

  /**
   * Submits an open request as a multipart form: its texts, then one
   * `pictures` file part per picture path ("open-request-" and a number from
   * 0 to 999). A picture that can no longer be read fails the call before
   * anything is sent.
   */
  async createOpenRequest(form: OpenRequestFormData): Promise<boolean> {
    this.publish();
    try {
      const api = await this.store.get(apiServiceProvider);
      const fields: Record<string, unknown> = { ...form.toJson() };
      fields.pictures = form.pictures.length > 0 ? await FileHelper.convertMultiPartFilesFromFilePaths(form.pictures, 'open-request-') : [];
      await api.backendClient.post('/service-requests/', formDataFromMap(fields));
      this.publish();
      return true;
    } catch (error) {
      debugPrint('Creating the open request failed: ', error);
      this.publish();
      return false;
    }
  }

  /**
   * Loads a page of the customer's requests (from 1): the first replaces the
   * list, any other is appended; a later page asked before the last first
   * page is dropped. A request that does not decode is left out (and
   * reported).
   */
  async getOpenRequests(page: number): Promise<LoadResult> {
    this.publish();
    const session = this.session();
    const fits = this.pages.ask(page);
    try {
      const api = await this.store.get(apiServiceProvider);
      const response = await api.backendClient.get<unknown>(`/service-requests/?page=${page}&limit=${OPEN_REQUESTS_PAGE_SIZE}`);
      const { items, more } = decodePage(response.data, (item) => OpenRequestData.fromJson(item), 'open requests');
      if (!session.lasts || !fits()) return LoadResult.failed(new Error('The requests were reloaded meanwhile'));
      this.publish(page === 1 ? items : [...this.state.requests, ...items]);
      return LoadResult.loaded(more);
    } catch (error) {
      debugPrint('A page of open requests failed: ', error);
      if (session.lasts) this.publish();
      return LoadResult.failed(error);
    }
  }

  /**
   * One of the customer's own requests, looked up page by page (the backend
   * has no endpoint for one of them); none when the customer has no such
   * request. Any failure reaches the caller; the state is not touched.
   */
  async findOpenRequest(id: number, maxPages = 25): Promise<OpenRequestData | null> {
    const api = await this.store.get(apiServiceProvider);
    for (let page = 1; page <= maxPages; page++) {
      const response = await api.backendClient.get<unknown>(`/service-requests/?page=${page}&limit=${OPEN_REQUESTS_PAGE_SIZE}`);
      const body = response.data as { results?: unknown; next?: unknown } | null;
      if (!Array.isArray(body?.results)) throw new Error('The answer has no results list');
      const found = body.results.find((item) => (item as { id?: unknown } | null)?.id === id);
      if (found !== undefined) return OpenRequestData.fromJson(found);
      if (!body.next || body.results.length === 0) return null;
    }
    return null;
  }

  /** Changes a professional's response (the customer's decline: status and reason); the list stays as it is. */
  async updateOpenServiceResponse(responseId: number, fields: Readonly<Record<string, string>>): Promise<boolean> {
    this.publish();
    try {
      const api = await this.store.get(apiServiceProvider);
      await api.backendClient.patch(`/service-responses/${responseId}/`, { ...fields });
      this.publish();
      return true;
    } catch (error) {
      debugPrint('Changing the service response failed: ', error);
      this.publish();
      return false;
    }
  }
}
