/*
 * Adapts React Native Firebase messaging to MessagingService. Incoming messages pass through
 * toPushMessage before a listener or handler sees them, while tokens go through almost untouched.
 */
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { MessagingService, PushMessage } from './messaging_service';

/**
 * Keeps strings as they are and turns other values into JSON text, so a number 3 becomes "3";
 * absent data gives an empty record.
 */
function textData(data: RemoteMessage['data']): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return texts;
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const { notification } = message;
  return {
    data: textData(message.data),
    notification: notification
      ? { title: notification.title ?? null, body: notification.body ?? null, android: notification.android != null }
      : null,
  };
}

export function createMessaging(): MessagingService {
  return {
    async getToken() {
      const token = await getToken(getMessaging());
      // An empty token is reported as null, so callers have one case for having none.
      return token || null;
    },
    onTokenRefresh(listener) {
      return onTokenRefresh(getMessaging(), listener);
    },
    onMessage(listener) {
      return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
    },
    onMessageOpenedApp(listener) {
      return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
    },
    setBackgroundMessageHandler(handler) {
      // The handler's promise is passed back, letting the library wait for the work to finish.
      setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
    },
  };
}
