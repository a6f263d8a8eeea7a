/*
 * Checks the order, day labels and flags that conversationRows produces. Each case lists messages
 * oldest first; entries turns them into the newest-first input, and describeRows flattens the
 * result into strings to compare. The fixed clock keeps TODAY and YESTERDAY from moving with the
 * real date.
 */
import { ChatAppType } from '../model/chat_app_type';
import { ChatMessage } from '../model/chat_message';
import type { ChatMessageEntry } from '../services/firestore_service';
import { conversationRows, type ConversationRow } from './conversation_rows';

// A Wednesday afternoon, local time.
const now = new Date(2026, 0, 7, 15, 0);
const at = (date: number, hours: number, minutes = 0) => new Date(2026, 0, date, hours, minutes).getTime();

/** Messages given oldest first as [sender, time]; the store answers newest first. */
function entries(...messages: [string, number][]): ChatMessageEntry[] {
  // Numbering happens before the reversal, so "text 0" is the oldest message although it comes
  // last in the input.
  return messages
    .map(([sender, time], index) => ({ id: `m${index}`, message: new ChatMessage(sender, `text ${index}`, time, ChatAppType.customer) }))
    .reverse();
}

function describeRows(rows: ConversationRow[]): string[] {
  return rows.map((row) =>
    row.kind === 'day' ? row.label : `${row.message.message}${row.mine ? ' mine' : ''}${row.continues ? ' continues' : ''}`,
  );
}

describe('conversationRows', () => {
  // Sender '1' is the current user. In the second case 23:30 and 00:30 are an hour apart yet get
  // separate labels, and "text 0" still continues: a day label does not end a run.
  it.each<[string, [string, number][], string[]]>([
    ['no messages', [], []],
    [
      'messages of one day: one label, above the oldest',
      [['1', at(7, 9)], ['2', at(7, 9, 5)], ['1', at(7, 14)]],
      ['TODAY', 'text 0 mine', 'text 1', 'text 2 mine'],
    ],
    [
      'two days less than a day apart, neither today: a label for each',
      [['1', at(5, 23, 30)], ['1', at(6, 0, 30)], ['2', at(7, 8)]],
      ['MONDAY', 'text 0 mine continues', 'YESTERDAY', 'text 1 mine', 'TODAY', 'text 2'],
    ],
    [
      'days far apart',
      [['2', new Date(2024, 2, 5, 8).getTime()], ['2', at(6, 18)]],
      ['05 MARCH, 2024', 'text 0 continues', 'YESTERDAY', 'text 1'],
    ],
    [
      'three of the professional in a row: only the newest draws the avatar',
      [['2', at(7, 9)], ['2', at(7, 10)], ['2', at(7, 11)], ['1', at(7, 12)]],
      ['TODAY', 'text 0 continues', 'text 1 continues', 'text 2', 'text 3 mine'],
    ],
  ])('%s', (_, messages, expected) => {
    expect(describeRows(conversationRows(entries(...messages), '1', now))).toEqual(expected);
  });

  it('keys each row uniquely, so that a list can keep them apart', () => {
    // Three messages on three days give six rows; the "day-" prefix separates a label's key from
    // its message's id.
    const rows = conversationRows(entries(['1', at(5, 9)], ['2', at(6, 9)], ['1', at(7, 9)]), '1', now);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });
});
