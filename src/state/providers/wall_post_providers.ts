import { atom } from 'jotai';

import { futureFamily } from '@/state/future_family';
import { WallPostNotifier } from '@/state/repositories/wall_post_repo';
import { notifierProvider } from '@/state/state_notifier';

/** The customer's wall feed, shared by every screen, for the app's life. */
export const wallPostNotifierProvider = notifierProvider(() => new WallPostNotifier());

/** The feed's posts, in order. */
export const wallPostsProvider = atom((get) => get(wallPostNotifierProvider.read().stateAtom).posts);

/** A feed page is being fetched. */
export const wallPostLoadingProvider = atom((get) => get(wallPostNotifierProvider.read().stateAtom).isLoading);

/** A second notifier for professionals' walls; its state is not read. */
export const proWallPostRepoProvider = notifierProvider(() => new WallPostNotifier());

/** A professional's wall by id, while a view watches it; the next watch fetches it again. */
export const proWallPostProvider = futureFamily({
  fetch: (id: number) => proWallPostRepoProvider.read().getProWallPost(id),
  keyOf: String,
  lifetime: 'whileWatched',
});
