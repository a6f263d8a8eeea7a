/*
 * Draws the conversation page from its props: a bar with the peer and the moderation menu, the
 * message list and the input row. Text, rows and failure come down from the caller and presses go
 * back up through callbacks; only the input's focus and height are kept here. Rows arrive ordered
 * and already marked as day, own or peer, so rendering just picks the matching widget. The tiles
 * are memoized, which pays off only while the caller keeps its callbacks stable.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, type Ref, useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import BackArrow from '../../assets/images/svg/back_arrow_right.svg';
import SendButton from '../../assets/images/svg/send_button.svg';
import { ReportAction } from '../constants/report';
import type { ChatMessage } from '../model/chat_message';
import type { ChatRoomInfo } from '../model/chat_room_info';
import type { ChatUser } from '../model/chat_user';
import { TimeHelper } from '../utils/time_helper';
import { ChatMenu, type ChatMenuEntry } from './chat_menu';
import { ChatTimeSeparator } from './chat_time_separator';
import { useChatStyles, useChatUiKit } from './chat_ui_kit';
import { ChatAvatar, ChatDivider, ChatStreamPending, ChatText } from './chat_widgets';
import type { ConversationRow, Delivery } from './conversation_rows';

export const CONVERSATION_FAILED_TEXT = 'The messages could not be loaded.';
export const SENDING_TEXT = 'Sending…';
export const NOT_SENT_TEXT = 'Not sent';
/**
 * Serves as both the visible text and the accessibility name of the button, so the two stay the
 * same.
 */
export const SEND_AGAIN_TEXT = 'Send again';

/** The confirmation each moderation choice ends with. */
export function getAlertMessage(action: ReportAction): string {
  // There is no default case, so under strict null checks the compiler rejects this function when
  // ReportAction has a member without a text here.
  switch (action) {
    case ReportAction.report:
      return 'You have now reported this contact';
    case ReportAction.reportAndBlock:
      return 'You have now blocked this contact';
    case ReportAction.unBlock:
      return 'You have now unblocked this contact';
    case ReportAction.unReport:
      return 'You have now unreported this contact';
  }
}

/** The menu's entries, which follow the record the conversation was opened with. */
export function menuEntries(room: ChatRoomInfo): ChatMenuEntry<ReportAction>[] {
  // There are two entries in either case. "Report" stays on offer for a blocked peer, and the
  // second entry switches on hasBlockedContact of the room passed in, so it changes only when the
  // caller passes a changed room.
  return [
    { label: 'Report', value: ReportAction.report },
    room.hasBlockedContact
      ? { label: 'Unblock', value: ReportAction.unBlock }
      : { label: 'Report and block', value: ReportAction.reportAndBlock },
  ];
}

export interface ChatViewProps {
  room: ChatRoomInfo;
  /** None before the first result. */
  rows: ConversationRow[] | null;
  /**
   * Takes precedence over rows: when true, the failure notice is shown even if rows are present.
   */
  failed: boolean;
  onRetry: () => void;
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /** Sends one of the user's messages that was not sent again. */
  onResend: (id: string, message: ChatMessage) => void;
  onMenuChoice: (action: ReportAction) => void;
  onClose: () => void;
  onOpenProfile: (user: ChatUser) => void;
  /**
   * Attached only while the list is mounted, so the caller finds it empty before the first result
   * and during a failure.
   */
  listRef: Ref<FlashListRef<ConversationRow>>;
}

/** The conversation's page: the peer in the bar with the moderation menu, the messages newest at the bottom, the input row. */
export function ChatView(props: ChatViewProps) {
  const { room, rows, failed, onRetry, onOpenProfile, onResend, listRef } = props;
  const { palette } = useChatUiKit();
  const peer = room.peerInfo;

  // Typing changes the text prop and renders this component on each keystroke. Keeping renderItem
  // stable, with the same peer and callbacks passed on, lets unchanged tiles skip that work; an
  // inline callback from the caller would undo it.
  const renderItem = useCallback(
    ({ item }: { item: ConversationRow }) =>
      item.kind === 'day' ? (
        <ChatTimeSeparator label={item.label} />
      ) : (
        <MessageTile
          id={item.key}
          message={item.message}
          mine={item.mine}
          continues={item.continues}
          delivery={item.delivery}
          peer={peer}
          onOpenProfile={onOpenProfile}
          onResend={onResend}
        />
      ),
    [peer, onOpenProfile, onResend],
  );

  // Stays null before the first result, which leaves the middle of the page blank. An empty array
  // is a different case: it mounts the list with nothing but its footer.
  let messages = null;
  if (failed) {
    messages = <ChatStreamPending failed failureText={CONVERSATION_FAILED_TEXT} onRetry={onRetry} />;
  } else if (rows !== null) {
    // The list starts at its end and follows new messages only while the user is near the bottom,
    // within 0.2 of the visible height, so reading older ones is not interrupted. The item types
    // keep day labels, own bubbles and peer bubbles from being recycled into each other, as their
    // layouts differ.
    messages = (
      <FlashList
        ref={listRef}
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row.key}
        getItemType={(row) => (row.kind === 'day' ? 'day' : row.mine ? 'mine' : 'peer')}
        maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
        ListFooterComponent={<View style={styles.listEnd} />}
        keyboardShouldPersistTaps="handled"
        testID="chat-messages"
      />
    );
  }

  // Only iOS gets the padding behaviour; on other platforms the wrapper makes no adjustment for
  // the keyboard itself.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: palette.white }]}
      testID="chat-screen"
    >
      <ChatBar {...props} />
      <ChatDivider />
      <View style={styles.messages}>{messages}</View>
      <InputRow {...props} />
    </KeyboardAvoidingView>
  );
}

