import { atom } from 'jotai';

import { cardPaymentApiBaseUrl, settings } from '@/config/settings';
import type { HttpClient } from '@/core/network/lazy_http_client';
import { CardPaymentApi } from '@/platform/card_payments/card_payment_api';
import { ApiService } from '@/services/api_service';
import { appStore } from '@/state/app_store';

/** The app's one `ApiService`, set up on first read (the saved token on its backend client). */
export const apiServiceProvider = atom(async (): Promise<ApiService> => {
  const service = new ApiService();
  await service.clientSetup();
  return service;
});

/** The backend client of that service. */
export const apiClientProvider = atom(async (get): Promise<HttpClient> => (await get(apiServiceProvider)).backendClient);

/**
 * Signs the backend client out: no later request carries the token, error
 * reports lose their user and the whole preferences store goes.
 */
export async function signOutOfBackend(): Promise<void> {
  await (await appStore.get(apiServiceProvider)).signOut();
}

/** The card-payment service's API client, with the publishable key and API version of the settings. */
export const stripeServiceProvider = atom(
  async (): Promise<CardPaymentApi> =>
    new CardPaymentApi({
      baseUrl: cardPaymentApiBaseUrl(),
      publishableKey: settings.stripePublishableKey,
      apiVersion: settings.cardPaymentApiVersion,
    }),
);
