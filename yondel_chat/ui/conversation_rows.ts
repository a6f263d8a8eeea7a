import { isSameDay } from 'date-fns/isSameDay';

import type { ChatMessage } from '../model/chat_message';
import type { ChatMessageEntry } from '../services/firestore_service';
import { TimeHelper } from '../utils/time_helper';

/** How long a message may stay on its way to the store before it shows as not sent, with a way to send it again. */
export const NOT_SENT_AFTER_MS = 10_000;

/**
 * Where one of the user's own messages stands: in the store, still on its
 * way, or not sent (refused, or still on its way after `NOT_SENT_AFTER_MS`).
 */
export type Delivery = 'sent' | 'sending' | 'notSent';

/** A message this screen sent, or sent again, that it has not seen confirmed by the store yet. */
export interface OutgoingMessage {
  id: string;
  message: ChatMessage;
  /** When it was last sent, in milliseconds since the epoch. */
  sentAt: number;
  /** The store refused it. */
  refused: boolean;
}

/** A line of the conversation, top to bottom: a day label, or a message. */
export type ConversationRow =
  | { kind: 'day'; key: string; label: string }
  | {
      kind: 'message';
      /** The message's document id. */
      key: string;
      message: ChatMessage;
      /** Sent by the current user. */
      mine: boolean;
      /** The message just below (the next newer one) is from the same sender, so this one draws no avatar. */
      continues: boolean;
      /** Always "sent" for the peer's messages. */
      delivery: Delivery;
    };

/**
 * The outgoing messages that the store now holds as they were last sent:
 * listed, not pending, and the same copy (a message sent again is a new copy).
 */
export function confirmedOutgoing(entries: readonly ChatMessageEntry[], outgoing: ReadonlyMap<string, OutgoingMessage>): string[] {
  return entries.filter((entry) => !entry.pending && outgoing.get(entry.id)?.message.equals(entry.message)).map((entry) => entry.id);
}

/**
 * The store's messages (newest first, as it answers) with the outgoing ones,
 * each as this screen last sent it; one the store does not list (refused and
 * taken back, or not written yet) is added.
 */
function withOutgoing(entries: readonly ChatMessageEntry[], outgoing: ReadonlyMap<string, OutgoingMessage>): ChatMessageEntry[] {
  const shown = entries.filter((entry) => !outgoing.has(entry.id));
  for (const sent of outgoing.values()) shown.push({ id: sent.id, message: sent.message, pending: true });
  return shown.sort((a, b) => b.message.time - a.message.time);
}

function deliveryOf(entry: ChatMessageEntry, outgoing: OutgoingMessage | undefined, now: number): Delivery {
  if (outgoing?.refused) return 'notSent';
  if (outgoing === undefined && !entry.pending) return 'sent';
  // A pending message of an earlier visit (kept by the store's cache) counts from when it was written.
  const sentAt = outgoing?.sentAt ?? entry.message.time;
  return now - sentAt >= NOT_SENT_AFTER_MS ? 'notSent' : 'sending';
}

/**
 * The rows of a conversation, oldest at the top, from its messages newest
 * first (as the store answers) and the messages this screen still has on
 * their way. A day label stands above the first message of each local
 * calendar day, so that two messages on different days always have one
 * between them, however close in time they are.
 */
export function conversationRows(
  entries: readonly ChatMessageEntry[],
  currentUserId: string | null,
  now: Date = new Date(),
  outgoing: ReadonlyMap<string, OutgoingMessage> = new Map(),
): ConversationRow[] {
  const shown = withOutgoing(entries, outgoing);
  const rows: ConversationRow[] = [];
  for (let i = shown.length - 1; i >= 0; i--) {
    const entry = shown[i];
    const { id, message } = entry;
    const older = shown[i + 1]?.message;
    if (older === undefined || !isSameDay(message.time, older.time)) {
      rows.push({ kind: 'day', key: `day-${id}`, label: TimeHelper.chatSeparatorTime(message.time, now).toUpperCase() });
    }
    const newer = shown[i - 1]?.message;
    const mine = message.senderId === currentUserId;
    rows.push({
      kind: 'message',
      key: id,
      message,
      mine,
      continues: newer !== undefined && newer.senderId === message.senderId,
      delivery: mine ? deliveryOf(entry, outgoing.get(id), now.getTime()) : 'sent',
    });
  }
  return rows;
}
