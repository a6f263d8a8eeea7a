/*
 * Passes the app's notification calls on to expo-notifications and keeps no state of its own. The
 * payload makes a round trip: `show` stores it in the content's data, and the listener set by
 * `initialize` reads it back under the same key when the notification is tapped. On Android `show`
 * names a channel by id, so `createChannel` has to have run with that id first.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationsService } from './local_notifications_service';

const PAYLOAD_KEY = 'payload';

/** Local notifications through expo-notifications; the Android icon and colour are the app's (app.config.ts). */
export function createLocalNotifications(): LocalNotificationsService {
  return {
    async setForegroundPresentation({ alert, badge, sound }) {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({ shouldShowBanner: alert, shouldShowList: alert, shouldPlaySound: sound, shouldSetBadge: badge }),
      });
    },
    async createChannel(channel) {
      // Elsewhere this resolves without calling the library, so callers need no platform check.
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.HIGH,
        sound: channel.sound ? 'default' : null,
        enableVibrate: channel.vibration,
        enableLights: channel.lights,
        showBadge: channel.badge,
      });
    },
    async requestPermission() {
      const { granted } = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
      return granted;
    },
    initialize(onTap) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        // A response may carry no data, or something other than a string under this key; the
        // handler then gets null.
        const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
        onTap(typeof payload === 'string' ? payload : null);
      });
      return () => subscription.remove();
    },
    async show(notification) {
      // Neither trigger holds a time, so the notification appears at once; Android's only names
      // the channel.
      await Notifications.scheduleNotificationAsync({
        identifier: notification.id,
        content: { title: notification.title, body: notification.body, data: { [PAYLOAD_KEY]: notification.payload } },
        trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
      });
    },
  };
}
