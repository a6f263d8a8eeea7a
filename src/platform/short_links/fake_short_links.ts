/*
 * Records short-link requests and plays incoming links from memory. `onLink` adds its two
 * callbacks to a set, which `receive` and `fail` walk until the returned function removes them.
 */
import type { ShortLinkRequest, ShortLinksService } from './short_links_service';

export class FakeShortLinks implements ShortLinksService {
  readonly requests: ShortLinkRequest[] = [];
  initialLink: string | null = null;
  initialLinkError: Error | null = null;
  private readonly listeners = new Set<{ listener: (link: string) => void; onError: (error: unknown) => void }>();

  async createShortLink(request: ShortLinkRequest): Promise<string> {
    this.requests.push(request);
    // The request is already recorded, so the first link ends in 1 and the second in 2.
    return `https://short.example/${this.requests.length}`;
  }

  async getInitialLink(): Promise<string | null> {
    // The error wins even when `initialLink` is set.
    if (this.initialLinkError) throw this.initialLinkError;
    return this.initialLink;
  }

  onLink(listener: (link: string) => void, onError: (error: unknown) => void): () => void {
    // A new object per call, so registering the same listener twice makes two subscriptions, each
    // removed by its own function.
    const entry = { listener, onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Delivers a link as if it had been opened while the app runs. */
  receive(link: string): void {
    for (const entry of this.listeners) entry.listener(link);
  }

  fail(error: unknown): void {
    for (const entry of this.listeners) entry.onError(error);
  }

  get subscriptions(): number {
    return this.listeners.size;
  }
}
