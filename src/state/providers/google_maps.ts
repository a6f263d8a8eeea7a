import { atom } from 'jotai';

import { LocationSearchNotifier } from '@/state/repositories/google_maps_repo';
import { notifierProvider } from '@/state/state_notifier';

/** The customer's current location and the explore search, for the app's life. */
export const locationSearchNotifierProvider = notifierProvider(() => new LocationSearchNotifier());

/** The held current location (not a loading flag); none while no location is held. */
export const currentLocationLoadingProvider = atom((get) => get(locationSearchNotifierProvider.read().stateAtom).currentLocation);

/** The markers of the last explore search. */
export const locationSearchMarkersProvider = atom((get) => get(locationSearchNotifierProvider.read().stateAtom).markers);
