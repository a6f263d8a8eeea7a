import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ReportAction } from '../constants/report';
import type { ChatRoomInfo } from '../model/chat_room_info';
import type { ChatUser } from '../model/chat_user';
import type { ChatMessage } from '../model/chat_message';
import { type ChatMessageEntry, type ChatStream, FireStoreService } from '../services/firestore_service';
import { newDocumentId } from '../store/chat_store';
import { ChatHelper } from '../utils/chat_helper';
import { useChatUiKit } from './chat_ui_kit';
import { ChatView, getAlertMessage } from './chat_view';
import { confirmedOutgoing, conversationRows, type ConversationRow, NOT_SENT_AFTER_MS, type OutgoingMessage } from './conversation_rows';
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
 * The messages this screen sends until the store confirms them: each shows
 * as being sent, then, when the store refused it or has not confirmed it
 * after a while, as not sent with a way to send it again (the same document,
 * so that it is stored once, with the time of the new attempt).
 */
function useOutgoing(chatId: string, entries: readonly ChatMessageEntry[] | null, onRefused: () => void) {
  const service = FireStoreService.instance;
  const [outgoing, setOutgoing] = useState<ReadonlyMap<string, OutgoingMessage>>(() => new Map());

  const change = useCallback((id: string, next: (held: OutgoingMessage) => OutgoingMessage | null) => {
    setOutgoing((current) => {
      const held = current.get(id);
      if (held === undefined) return current;
      const copy = new Map(current);
      const changed = next(held);
      if (changed === null) copy.delete(id);
      else copy.set(id, changed);
      return copy;
    });
  }, []);

  const send = useCallback(
    (id: string, message: ChatMessage) => {
      setOutgoing((current) => new Map(current).set(id, { id, message, sentAt: Date.now(), refused: false }));
      service.addChatMessage(chatId, message, id).then(
        // Settled for this copy only: a later attempt keeps its own state.
        () => change(id, (held) => (held.message === message ? null : held)),
        (error: unknown) => {
          console.warn('The message was not sent: ', error);
          onRefused();
          change(id, (held) => (held.message === message ? { ...held, refused: true } : held));
        },
      );
    },
    [service, chatId, change, onRefused],
  );

  // What the store lists as confirmed is shown as the store has it, even before its write's promise settles.
  const unconfirmed = useMemo(() => {
    const confirmed = entries === null ? [] : confirmedOutgoing(entries, outgoing);
    if (confirmed.length === 0) return outgoing;
    const copy = new Map(outgoing);
    for (const id of confirmed) copy.delete(id);
    return copy;
  }, [entries, outgoing]);

  return { outgoing: unconfirmed, send };
}

/**
 * One conversation: its messages live from the store, newest at the bottom,
 * sending (each of the user's messages says when it is still on its way or
 * was not sent, with a way to send it again), and reporting or blocking the
 * peer. Opening it marks the room read for the user.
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
  const dayClock = useClock(60_000);
  const entries = state.status === 'ready' ? state.value : null;
  const showRefused = useCallback(() => kit.showError(MESSAGE_NOT_SENT_TEXT), [kit]);
  const { outgoing, send } = useOutgoing(room.id, entries, showRefused);
  // Taken again each minute for the day labels, and when a message on its way is due to show as not sent.
  const [deadlineClock, setDeadlineClock] = useState<Date | null>(null);
  const now = deadlineClock !== null && deadlineClock > dayClock ? deadlineClock : dayClock;
  const rows = useMemo(
    () => (entries === null ? null : conversationRows(entries, room.currentUserId, now, outgoing)),
    [entries, room.currentUserId, now, outgoing],
  );
  useEffect(() => {
    const due = (rows ?? []).flatMap((row) =>
      row.kind === 'message' && row.delivery === 'sending' ? [(outgoing.get(row.key)?.sentAt ?? row.message.time) + NOT_SENT_AFTER_MS] : [],
    );
    if (due.length === 0) return undefined;
    const timer = setTimeout(() => setDeadlineClock(new Date()), Math.max(0, Math.min(...due) - Date.now()));
    return () => clearTimeout(timer);
  }, [rows, outgoing]);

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
    // The text now stands in the conversation, which says whether it reached the store.
    setText('');
    scrollPending.current = true;
    scrollToNewest();
    send(newDocumentId(), message);
  };

  const resend = useCallback(
    (id: string, message: ChatMessage) => {
      scrollPending.current = true;
      send(id, message.withTime(Date.now()));
    },
    [send],
  );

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
      onResend={resend}
      onMenuChoice={onMenuChoice}
      onClose={onClose}
      onOpenProfile={onOpenProfile}
      listRef={listRef}
    />
  );
}
