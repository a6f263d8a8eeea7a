import type { MessagingService, PushMessage } from './messaging_service';

/** Push messaging in memory: a test or the demo delivers pushes and taps through it. */
export class FakeMessaging implements MessagingService {
  token: string | null = 'demo-push-token';
  tokenError: Error | null = null;
  private readonly listeners = new Set<(token: string) => void>();
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private background: ((message: PushMessage) => Promise<void>) | null = null;

  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get refreshListenerCount(): number {
    return this.listeners.size;
  }

  /** Test hook: the platform issued a new token. */
  refresh(token: string): void {
    this.token = token;
    this.listeners.forEach((listener) => listener(token));
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  get listenerCounts(): { foreground: number; opened: number; background: boolean } {
    return { foreground: this.foreground.size, opened: this.opened.size, background: this.background !== null };
  }

  /** A push arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    this.foreground.forEach((listener) => listener(message));
  }

  /** A push arrives while the app is in the background; settles when its handler has. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.background?.(message);
  }

  /** The customer taps a push's notification, which brings the running app to the front. */
  tapOpened(message: PushMessage): void {
    this.opened.forEach((listener) => listener(message));
  }
}
