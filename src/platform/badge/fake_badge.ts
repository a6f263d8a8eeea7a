/*
 * Holds the badge count in memory, with support switched by a plain field.
 */
import type { BadgeService } from './badge_service';

export class FakeBadge implements BadgeService {
  supported = true;
  /** null: no badge shown. */
  count: number | null = null;

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async setCount(count: number): Promise<void> {
    // Zero is stored as null, so a removed badge reads the same as one never set.
    this.count = count === 0 ? null : count;
  }
}
