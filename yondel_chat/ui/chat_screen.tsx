import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ReportAction } from '../constants/report';
import type { ChatRoomInfo } from '../model/chat_room_info';
import type { ChatUser } from '../model/chat_user';
import { type ChatMessageEntry, type ChatStream, FireStoreService } from '../services/firestore_service';
import { ChatHelper } from '../utils/chat_helper';
import { useChatUiKit } from './chat_ui_kit';
import { ChatView, getAlertMessage } from './chat_view';
import { conversationRows, type ConversationRow } from './conversation_rows';
import { useChatStream, useClock } from './use_chat_stream';

export const MESSAGE_NOT_SENT_TEXT = 'Your message was not sent. Please try again.';
export const MODERATION_FAILED_TEXT = 'That did not go through. Please try again.';

export interface ChatScreenProps {
  /** The room as the signed-in user sees it: `current_user_id` is the user, `peer_info` the other participant. */
  room: ChatRoomInfo;
  /** Closes the conversation. */
  onClose: () => void;
  onOpenProfile: (user: ChatUser) => void;
}

/** A stream that fails at once, for a room whose messages cannot even be asked for. */
function failedStream<T>(error: unknown): ChatStream<T> {
  return {
    listen(observer) {
      queueMicrotask(() => observer.error(error));
      return () => {};
    },
  };
}

/**
 * One conversation: its messages live from the store, newest at the bottom,
 * sending, and reporting or blocking the peer. Opening it marks the room read
 * for the user.
 */
export function ChatScreen({ room, onClose, onOpenProfile }: ChatScreenProps) {
  const kit = useChatUiKit();
  const service = FireStoreService.instance;
  const [text, setText] = useState('');
  const listRef = useRef<FlashListRef<ConversationRow>>(null);
  const scrollPending = useRef(false);

  // Once, when the conversation opens; messages that arrive while it is open are not marked here.
  const opened = useRef(room);
  useEffect(() => {
    service.updateLastMessage(opened.current).catch((error: unknown) => console.warn('The room was not marked read: ', error));
  }, [service]);

  const stream = useMemo(() => {
    try {
      return service.getChats(room.id);
    } catch (error) {
      return failedStream<ChatMessageEntry[]>(error);
    }
  }, [service, room.id]);
  const { state, retry } = useChatStream(stream);
  const now = useClock(60_000);
  const entries = state.status === 'ready' ? state.value : null;
  const rows = useMemo(() => (entries === null ? null : conversationRows(entries, room.currentUserId, now)), [entries, room.currentUserId, now]);

  const scrollToNewest = useCallback(() => {
    listRef.current?.scrollToEnd({ animated: true });
  }, []);

  // A sent message shows once the store has it; the list then moves to it.
  useEffect(() => {
    if (rows === null || !scrollPending.current) return;
    scrollPending.current = false;
    requestAnimationFrame(scrollToNewest);
  }, [rows, scrollToNewest]);

  const addMessage = () => {
    const typed = text;
    let message;
    try {
      message = ChatHelper.newMessage(room, typed);
    } catch (error) {
      console.warn('The message could not be built: ', error);
      kit.showError(MESSAGE_NOT_SENT_TEXT);
      return;
    }
    if (message === null) return;
    setText('');
    scrollPending.current = true;
    scrollToNewest();
    service.addChatMessage(room.id, message).catch((error: unknown) => {
      console.warn('The message was not sent: ', error);
      kit.showError(MESSAGE_NOT_SENT_TEXT);
      // The text comes back unless something new was typed meanwhile, so nothing is lost.
      setText((current) => (current === '' ? typed : current));
    });
  };

  const handleUserReport = (action: ReportAction) => {
    service.reportUserInChat(action, room).catch((error: unknown) => {
      console.warn('The moderation change was not written: ', error);
      kit.showError(MODERATION_FAILED_TEXT);
    });
  };

  const onMenuChoice = (action: ReportAction) => {
    handleUserReport(action);
    void kit.showAlert(getAlertMessage(action)).then((ok) => {
      if (ok) onClose();
    });
  };

  return (
    <ChatView
      room={room}
      rows={rows}
      failed={state.status === 'failed'}
      onRetry={retry}
      text={text}
      onChangeText={setText}
      onSend={addMessage}
      onMenuChoice={onMenuChoice}
      onClose={onClose}
      onOpenProfile={onOpenProfile}
      listRef={listRef}
    />
  );
}
