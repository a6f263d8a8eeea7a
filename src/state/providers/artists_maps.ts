import { atom } from 'jotai';

import { ArtistsLocationNotifier } from '@/state/repositories/artists_map_repo';
import { notifierProvider } from '@/state/state_notifier';

/** The proximate search of the professionals map, for the app's life. */
export const artistsLocationNotifierProvider = notifierProvider(() => new ArtistsLocationNotifier());

/** The markers of the last proximate search. */
export const artistsLocationMarkersProvider = atom((get) => get(artistsLocationNotifierProvider.read().stateAtom).markers);
