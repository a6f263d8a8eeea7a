import { atom } from 'jotai';

import { GooglePlacesNotifier } from '@/state/repositories/google_places_repo';
import { notifierProvider } from '@/state/state_notifier';

/** Place predictions and the last place's details, for the app's life. */
export const googlePlacesNotifierProvider = notifierProvider(() => new GooglePlacesNotifier());

/** The predictions last received. */
export const predictionsProvider = atom((get) => get(googlePlacesNotifierProvider.read().stateAtom).predictions);

/** An autocomplete request is running. */
export const autoCompleteFormLoadingProvider = atom((get) => get(googlePlacesNotifierProvider.read().stateAtom).loading);
