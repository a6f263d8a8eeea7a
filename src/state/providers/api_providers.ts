import { atom } from 'jotai';
import type { AxiosInstance } from 'axios';

import { ApiService } from '../../services/api_service';

/** The app's one `ApiService`, set up on first read (the saved token on its backend client). */
export const apiServiceProvider = atom(async (): Promise<ApiService> => {
  const service = new ApiService();
  await service.clientSetup();
  return service;
});

/** The backend client of that service. */
export const apiClientProvider = atom(async (get): Promise<AxiosInstance> => (await get(apiServiceProvider)).backendClient);
