import { getMessaging, getToken, onTokenRefresh } from '@react-native-firebase/messaging';

import type { MessagingService } from './messaging_service';

export function createMessaging(): MessagingService {
  return {
    async getToken() {
      const token = await getToken(getMessaging());
      return token || null;
    },
    onTokenRefresh(listener) {
      return onTokenRefresh(getMessaging(), listener);
    },
  };
}
