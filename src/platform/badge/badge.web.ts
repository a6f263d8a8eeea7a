/*
 * Shows the count through the browser's Badging API and does nothing where that is absent.
 */
import type { BadgeService } from './badge_service';

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

export function createBadge(): BadgeService {
  // Without a `navigator` the empty object makes `isSupported` answer false.
  const nav = (typeof navigator !== 'undefined' ? navigator : {}) as BadgeNavigator;
  return {
    async isSupported() {
      return typeof nav.setAppBadge === 'function';
    },
    async setCount(count) {
      if (count === 0) await nav.clearAppBadge?.();
      else await nav.setAppBadge?.(count);
    },
  };
}
