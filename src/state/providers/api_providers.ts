import { atom } from 'jotai';
import type { AxiosInstance } from 'axios';

import { cardPaymentApiBaseUrl, settings } from '../../config/settings';
import { CardPaymentApi } from '../../platform/card_payments/card_payment_api';
import { ApiService } from '../../services/api_service';

/** The app's one `ApiService`, set up on first read (the saved token on its backend client). */
export const apiServiceProvider = atom(async (): Promise<ApiService> => {
  const service = new ApiService();
  await service.clientSetup();
  return service;
});

/** The backend client of that service. */
export const apiClientProvider = atom(async (get): Promise<AxiosInstance> => (await get(apiServiceProvider)).backendClient);

/** The card-payment service's API client, with the publishable key and API version of the settings. */
export const stripeServiceProvider = atom(
  async (): Promise<CardPaymentApi> =>
    new CardPaymentApi({ baseUrl: cardPaymentApiBaseUrl(), publishableKey: settings.stripePublishableKey, apiVersion: settings.cardPaymentApiVersion }),
);
