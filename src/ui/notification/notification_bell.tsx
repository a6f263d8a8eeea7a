/*
 * Draws a bell whose dot follows a live stream of unread counters and whose tap opens the
 * notifications. The profile supplies the user id, the id selects the stream, and the newest state
 * of the stream decides both the dot and the spoken label. Without a profile there is no stream
 * and no dot.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FireStoreService } from '../../../yondel_chat/services/firestore_service';
import { useChatStream } from '../../../yondel_chat/ui/use_chat_stream';
import BellIcon from '../../../assets/images/svg/ic_bell.svg';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { sessionManager } from '@/services/session_manager';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { profileProvider } from '@/state/providers/profile_providers';
import { IconWithDot } from './icon_with_dot';

/**
 * The notifications bell of the app bars: a red dot while the customer's
 * unread counter in the chat store is at least 1, live; a tap opens the
 * notifications over the whole app (the start page for a guest).
 */
export function NotificationBell() {
  const navigation = useNavigation() as Navigation;
  const profile = useAtomValue(profileProvider);
  const { w, h } = useDesignUnits();
  // Null stands for no profile, and the tests below compare with null so that no id is mistaken
  // for a missing one.
  const userId = profile ? profile.user.id : null;
  // Keeps one stream per user. Without the memo, each render would hand a new stream to the chat
  // hook.
  const stream = useMemo(() => (userId === null ? null : FireStoreService.instance.getNotificationCounts(userId)), [userId]);
  const { state } = useChatStream(stream);
  // Until the stream is ready the list counts as empty, so the dot stays off meanwhile.
  const counters = userId !== null && state.status === 'ready' ? state.value : [];
  // Only the last entry counts: customer values of 3 and then 0 give no dot. The length test
  // guards the index, which would be -1 for an empty list.
  const dot = counters.length > 0 && counters[counters.length - 1].customer >= 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dot ? 'Notifications, unread' : 'Notifications'}
      testID="notification-bell"
      style={styles.button}
      onPress={() => void PageRouter.gotoNamed(sessionManager.isLoggedIn ? '/notifications' : '/', navigation, { rootNavigator: true })}
    >
      <IconWithDot dot={dot} dotTestID="notifications-unread-dot">
        <BellIcon width={w(18)} height={h(19)} color={CustomColors.black} />
      </IconWithDot>
    </Pressable>
  );
}

/**
 * The padding belongs to the pressable, so it widens the touch area around the icon.
 */
const styles = StyleSheet.create({
  button: { padding: 8 },
});
