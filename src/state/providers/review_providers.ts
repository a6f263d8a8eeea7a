import { atom } from 'jotai';

import { ReviewNotifier } from '@/state/repositories/review_repo';
import { notifierProvider } from '@/state/state_notifier';

/** The reviews of the professional last asked for, and the review post, for the app's life. */
export const reviewNotifierProvider = notifierProvider(() => new ReviewNotifier());

/** The held reviews, whoever's they are; a screen of one professional reads `reviewsOfProvider`. */
export const reviewsProvider = atom((get) => get(reviewNotifierProvider.read().stateAtom).reviews);

/** The held reviews when they are this professional's, else none. */
export function reviewsOfProvider(professionalId: number) {
  return atom((get) => {
    const state = get(reviewNotifierProvider.read().stateAtom);
    return state.professionalId === professionalId ? state.reviews : [];
  });
}
