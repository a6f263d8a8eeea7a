/*
 * Keeps the sent events and the user id in memory; both methods check for a set failure first, so
 * a failing call records nothing.
 */
import type { AnalyticsParameters, AnalyticsService } from './analytics_service';

/** Records what the app sends; `failWith` makes the next calls fail at once. */
export class FakeAnalytics implements AnalyticsService {
  readonly events: { name: string; parameters?: AnalyticsParameters }[] = [];
  userId: string | null = null;
  failWith: Error | null = null;

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  /**
   * Not async: a set `failWith` throws from the call itself, while `setUserId` rejects its
   * promise.
   */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.check();
    this.events.push(parameters === undefined ? { name } : { name, parameters });
    return Promise.resolve();
  }

  async setUserId(id: string): Promise<void> {
    this.check();
    this.userId = id;
  }
}
