/** A push message as the app reads it. */
export interface PushMessage {
  /** The backend's data: text keys and text values. */
  data: Record<string, string>;
  /** The part the system shows, when the push has one. */
  notification: {
    title: string | null;
    body: string | null;
    /** The push carries Android display settings (only pushes received on Android do). */
    android: boolean;
  } | null;
}

export interface MessagingService {
  /** The device's current push token, or null when the device has none. */
  getToken(): Promise<string | null>;
  /** Calls the listener with each new token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Each push that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Each push whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** What runs for a push that arrives while the app is in the background, without its screens. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
