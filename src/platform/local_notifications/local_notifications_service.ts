/** An Android notification channel. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

/** A notification the app shows itself. */
export interface LocalNotification {
  /** Differs between notifications, also from those of earlier runs still shown, so that one does not replace another. */
  id: string;
  title: string | null;
  body: string | null;
  channelId: string;
  /** Handed back when the notification is tapped. */
  payload: string;
}

export interface LocalNotificationsService {
  /** How a notification that arrives in the foreground is presented. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** Creates the channel where the platform has channels (Android); elsewhere nothing. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /**
   * Asks the customer to allow notifications with alerts, badges and sounds
   * (Android 13 and later asks only once the app has a channel); answers
   * whether they are allowed.
   */
  requestPermission(): Promise<boolean>;
  /** Calls `onTap` with the payload of each notification tapped while the app runs or from the background; returns the unsubscribe function. */
  initialize(onTap: (payload: string | null) => void): () => void;
  show(notification: LocalNotification): Promise<void>;
}
