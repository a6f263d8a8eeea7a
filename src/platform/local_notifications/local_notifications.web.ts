import type { LocalNotificationsService } from './local_notifications_service';

/** The browser build receives no push, so it shows no notifications of its own. */
export function createLocalNotifications(): LocalNotificationsService {
  return {
    async setForegroundPresentation() {},
    async createChannel() {},
    async requestPermission() {
      return false;
    },
    initialize() {
      return () => {};
    },
    async show() {},
  };
}
