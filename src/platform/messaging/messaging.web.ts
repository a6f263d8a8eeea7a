import { getApp } from 'firebase/app';
import { getMessaging, getToken, isSupported } from 'firebase/messaging';

import type { MessagingService } from './messaging_service';

/**
 * The browser build receives no push: it has the in-app notifications and the
 * bell instead. Its token comes from the Firebase JS SDK where the browser
 * supports it, for the backend's device record.
 */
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
    onMessage() {
      return () => {};
    },
    onMessageOpenedApp() {
      return () => {};
    },
    setBackgroundMessageHandler() {},
  };
}
