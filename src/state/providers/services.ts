import { futureFamily } from '../future_family';
import { ServicesRepo } from '../repositories/service_category_repo';
import { notifierProvider } from '../state_notifier';

export const servicesRepoProvider = notifierProvider(() => new ServicesRepo());

/** A professional's services by id, while a view watches them; the next watch fetches them again. */
export const proServiceProvider = futureFamily({
  fetch: (id: number) => servicesRepoProvider.read().getProServicesById(id),
  keyOf: String,
  lifetime: 'whileWatched',
});