function ChatBar({ room, onClose, onOpenProfile, onMenuChoice }: ChatViewProps) {
  const { palette } = useChatUiKit();
  const text = useChatStyles();
  // May be null: the names then fall back to empty strings, so the bar keeps its structure and the
  // back button still works.
  const peer = room.peerInfo;
  return (
    <View style={[styles.bar, { backgroundColor: palette.white }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onClose} style={styles.barButton}>
        <BackArrow width={16} height={16} color={palette.black} />
      </Pressable>
      <View style={styles.title}>
        <ChatAvatar user={peer} radius={16} initialsStyle={text.semiBold14} onPress={onOpenProfile} />
        <View style={styles.names}>
          <ChatText accessibilityRole="header" numberOfLines={1} style={[text.weight(text.semiBold14, 500), { fontSize: 16 }]}>
            {peer ? `@${peer.username}` : ''}
          </ChatText>
          <ChatText numberOfLines={1} style={[text.regular14, { fontSize: 10, color: palette.grey }]}>
            {peer?.fullName ?? ''}
          </ChatText>
        </View>
      </View>
      <ChatMenu entries={menuEntries(room)} onChoose={onMenuChoice} />
    </View>
  );
}

/** Long words (addresses, runs of one character) break inside the bubble instead of pushing out of it. */
const breakable = Platform.OS === 'web' ? ({ wordBreak: 'break-word', overflowWrap: 'anywhere' } as unknown as TextStyle) : null;

interface MessageTileProps {
  /**
   * The row's key, handed back through onResend. For the user's own messages it is the id they
   * were sent under, so sending again writes the same document.
   */
  id: string;
  message: ChatMessage;
  mine: boolean;
  /**
   * True when a later message of the same run follows. Of "One", "Two" and "Three" by one sender,
   * the first two continue and "Three" ends the run.
   */
  continues: boolean;
  delivery: Delivery;
  peer: ChatUser | null;
  onOpenProfile: (user: ChatUser) => void;
  onResend: (id: string, message: ChatMessage) => void;
}

/** Under one of the user's messages that is not in the store: still on its way, or not sent with a way to send it again. */
function DeliveryLine({ delivery, onResend }: { delivery: Delivery; onResend: () => void }) {
  const { palette } = useChatUiKit();
  const text = useChatStyles();
  // A stored message adds no line at all, so its tile takes no extra height.
  if (delivery === 'sent') return null;
  if (delivery === 'sending') {
    return (
      <ChatText testID="message-sending" style={[text.regular14, styles.delivery, { color: palette.grey }]}>
        {SENDING_TEXT}
      </ChatText>
    );
  }
  // Whatever is neither sent nor sending ends here. The polite live region lets a screen reader
  // announce the change without cutting off what it is saying.
  return (
    <View style={styles.deliveryRow} testID="message-not-sent" accessibilityLiveRegion="polite">
      <ChatText style={[text.regular14, styles.delivery, { color: palette.unread }]}>{NOT_SENT_TEXT}</ChatText>
      <Pressable accessibilityRole="button" accessibilityLabel={SEND_AGAIN_TEXT} hitSlop={10} onPress={onResend} style={styles.sendAgain}>
        <ChatText style={[text.weight(text.regular14, 600), styles.delivery, styles.link]}>{SEND_AGAIN_TEXT}</ChatText>
      </Pressable>
    </View>
  );
}

/**
 * memo compares the props shallowly, so a tile is drawn again when, for example, its delivery
 * changes or a later message turns continues to true.
 */
const MessageTile = memo(function MessageTile({ id, message, mine, continues, delivery, peer, onOpenProfile, onResend }: MessageTileProps) {
  const { palette } = useChatUiKit();
  const text = useChatStyles();
  const time = TimeHelper.chatTime(message.time);
  if (mine) {
    // Only the right-hand corners depend on the run: both are 8 while it continues, and its last
    // bubble has 0 at the top and 16 at the bottom.
    const corners = {
      borderTopLeftRadius: 16,
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: continues ? 8 : 16,
      borderTopRightRadius: continues ? 8 : 0,
    };
    // Until the message is stored the bubble is drawn at 0.6 opacity, with the delivery line
    // beneath it. The arrow function binds this tile's id and message, so the button needs no
    // arguments.
    return (
      <View style={styles.mine} testID="message-mine">
        <View style={[styles.bubble, corners, { backgroundColor: palette.accent }, delivery === 'sent' ? null : styles.unsent]}>
          <ChatText style={[text.regular14, styles.body, breakable, { color: palette.onAccent }]}>{message.message}</ChatText>
          <ChatText style={[text.regular14, styles.time, { marginLeft: 8, color: palette.onAccent }]}>{time}</ChatText>
        </View>
        <DeliveryLine delivery={delivery} onResend={() => onResend(id, message)} />
      </View>
    );
  }
  // For the peer only the bottom-left corner varies: 8 inside a run and 0 on its last bubble, next
  // to the avatar.
  const corners = {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    borderBottomLeftRadius: continues ? 8 : 0,
  };
  // A continuing message gets an empty spacer in place of the avatar, so the picture appears once
  // per run, beside its newest message. Bottom alignment keeps it level with the foot of a tall
  // bubble.
  return (
    <View style={styles.peer} testID="message-peer">
      {continues ? (
        <View style={styles.avatarSpace} />
      ) : (
        <View style={styles.avatar}>
          <ChatAvatar user={peer} radius={15} initialsStyle={text.regular14} onPress={onOpenProfile} />
        </View>
      )}
      <View style={[styles.bubble, corners, { backgroundColor: palette.peerBubble }]}>
        <ChatText style={[text.regular14, styles.body, breakable]}>{message.message}</ChatText>
        <ChatText style={[text.regular14, styles.time, { marginLeft: 3, color: palette.grey }]}>{time}</ChatText>
      </View>
    </View>
  );
});

const INPUT_MIN_HEIGHT = 44;
const INPUT_MAX_HEIGHT = 120;

/**
 * The text prop is renamed to value because text holds the style set in this component.
 */
function InputRow({ text: value, onChangeText, onSend }: ChatViewProps) {
  const { palette } = useChatUiKit();
  const text = useChatStyles();
  const [focused, setFocused] = useState(false);
  // Holds the height from the last size event, which can still be that of a long message when
  // sending empties the field. The style below therefore uses the minimum for an empty value
  // instead of waiting for another event.
  const [contentHeight, setContentHeight] = useState(INPUT_MIN_HEIGHT);
  // Content 50 high plus 24 of padding gives 74, which is used as it is. Content of 10 gives 34
  // and is raised to 44; content of 200 gives 224 and is cut to 120, with the rest of the text
  // reached by scrolling inside the field.
  const height = Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, contentHeight));
  return (
    <View style={styles.inputRow}>
      <TextInput
        accessibilityLabel="Write a message"
        placeholder="Write a message"
        placeholderTextColor={palette.grey}
        value={value}
        onChangeText={onChangeText}
        multiline
        autoCapitalize="sentences"
        autoCorrect
        allowFontScaling={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height + 2 * INPUT_PADDING)}
        style={[
          text.semiBold14,
          styles.input,
          { height: value === '' ? INPUT_MIN_HEIGHT : height, borderColor: focused ? palette.accent : palette.grey },
        ]}
        testID="chat-input"
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={onSend} style={styles.send} hitSlop={4}>
        <SendButton width={40} height={40} color={palette.accent} />
      </Pressable>
    </View>
  );
}

