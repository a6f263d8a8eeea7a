import type { ConnectionSearchModel } from '../../models/connection_search';
import type { SearchData } from '../../models/search_data';
import { futureFamily, useFutureFamily, type AsyncValue } from '../future_family';
import { ProfessionalSearchNotifier } from '../repositories/search_repo';
import { notifierProvider } from '../state_notifier';

/** The search notifier, for the life of the app. */
export const searchProfessionalNotifierProvider = notifierProvider(() => new ProfessionalSearchNotifier());

const modelKey = (model: ConnectionSearchModel) => model.key;

/**
 * The connect search of each distinct model: equal models share one request
 * and its answer; a failed search is tried again by the next read.
 */
export const searchConnectProvider = futureFamily<ConnectionSearchModel, SearchData>(
  (model) => searchProfessionalNotifierProvider.read().searchConnect(model),
  modelKey,
);

/** Watches the connect search of `model` (starting it unless an equal one is kept). */
export function useSearchConnect(model: ConnectionSearchModel): AsyncValue<SearchData> {
  return useFutureFamily(searchConnectProvider, model, modelKey);
}
