import type { OpenRequestData } from '../../models/open_request_data';
import type { OpenRequestFormData } from '../../models/open_request_form_data';
import { debugPrint } from '../../utils/debug_print';
import { FileHelper } from '../../utils/file_helper';
import { formDataFromMap } from '../../utils/multipart';
import { appStore, type AppStore } from '../app_store';
import { apiServiceProvider } from '../providers/api_providers';
import { StateNotifier } from '../state_notifier';

export interface OpenRequestState {
  readonly requests: readonly OpenRequestData[];
}

/** The customer's open requests. */
export class OpenRequestNotifier extends StateNotifier<OpenRequestState> {
  constructor(store: AppStore = appStore) {
    super({ requests: [] }, store);
  }

  private republish(): void {
    this.state = { requests: this.state.requests };
  }

  /**
   * Submits an open request as a multipart form: its texts, then one
   * `pictures` file part per picture path. True when the backend accepted it;
   * never fails and shows nothing.
   */
  async createOpenRequest(form: OpenRequestFormData): Promise<boolean> {
    this.republish();
    try {
      const api = await this.store.get(apiServiceProvider);
      const fields: Record<string, unknown> = { ...form.toJson() };
      fields.pictures = form.pictures.length > 0 ? await FileHelper.convertMultiPartFilesFromFilePaths(form.pictures, 'open-request-') : [];
      await api.backendClient.post('/service-requests/', formDataFromMap(fields));
      this.republish();
      return true;
    } catch (error) {
      debugPrint('Creating the open request failed: ', error);
      return false;
    }
  }
}
