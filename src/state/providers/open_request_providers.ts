import { atom } from 'jotai';

import { ArtistOpenRequestDetailsInfo } from '@/models/artist_open_request_details_info';
import { appStore } from '@/state/app_store';
import { futureFamily } from '@/state/future_family';
import { OpenRequestNotifier } from '@/state/repositories/open_request_repo';
import { notifierProvider } from '@/state/state_notifier';
import { apiServiceProvider } from './api_providers';

/** The customer's open requests and their submission, for the life of the app. */
export const openRequestNotifierProvider = notifierProvider(() => new OpenRequestNotifier());

/** The open requests held. */
export const openRequestsProvider = atom((get) => get(openRequestNotifierProvider.read().stateAtom).requests);

/** A visitor's view of one open request by id; every failure reaches the caller. */
export async function getArtistOpenRequestDetails(id: number): Promise<ArtistOpenRequestDetailsInfo> {
  const api = await appStore.get(apiServiceProvider);
  const response = await api.backendClient.get<unknown>(`/unauth-service-requests/${id}/`);
  return ArtistOpenRequestDetailsInfo.fromJson(response.data);
}

/** One open request for the public request page, while the page watches it. */
export const artistOpenRequestDetailsProvider = futureFamily({
  fetch: (id: number) => getArtistOpenRequestDetails(id),
  keyOf: String,
  lifetime: 'whileWatched',
});
