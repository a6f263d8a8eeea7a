import { ChatUser } from '../../yondel_chat/model/chat_user';
import { ChatHelper } from '../../yondel_chat/utils/chat_helper';
import type { Navigation } from '../core/routes/navigation_types';
import { PageRouter } from '../core/routes/page_router';
import { DefaultFirebaseOptions } from '../firebase_options';
import type { NotificationChannelSettings } from '../platform/local_notifications/local_notifications_service';
import type { PushMessage } from '../platform/messaging/messaging_service';
import { platform } from '../platform/platform_services';
import { LocalStoreHelper } from '../services/local_store_helper';
import { appStore } from '../state/app_store';
import { notificationRepoProvider } from '../state/providers/notification_providers';
import { profileProvider } from '../state/providers/profile_providers';
import { BookingDetailsInfo } from '../ui/bookings/booking_details_info';
import { LoadingDialogKey, withLoadingDialog } from '../utils/custom_loading_dialog';
import { debugPrint } from '../utils/debug_print';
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
export const PLEASE_WAIT = 'Please wait...';

/** The kinds of push the backend sends, by their `tag`. */
export const PushTag = {
  serviceResponse: 'serviceresponse',
  newChatMessage: 'new_chat_message',
  bookingProposal: 'booking-proposal',
} as const;

/** An id read from push data, which goes into a request path: digits only, else none. */
export function pushDataId(value: string | undefined): number | null {
  if (value === undefined || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

function report(error: unknown): void {
  CrashlyticsManager.reportError(error, error instanceof Error ? error.stack : undefined);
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
  await services.firebaseCore.initializeApp(DefaultFirebaseOptions.currentPlatform(services.packageInfo.platformName()), BACKGROUND_FIREBASE_APP);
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
  private static readonly loadingKey = new LoadingDialogKey();
  private static nextLocalId = 1;
  private started = false;

  constructor() {
    if (NotificationsManager.instance) return NotificationsManager.instance;
    NotificationsManager.instance = this;
  }

  /**
   * Registers the handler of pushes that arrive in the background. On Android
   * such a push may start the JavaScript without any screen, so the entry
   * file registers it before the app is mounted; `init` does it again, which
   * is harmless.
   */
  static registerBackgroundHandler(): void {
    platform().messaging.setBackgroundMessageHandler(onBackgroundMessage);
  }

  /** Sets the push handling up once per process; later calls, also while the first one runs, do nothing. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { messaging, localNotifications } = platform();
    NotificationsManager.registerBackgroundHandler();
    try {
      // A refusal changes nothing here: the system then shows nothing.
      await messaging.requestPermission();
      await localNotifications.setForegroundPresentation({ alert: true, badge: true, sound: true });
      await localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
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
        id: NotificationsManager.nextLocalId++,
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
    const tag = data.tag;
    AnalyticsManager.logEvent('Push_Notifications_Tapped', { notification_name: tag ?? '' });
    const navigation = NotificationsManager.navigation;
    if (navigation === null) return;
    switch (tag) {
      case PushTag.serviceResponse: {
        const id = pushDataId(data.notification_id);
        if (id !== null) void NotificationsManager.getNotificationById(id);
        return;
      }
      case PushTag.newChatMessage:
        if (data.chat_sender !== undefined) await NotificationsManager.openChat(navigation, data.chat_sender);
        return;
      case PushTag.bookingProposal: {
        const id = pushDataId(data.booking_id);
        if (id !== null) void PageRouter.gotoNamed('/booking-details', navigation, { rootNavigator: true, args: new BookingDetailsInfo(null, id) });
        return;
      }
      default:
    }
  }

  private static async openChat(navigation: Navigation, sender: string): Promise<void> {
    try {
      const profile = appStore.get(profileProvider);
      if (!profile) throw new Error('No customer profile is loaded for the chat');
      const me = ChatUser.fromJson(profile.user.toJson()).withPictureUrl(profile.pictureUrl);
      const peer = ChatUser.fromJson(JSON.parse(sender));
      const room = await ChatHelper.getChatRoomInfo(me, peer);
      void PageRouter.gotoNamed('/chat-screen', navigation, { rootNavigator: true, args: room });
    } catch (error) {
      report(error);
    }
  }

  /** Reads the notification behind "Please wait..." and opens the response it carries; any failure only closes the dialog. */
  static async getNotificationById(id: number): Promise<void> {
    try {
      const navigation = NotificationsManager.navigation;
      if (navigation === null) throw new Error('Notification taps are not set up yet');
      const item = await withLoadingDialog(NotificationsManager.loadingKey, () => notificationRepoProvider.read().getNotificationById(id), PLEASE_WAIT);
      void PageRouter.gotoNamed('/service-request-response-detail', navigation, { args: item.contentObject });
    } catch (error) {
      debugPrint('The tapped notification could not be opened: ', error);
    }
  }
}
