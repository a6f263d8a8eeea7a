import type { Navigation } from '@/core/routes/navigation_types';
import { DefaultFirebaseOptions } from '@/firebase_options';
import type { NotificationChannelSettings } from '@/platform/local_notifications/local_notifications_service';
import type { PushMessage } from '@/platform/messaging/messaging_service';
import { platform } from '@/platform/platform_services';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { debugPrint } from '@/utils/debug_print';
import { AnalyticsManager } from './analytics_manager';
import { CrashlyticsManager } from './crashlytics_manager';

/** The Android channel of the notifications the app shows itself. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSettings = {
  id: 'yondel_app_high_importance_channel',
  name: 'High Importance Notifications',
  description: 'Show important booking related notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

/** The name of the Firebase app the background handler starts. */
export const BACKGROUND_FIREBASE_APP = 'yondel_app';
let shownThisRun = 0;

/**
 * A new notification's id: the time and a count of this run, so that it
 * differs from every other, also from a notification of an earlier run still
 * shown, which an id counted from 1 again would replace.
 */
export function newLocalNotificationId(now = Date.now()): string {
  shownThisRun += 1;
  return `${now.toString(36)}-${shownThisRun.toString(36)}`;
}

/** What a tap opens: the screens, repositories and chat it reaches load with the first tap. */
const taps = () => import('./notification_taps');

function report(error: unknown): void {
  CrashlyticsManager.reportCaught(error);
}

/** Opens the store of preferences (nothing else may have in a background start) and counts one more push on the badge. */
async function countPush(): Promise<void> {
  await LocalStoreHelper.init();
  await LocalStoreHelper.incrementActiveNotificationCount();
}

/**
 * What runs for a push that arrives while the app is in the background,
 * without the app's screens or state: it starts Firebase and counts the push.
 */
export async function onBackgroundMessage(_message: PushMessage): Promise<void> {
  const services = platform();
  await services.firebaseCore.initializeApp(
    DefaultFirebaseOptions.currentPlatform(services.packageInfo.platformName()),
    BACKGROUND_FIREBASE_APP,
  );
  await countPush();
}

/**
 * The push notifications: permission, the channel and the foreground
 * presentation, a push that arrives in the foreground shown again as a local
 * notification and counted on the badge, and every tapped notification routed
 * to the screen its data names. One per process; taps are routed only once the
 * home shell has handed over its navigation, and a tap that starts a closed
 * app is not routed.
 */
export class NotificationsManager {
  private static instance: NotificationsManager | null = null;
  private static navigation: Navigation | null = null;
  private static offLocalTaps: (() => void) | null = null;
  private started = false;

  constructor() {
    if (NotificationsManager.instance) return NotificationsManager.instance;
    NotificationsManager.instance = this;
  }

  /**
   * Registers the handler of pushes that arrive in the background. On Android
   * such a push may start the JavaScript without any screen, so the entry
   * file registers it before the app is mounted; `init` does it again, which
   * is harmless. The messaging library reaches for the default Firebase app
   * at once, so nothing is registered before that app exists (it does from
   * the start in a phone build made with its config files): answers whether
   * the handler is in place.
   */
  static registerBackgroundHandler(): boolean {
    const { firebaseCore, messaging } = platform();
    if (!firebaseCore.hasDefaultApp()) return false;
    messaging.setBackgroundMessageHandler(onBackgroundMessage);
    return true;
  }

  /**
   * Sets the push handling up once per process; later calls, also while the
   * first one runs, do nothing. Without the default Firebase app (its start-up
   * step failed) there is no push handling, which is reported.
   */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { messaging, localNotifications } = platform();
    if (!NotificationsManager.registerBackgroundHandler()) {
      report(new Error('Push notifications are off: the default Firebase app does not exist'));
      return;
    }
    try {
      await localNotifications.setForegroundPresentation({ alert: true, badge: true, sound: true });
      // Android 13 and later asks for the permission only once there is a channel. A refusal
      // changes nothing here: the system then shows nothing.
      await localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
      await localNotifications.requestPermission();
    } catch (error) {
      debugPrint('Push notifications could not be set up: ', error);
    }
    messaging.onMessage((message) => void NotificationsManager.onMessage(message));
    messaging.onMessageOpenedApp((message) => void NotificationsManager.navigateToItemDetail(message.data));
  }

  /** Keeps the home shell's navigation, from which every tap navigates, and listens to taps on the app's own notifications. */
  initializationSettings(navigation: Navigation): void {
    NotificationsManager.navigation = navigation;
    NotificationsManager.offLocalTaps?.();
    NotificationsManager.offLocalTaps = platform().localNotifications.initialize((payload) => NotificationsManager.onLocalTap(payload));
  }

  /** Tests only: a fresh process. */
  static reset(): void {
    NotificationsManager.instance = null;
    NotificationsManager.navigation = null;
    NotificationsManager.offLocalTaps?.();
    NotificationsManager.offLocalTaps = null;
    shownThisRun = 0;
  }

  private static onLocalTap(payload: string | null): void {
    if (payload === null) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch (error) {
      report(error);
      return;
    }
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) if (typeof value === 'string') texts[key] = value;
    void NotificationsManager.navigateToItemDetail(texts);
  }

  /** A push in the foreground: one with an Android notification part is shown again and counted; the system presents the others. */
  static async onMessage(message: PushMessage): Promise<void> {
    const { notification } = message;
    if (!notification?.android) return;
    try {
      await platform().localNotifications.show({
        id: newLocalNotificationId(),
        title: notification.title,
        body: notification.body,
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      debugPrint('The push could not be shown: ', error);
    }
    AnalyticsManager.logEvent('Push_Notifications_Received');
    await countPush();
  }

  /**
   * Opens what a tapped notification names: a professional's response (read
   * behind the progress dialog), the conversation with a chat's sender, or a
   * booking's details. Failures open nothing and show nothing; ids that are
   * not whole numbers are ignored.
   */
  static async navigateToItemDetail(data: Record<string, string>): Promise<void> {
    AnalyticsManager.logEvent('Push_Notifications_Tapped', { notification_name: data.tag ?? '' });
    const navigation = NotificationsManager.navigation;
    if (navigation === null) return;
    try {
      await (await taps()).openTapped(navigation, data);
    } catch (error) {
      debugPrint('The tapped notification could not be opened: ', error);
    }
  }

  /** Reads the notification behind "Please wait..." and opens the response it carries; any failure only closes the dialog. */
  static async getNotificationById(id: number): Promise<void> {
    const navigation = NotificationsManager.navigation;
    if (navigation === null) {
      debugPrint('The tapped notification could not be opened: ', new Error('Notification taps are not set up yet'));
      return;
    }
    try {
      await (await taps()).openNotification(navigation, id);
    } catch (error) {
      debugPrint('The tapped notification could not be opened: ', error);
    }
  }
}
