/*
 * Draws one room as two separate touch targets: the avatar leads to the peer's profile, the rest
 * of the row to the conversation. The row keeps no state; it derives everything from the room and
 * the time handed in. It is memoised, so it draws again when a prop changes identity or when the
 * kit in context changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChatRoomInfo } from '../model/chat_room_info';
import type { ChatUser } from '../model/chat_user';
import { TimeHelper } from '../utils/time_helper';
import { useChatStyles, useChatUiKit } from './chat_ui_kit';
import { ChatAvatar, ChatText } from './chat_widgets';

export interface ChatListItemProps {
  /** The room as the list's user sees it (`current_user_id` and `peer_info` filled in). */
  room: ChatRoomInfo;
  /** The time the message's age is counted to. */
  now: Date;
  /**
   * Receives the same room object the row was given, with the user and peer already filled in.
   */
  onOpen: (room: ChatRoomInfo) => void;
  onOpenProfile: (user: ChatUser) => void;
}

/** One room of the chat list: the peer, the age and text of the last message, and a red dot while it is unread. */
export const ChatListItem = memo(function ChatListItem({ room, now, onOpen, onOpenProfile }: ChatListItemProps) {
  const { palette } = useChatUiKit();
  const text = useChatStyles();
  // The peer may be missing; the name is then drawn as an empty text and the row keeps its shape.
  const peer = room.peerInfo;
  // Null for a room without a message: the age is left out and the text line stays empty.
  const last = room.lastMessage;
  const unread = room.isStatusNotRead;
  // Later styles win, so the palette's grey replaces the black that the text style brings.
  const grey = [text.regular14, { color: palette.grey }];
  return (
    <View style={styles.row} testID={`chat-room-${room.id}`}>
      <ChatAvatar user={peer} radius={25} initialsStyle={text.weight(text.semiBold14, 500)} onPress={onOpenProfile} />
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Opens the conversation"
        onPress={() => onOpen(room)}
        style={({ pressed }) => [styles.body, pressed && { opacity: 0.6 }]}
      >
        <View style={styles.line}>
          <ChatText numberOfLines={1} style={[text.weight(text.semiBold14, 500), styles.shrink]}>
            {peer?.username ?? ''}
          </ChatText>
          {last !== null ? <ChatText style={[grey, styles.age]}>{TimeHelper.humanTimeFromMS(last.time, now)}</ChatText> : null}
        </View>
        <View style={styles.line}>
          <ChatText numberOfLines={1} style={[grey, styles.shrink]}>
            {last?.message ?? ''}
          </ChatText>
          {unread ? (
            <View
              testID="unread-mark"
              accessible
              accessibilityRole="image"
              accessibilityLabel="Unread"
              style={[styles.dot, { backgroundColor: palette.unread }]}
            />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Flex children do not shrink below their content by default on the web, so minWidth 0 lets a long
 * username or message be cut to one line instead of pushing the age or the dot out. The dot is a
 * circle because its radius of 5 is half its side of 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 72 },
  body: { flex: 1, minWidth: 0, paddingLeft: 16, paddingRight: 16, paddingVertical: 12, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minWidth: 0 },
  shrink: { flexShrink: 1, minWidth: 0 },
  age: { marginLeft: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 8 },
});
