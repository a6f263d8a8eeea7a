/*
 * Draws the message button with its unread dot and decides where a press leads. The profile gives
 * the user id, the id gives a live stream of rooms, and the stream's latest value decides the dot.
 * The same id also guards the press, so without a profile there is neither a dot nor a way into
 * the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FireStoreService } from '../../../yondel_chat/services/firestore_service';
import { useChatStream } from '../../../yondel_chat/ui/use_chat_stream';
import MessageIcon from '../../../assets/images/svg/ic_message.svg';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { sessionManager } from '@/services/session_manager';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { profileProvider } from '@/state/providers/profile_providers';
import { IconWithDot } from '@/ui/notification/icon_with_dot';
import { showChatList } from './chat_routes';

/**
 * The messaging shortcut of the app bars: a red dot while a conversation has
 * a message from the professional that the customer has not read, live from
 * the chat store; a tap opens the chat list.
 */
export function ChatNotification() {
  const navigation = useNavigation() as Navigation;
  const profile = useAtomValue(profileProvider);
  const { w } = useDesignUnits();
  // Turned into a string because it is compared strictly with senderId below; null stands for a
  // profile that hasn't arrived.
  const userId = profile ? String(profile.user.id) : null;
  // Memoised on the id so that a re-render keeps the same stream; without this each render would
  // ask for a new one.
  const stream = useMemo(() => (userId === null ? null : FireStoreService.instance.getUnreadMessages(userId)), [userId]);
  const { state } = useChatStream(stream);
  // Rooms without a last message are skipped, and so are those where the customer wrote last. For
  // user "101", a last message from "201" lights the dot, and a reply from "101" puts it out.
  const unread =
    userId !== null &&
    state.status === 'ready' &&
    state.value.some((room) => room.lastMessage !== null && room.lastMessage.senderId !== userId);

  // The session is checked first: a guest goes to the start page, while a signed-in customer whose
  // profile is still loading gets no reaction.
  const onPress = () => {
    if (!sessionManager.isLoggedIn) {
      void PageRouter.gotoNamed('/', navigation, { rootNavigator: true });
      return;
    }
    if (userId !== null) showChatList(navigation);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={unread ? 'Messages, unread' : 'Messages'}
      testID="messages-icon"
      style={styles.button}
      onPress={onPress}
    >
      <IconWithDot dot={unread} dotTestID="messages-unread-dot">
        <MessageIcon width={w(20)} height={w(20)} color={CustomColors.black} />
      </IconWithDot>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
});
