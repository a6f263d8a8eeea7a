import type { MessagingService } from './messaging_service';

export class FakeMessaging implements MessagingService {
  token: string | null = 'demo-push-token';
  tokenError: Error | null = null;
  private readonly listeners = new Set<(token: string) => void>();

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
}
