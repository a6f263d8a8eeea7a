import { futureFamily } from '@/state/future_family';
import { ServicesRepo } from '@/state/repositories/service_category_repo';
import { notifierProvider } from '@/state/state_notifier';

export const servicesRepoProvider = notifierProvider(() => new ServicesRepo());

/** A professional's services by id, while a view watches them; the next watch fetches them again. */
export const proServiceProvider = futureFamily({
  fetch: (id: number) => servicesRepoProvider.read().getProServicesById(id),
  keyOf: String,
  lifetime: 'whileWatched',
});
