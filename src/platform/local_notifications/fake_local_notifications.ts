import type { LocalNotification, LocalNotificationsService, NotificationChannelSettings } from './local_notifications_service';

/** Local notifications in memory: a test or the demo reads what was shown and taps it. */
export class FakeLocalNotifications implements LocalNotificationsService {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannelSettings[] = [];
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  /** What the permission request answers. */
  permissionGranted = true;
  /** The channels there were at each permission request. */
  readonly permissionRequests: string[][] = [];
  private readonly tapHandlers = new Set<(payload: string | null) => void>();

  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentation = options;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.channels.push(channel);
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests.push(this.channels.map((channel) => channel.id));
    return this.permissionGranted;
  }

  initialize(onTap: (payload: string | null) => void): () => void {
    this.tapHandlers.add(onTap);
    return () => this.tapHandlers.delete(onTap);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** The customer taps a shown notification (the last one unless told), or one without a payload. */
  tap(notification: LocalNotification | null = this.shown[this.shown.length - 1] ?? null): void {
    this.tapHandlers.forEach((handler) => handler(notification?.payload ?? null));
  }
}
