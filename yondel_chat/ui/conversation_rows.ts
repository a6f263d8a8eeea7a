import { isSameDay } from 'date-fns/isSameDay';

import type { ChatMessage } from '../model/chat_message';
import type { ChatMessageEntry } from '../services/firestore_service';
import { TimeHelper } from '../utils/time_helper';

/** A line of the conversation, top to bottom: a day label, or a message. */
export type ConversationRow =
  | { kind: 'day'; key: string; label: string }
  | {
      kind: 'message';
      key: string;
      message: ChatMessage;
      /** Sent by the current user. */
      mine: boolean;
      /** The message just below (the next newer one) is from the same sender, so this one draws no avatar. */
      continues: boolean;
    };

/**
 * The rows of a conversation, oldest at the top, from its messages newest
 * first (as the store answers). A day label stands above the first message of
 * each local calendar day, so that two messages on different days always have
 * one between them, however close in time they are.
 */
export function conversationRows(entries: readonly ChatMessageEntry[], currentUserId: string | null, now: Date = new Date()): ConversationRow[] {
  const rows: ConversationRow[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const { id, message } = entries[i];
    const older = entries[i + 1]?.message;
    if (older === undefined || !isSameDay(message.time, older.time)) {
      rows.push({ kind: 'day', key: `day-${id}`, label: TimeHelper.chatSeparatorTime(message.time, now).toUpperCase() });
    }
    const newer = entries[i - 1]?.message;
    rows.push({ kind: 'message', key: id, message, mine: message.senderId === currentUserId, continues: newer !== undefined && newer.senderId === message.senderId });
  }
  return rows;
}
