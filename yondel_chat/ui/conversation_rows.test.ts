/*
 * Checks how stored and outgoing messages become the rows of a conversation, and when an outgoing
 * message counts as confirmed. The cases read a fixed `now`, so labels and delivery states do not
 * depend on the day the tests run. Small builders make the messages, and two formatters cut the
 * resulting rows down to short strings: one shows labels and grouping, the other keys and
 * delivery. User "1" is the current user throughout.
 */
import { ChatAppType } from '../model/chat_app_type';
import { ChatMessage } from '../model/chat_message';
import type { ChatMessageEntry } from '../services/firestore_service';
import { confirmedOutgoing, conversationRows, type ConversationRow, NOT_SENT_AFTER_MS, type OutgoingMessage } from './conversation_rows';

// A Wednesday afternoon, local time.
const now = new Date(2026, 0, 7, 15, 0);
const at = (date: number, hours: number, minutes = 0) => new Date(2026, 0, date, hours, minutes).getTime();

/** Messages given oldest first as [sender, time]; the store answers newest first. */
function entries(...messages: [string, number][]): ChatMessageEntry[] {
  // Ids and texts are numbered before the reversal, so `text 0` is the oldest message whatever
  // order the rows come in.
  return messages
    .map(([sender, time], index) => ({
      id: `m${index}`,
      message: new ChatMessage(sender, `text ${index}`, time, ChatAppType.customer),
      pending: false,
    }))
    .reverse();
}

function describeRows(rows: ConversationRow[]): string[] {
  // Delivery is left out here; the nested suite below covers it.
  return rows.map((row) =>
    row.kind === 'day' ? row.label : `${row.message.message}${row.mine ? ' mine' : ''}${row.continues ? ' continues' : ''}`,
  );
}

describe('conversationRows', () => {
  // Grouping ignores day labels: in the second case `text 0` (Monday 23:30) still continues into
  // `text 1` (00:30, an hour later) though YESTERDAY stands between them.
  it.each<[string, [string, number][], string[]]>([
    ['no messages', [], []],
    [
      'messages of one day: one label, above the oldest',
      [
        ['1', at(7, 9)],
        ['2', at(7, 9, 5)],
        ['1', at(7, 14)],
      ],
      ['TODAY', 'text 0 mine', 'text 1', 'text 2 mine'],
    ],
    [
      'two days less than a day apart, neither today: a label for each',
      [
        ['1', at(5, 23, 30)],
        ['1', at(6, 0, 30)],
        ['2', at(7, 8)],
      ],
      ['MONDAY', 'text 0 mine continues', 'YESTERDAY', 'text 1 mine', 'TODAY', 'text 2'],
    ],
    [
      'days far apart',
      [
        ['2', new Date(2024, 2, 5, 8).getTime()],
        ['2', at(6, 18)],
      ],
      ['05 MARCH, 2024', 'text 0 continues', 'YESTERDAY', 'text 1'],
    ],
    [
      'three of the professional in a row: only the newest draws the avatar',
      [
        ['2', at(7, 9)],
        ['2', at(7, 10)],
        ['2', at(7, 11)],
        ['1', at(7, 12)],
      ],
      ['TODAY', 'text 0 continues', 'text 1 continues', 'text 2', 'text 3 mine'],
    ],
  ])('%s', (_, messages, expected) => {
    expect(describeRows(conversationRows(entries(...messages), '1', now))).toEqual(expected);
  });

  it('keys each row uniquely, so that a list can keep them apart', () => {
    const rows = conversationRows(entries(['1', at(5, 9)], ['2', at(6, 9)], ['1', at(7, 9)]), '1', now);
    // A day row's key is `day-` plus the id of the message under it. Three messages on three days
    // give six rows, such as `day-m0` and `m0`, and need six distinct keys.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  describe('the user\u2019s messages on their way', () => {
    const sentNow = now.getTime();
    const mine = (id: string, time: number, text = id) => new ChatMessage('1', text, time, ChatAppType.customer);
    const entry = (id: string, time: number, pending: boolean) => ({ id, message: mine(id, time), pending });
    // `time` places the message among the others, while `sentAt` starts the wait before it shows
    // as not sent.
    const outgoing = (id: string, time: number, sentAt: number, refused = false): OutgoingMessage => ({
      id,
      message: mine(id, time),
      sentAt,
      refused,
    });
    const shown = (rows: ConversationRow[]) => rows.flatMap((row) => (row.kind === 'message' ? [`${row.key} ${row.delivery}`] : []));

    // The wait's limit is inclusive: a pending entry exactly `NOT_SENT_AFTER_MS` old is already
    // not sent. In the last case the stored `a`, 60 s old, gives way to the outgoing copy, 200 ms
    // old, which therefore sorts below `b` and is still sending.
    it.each<[string, ReturnType<typeof entry>[], OutgoingMessage[], string[]]>([
      ['in the store: sent', [entry('a', sentNow - 60_000, false)], [], ['a sent']],
      ['listed by the store as pending, just written: sending', [entry('a', sentNow - 1_000, true)], [], ['a sending']],
      ['pending since an earlier visit: not sent', [entry('a', sentNow - NOT_SENT_AFTER_MS, true)], [], ['a notSent']],
      ['sent here, not listed yet: shown, sending', [], [outgoing('a', sentNow - 500, sentNow - 500)], ['a sending']],
      [
        'sent here and still on its way after the wait: not sent',
        [entry('a', sentNow - NOT_SENT_AFTER_MS - 5, true)],
        [outgoing('a', sentNow - NOT_SENT_AFTER_MS - 5, sentNow - NOT_SENT_AFTER_MS - 5)],
        ['a notSent'],
      ],
      [
        'refused and taken back by the store: still shown, not sent',
        [entry('b', sentNow - 9_000, false)],
        [outgoing('a', sentNow - 100, sentNow - 100, true)],
        ['b sent', 'a notSent'],
      ],
      [
        'sent again: shown once, as the new copy, at its new time',
        [entry('a', sentNow - 60_000, true), entry('b', sentNow - 30_000, false)],
        [outgoing('a', sentNow - 200, sentNow - 200)],
        ['b sent', 'a sending'],
      ],
    ])('%s', (_, stored, sent, expected) => {
      // The table lists entries oldest first. `reverse` works in place, so it is given a copy and
      // the table stays as written.
      const rows = conversationRows([...stored].reverse(), '1', now, new Map(sent.map((item) => [item.id, item])));
      expect(shown(rows)).toEqual(expected);
    });

    it('counts an outgoing message as confirmed only once the store has that very copy', () => {
      const copy = outgoing('a', sentNow, sentNow);
      const held = new Map([['a', copy]]);
      expect(confirmedOutgoing([entry('a', sentNow, true)], held)).toEqual([]);
      // Not pending, but with the time of an earlier sending: the store has the old copy, so the
      // new one must stay outgoing.
      expect(confirmedOutgoing([entry('a', sentNow - 60_000, false)], held)).toEqual([]);
      expect(confirmedOutgoing([{ id: 'a', message: copy.message, pending: false }], held)).toEqual(['a']);
      // This message is built separately from `copy`, so the match rests on equal content and not
      // on the same object.
      expect(confirmedOutgoing([entry('a', sentNow, false)], held)).toEqual(['a']);
    });
  });
});
