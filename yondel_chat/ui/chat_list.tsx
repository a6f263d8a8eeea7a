/*
 * Draws the signed-in user's conversations from a live stream that the shared service opens for
 * the user id. The stream's state picks the content under the title bar: a pending or failed view,
 * a hint for an empty list, or the rows. A clock running beside the stream supplies the time that
 * row ages are counted to, so they move on even when no message arrives.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatRoomInfo } from '../model/chat_room_info';
import type { ChatUser } from '../model/chat_user';
import { FireStoreService } from '../services/firestore_service';
import { ChatListItem } from './chat_list_item';
import { useChatStyles, useChatUiKit } from './chat_ui_kit';
import { ChatDivider, ChatStreamPending, ChatText } from './chat_widgets';
import { useChatStream, useClock } from './use_chat_stream';

export const NO_MESSAGES_TEXT = 'You have no Messages yet, when you have chats with artists, they will appear here.';
export const CHAT_LIST_FAILED_TEXT = 'Your messages could not be loaded.';

export interface ChatListProps {
  /** The signed-in user's id in decimal. */
  userId: string;
  onOpenRoom: (room: ChatRoomInfo) => void;
  onOpenProfile: (user: ChatUser) => void;
}

/** The user's rooms with messages, newest conversation first, live from the store. */
export function ChatList({ userId, onOpenRoom, onOpenProfile }: ChatListProps) {
  const { palette } = useChatUiKit();
  const text = useChatStyles();
  // Memoised so that a re-render for the same user hands useChatStream the same stream object; a
  // new user id makes a new stream.
  const stream = useMemo(() => FireStoreService.instance.getChatList(userId), [userId]);
  const { state, retry } = useChatStream(stream);
  // The interval is one minute in milliseconds.
  const now = useClock(60_000);
  // Rows are memoised, so the callbacks should keep their identity between renders: a parent that
  // passes new functions each time makes the rows draw again.
  const renderItem = useCallback(
    ({ item }: { item: ChatRoomInfo }) => <ChatListItem room={item} now={now} onOpen={onOpenRoom} onOpenProfile={onOpenProfile} />,
    [now, onOpenRoom, onOpenProfile],
  );

  let content;
  // Covers waiting as well as failure; the failed flag tells the pending view which of the two to
  // show.
  if (state.status !== 'ready') {
    content = <ChatStreamPending failed={state.status === 'failed'} failureText={CHAT_LIST_FAILED_TEXT} onRetry={retry} />;
  } else if (state.value.length === 0) {
    content = (
      <View style={styles.centred}>
        <ChatText style={[text.regular14, styles.centredText]}>{NO_MESSAGES_TEXT}</ChatText>
      </View>
    );
  } else {
    // Rows are keyed by room id, so a room that moves to the top keeps its identity. The clock
    // goes in as extraData because the data array does not change when a minute passes, and the
    // ages must still be redrawn.
    content = (
      <FlashList
        data={state.value}
        extraData={now}
        keyExtractor={(room) => room.id}
        renderItem={renderItem}
        ItemSeparatorComponent={ChatDivider}
        testID="chat-list"
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: palette.white }]} testID="chat-list-screen">
      <View style={styles.bar}>
        <ChatText accessibilityRole="header" numberOfLines={1} style={[text.titleBar, { fontSize: 24 }]}>
          Messages
        </ChatText>
      </View>
      <ChatDivider />
      <View style={styles.page}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
});
