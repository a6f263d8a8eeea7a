import { atom } from 'jotai';

import { futureFamily } from '@/state/future_family';
import { ServiceCategoryRepo } from '@/state/repositories/service_category_repo';
import { notifierProvider } from '@/state/state_notifier';

/** The categories of the last professional asked for (the profile's Services tab), for the app's life. */
export const servicesNotifierProvider = notifierProvider(() => new ServiceCategoryRepo());

/** The categories of that state. */
export const servicesCategoryProvider = atom((get) => get(servicesNotifierProvider.read().stateAtom).results);

export const servicesCategoryLoadingProvider = atom((get) => get(servicesNotifierProvider.read().stateAtom).loading);

/** A second repository, used only for the services of a category. */
export const serviceCategoryRepoProvider = notifierProvider(() => new ServiceCategoryRepo());

/**
 * A category's services by id, fetched once per run and shared while running.
 * A failed fetch is dropped as it fails, so that one lost connection does not
 * fail the category until the app restarts: the next opening asks again.
 */
export const categoryServicesListProvider = futureFamily({
  fetch: (id: number) => serviceCategoryRepoProvider.read().getCategoryServices(id),
  keyOf: String,
  lifetime: 'untilFailure',
});