/**
 * Counted twice in the height above, for top and bottom, so it must match the field's vertical
 * padding. InputRow reads it only when a size event arrives, but the style sheet below reads it
 * while the module loads, so it has to stay above that.
 */
const INPUT_PADDING = 12;

/**
 * flexShrink: 1 with minWidth: 0 lets names, bubbles and message texts narrow to the room that is
 * left, while the time has flexShrink: 0 and keeps its full width. The padding of 100 on one side
 * of mine and peer keeps bubbles from spanning the page, so the side they sit on stays clear.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  names: { flexShrink: 1, minWidth: 0, marginLeft: 8, alignItems: 'flex-start' },
  messages: { flex: 1 },
  listEnd: { height: 20 },
  mine: { paddingLeft: 100, paddingRight: 16, paddingTop: 4, alignItems: 'flex-end' },
  peer: { paddingLeft: 16, paddingRight: 100, paddingTop: 4, flexDirection: 'row', alignItems: 'flex-end' },
  avatar: { marginRight: 8 },
  avatarSpace: { width: 35 },
  bubble: { flexDirection: 'row', alignItems: 'flex-end', padding: 12, flexShrink: 1, minWidth: 0 },
  body: { lineHeight: 21, flexShrink: 1, minWidth: 0 },
  time: { fontSize: 8, lineHeight: 12, flexShrink: 0 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  input: {
    flex: 1,
    minWidth: 0,
    borderWidth: 0.3,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: INPUT_PADDING,
    textAlignVertical: 'top',
  },
  send: { marginLeft: 8, marginBottom: 2 },
  unsent: { opacity: 0.6 },
  deliveryRow: { flexDirection: 'row', alignItems: 'center' },
  delivery: { fontSize: 12, lineHeight: 16, marginTop: 2 },
  link: { textDecorationLine: 'underline' },
  sendAgain: { marginLeft: 8, minHeight: 24, justifyContent: 'center' },
});
