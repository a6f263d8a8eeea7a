import { atom } from 'jotai';

import { type CommunityDataSource, CommunityDataSourceImpl, CommunityRepoImpl } from '@/state/repositories/community_repo';
import { notifierProvider } from '@/state/state_notifier';

/** The community's backend calls. */
export const communityDataSource = notifierProvider<CommunityDataSource>(() => new CommunityDataSourceImpl());

/** The community feed and the comments of the post opened last, for the life of the app. */
export const communityRepo = notifierProvider(() => new CommunityRepoImpl(() => communityDataSource.read()));

/** The comments of the post opened last. */
export const commentsProvider = atom((get) => get(communityRepo.read().stateAtom).comments);
