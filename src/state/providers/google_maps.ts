import { notifierProvider } from '../state_notifier';
import { LocationSearchNotifier } from '../repositories/google_maps_repo';

export const locationSearchProvider = notifierProvider(() => new LocationSearchNotifier());

export const locationSearchNotifierProvider = locationSearchProvider;
