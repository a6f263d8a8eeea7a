export interface MessagingService {
  /** The device's current push token, or null when the device has none. */
  getToken(): Promise<string | null>;
  /** Calls the listener with each new token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
