import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { BadgeService } from './badge_service';

export function createBadge(): BadgeService {
  return {
    async isSupported() {
      // iOS always shows badges; Android depends on the launcher, which the call reports.
      return Platform.OS === 'ios' || Platform.OS === 'android';
    },
    async setCount(count) {
      await Notifications.setBadgeCountAsync(count);
    },
  };
}
