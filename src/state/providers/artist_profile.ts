import { futureFamily } from '@/state/future_family';
import { ArtistDataSourceImpl, ArtistProfileLogic, ArtistRepoImpl } from '@/state/repositories/artist_repo';
import { notifierProvider } from '@/state/state_notifier';

/** The profiles loaded this run, by username; never emptied, not even by a sign-out. */
export const artistDataSource = notifierProvider(() => new ArtistDataSourceImpl());

export const artistRepo = notifierProvider(() => new ArtistRepoImpl(() => artistDataSource.read()));

export const artistLogic = notifierProvider(() => new ArtistProfileLogic(() => artistRepo.read()));

/** A professional's profile while a view watches it; the next watch is answered from the run's cache. */
export const professionalByUsername = futureFamily({
  fetch: (username: string) => artistLogic.read().fetchProfessional(username),
  keyOf: (username) => username,
  lifetime: 'whileWatched',
});
