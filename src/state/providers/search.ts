import type { ConnectionSearchModel } from '@/models/connection_search';
import type { SearchData } from '@/models/search_data';
import { futureFamily } from '@/state/future_family';
import { ProfessionalSearchNotifier } from '@/state/repositories/search_repo';
import { notifierProvider } from '@/state/state_notifier';

/** The search notifier, for the life of the app. */
export const searchProfessionalNotifierProvider = notifierProvider(() => new ProfessionalSearchNotifier());

/**
 * The connect search of each distinct model: equal models share one request
 * and its answer; a failed search is tried again by the next read.
 */
export const searchConnectProvider = futureFamily<ConnectionSearchModel, SearchData>({
  fetch: (model) => searchProfessionalNotifierProvider.read().searchConnect(model),
  keyOf: (model) => model.key,
  lifetime: 'untilFailure',
});
