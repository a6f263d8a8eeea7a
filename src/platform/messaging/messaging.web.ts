import { getApp } from 'firebase/app';
import { getMessaging, getToken, isSupported } from 'firebase/messaging';

import type { MessagingService } from './messaging_service';

/** Browser push through the Firebase JS SDK, where the browser supports it. */
export function createMessaging(): MessagingService {
  return {
    async getToken() {
      if (!(await isSupported())) return null;
      const token = await getToken(getMessaging(getApp()));
      return token || null;
    },
    onTokenRefresh() {
      // The JS SDK has no refresh event; the root view's own check covers the web.
      return () => {};
    },
  };
}
