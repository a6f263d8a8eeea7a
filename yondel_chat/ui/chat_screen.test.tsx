/*
 * Drives ChatScreen over an in-memory store and a controlled clock, from opening a conversation
 * through sending, failing and sending again to moderating the peer. Tests start from five
 * messages in room 7-12, spread over three days, with the clock at 15:00 on the last of them. The
 * kit records the errors and alerts the screen raises and answers its dialogs, shownRows gives the
 * list's data, and stored gives the raw record. The clock is faked before the store is seeded and
 * released before the store is closed.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ReportAction } from '../constants/report';
import { ChatAppType } from '../model/chat_app_type';
import { ChatMessage } from '../model/chat_message';
import { ChatRoomInfo } from '../model/chat_room_info';
import { ChatUser } from '../model/chat_user';
import { FireStoreService } from '../services/firestore_service';
import { StoreError } from '../store/chat_store';
import { MemoryChatStore } from '../store/memory_chat_store';
import { seedRoom, testKit, type TestKit, withKit } from '../testing/ui_harness';
import { YondelChatApp } from '../yondel_chat_app';
import { CONVERSATION_FAILED_TEXT, SEND_AGAIN_TEXT } from './chat_view';
import { NOT_SENT_AFTER_MS } from './conversation_rows';
import { ChatScreen, MESSAGE_NOT_SENT_TEXT } from './chat_screen';
import type { ConversationRow } from './conversation_rows';

const me = new ChatUser(7, 'Ada', 'Obi', 'ada', 'ada@example.com');
const bisi = new ChatUser(12, 'Bisi', 'Adeyemi', 'bisi_braids', 'bisi@example.com');
// A Wednesday afternoon, local time.
const now = new Date(2026, 0, 7, 15, 0);
/**
 * Months count from zero, so 0 is January: at(5, 23, 30) is Monday the 5th at 23:30 local time.
 * Local times keep the day labels the same in whatever zone the tests run.
 */
const at = (date: number, hours: number, minutes = 0) => new Date(2026, 0, date, hours, minutes).getTime();
/**
 * Identity with me picks the customer side, so tests must pass the shared constants.
 */
const from = (user: ChatUser, text: string, time: number) =>
  new ChatMessage(String(user.id), text, time, user === me ? ChatAppType.customer : ChatAppType.professional);

let store: MemoryChatStore;
let kit: TestKit;

beforeAll(() => {
  YondelChatApp.appType = ChatAppType.customer;
});
beforeEach(async () => {
  // advanceTimers lets the fake clock move along with real time, so find queries and waitFor still
  // poll and time out. The three functions left real keep promise and microtask work from waiting
  // on the fake clock.
  jest.useFakeTimers({ now, advanceTimers: true, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  store = new MemoryChatStore();
  FireStoreService.instance.install(store);
  kit = testKit();
  // "Hi Ada" and "Hello!" are 45 minutes apart but on either side of midnight, which tests that
  // labels follow the calendar day and not the elapsed time. The last three form a run by one
  // sender, a minute apart.
  await seedRoom(
    store,
    [me, bisi],
    [
      from(bisi, 'Hi Ada', at(5, 23, 30)),
      from(me, 'Hello!', at(6, 0, 15)),
      from(bisi, 'One', at(7, 9)),
      from(bisi, 'Two', at(7, 9, 1)),
      from(bisi, 'Three', at(7, 9, 2)),
    ],
  );
});
// Real timers return before the store is closed, so nothing awaited there depends on the fake
// clock.
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await store.close();
});
afterAll(() => FireStoreService.instance.install(null));

/** The record a conversation opened from outside the list starts with. */
const opened = (blockList: number[] = []) =>
  new ChatRoomInfo({ id: '7-12', currentUserId: '7', peerInfo: bisi, usersInfo: [me, bisi], blockList });

function showConversation(room = opened()) {
  const closed = jest.fn();
  render(withKit(kit, <ChatScreen room={room} onClose={closed} onOpenProfile={() => {}} />));
  return { closed };
}

function shownRows(): ConversationRow[] {
  // Reads the data given to the list, not the drawn nodes, so order and fields such as mine can be
  // compared directly.
  return screen.UNSAFE_getByType(FlashList).props.data as ConversationRow[];
}

/**
 * Looks up the store variable at each call, so it follows the store installed for the running
 * test.
 */
const stored = (path: string) => store.peek(path);

describe('the conversation', () => {
  it('shows the peer and the history with a label above each day, the avatar beside the newest of a run, and marks the room read', async () => {
    showConversation();
    expect(screen.getByText('@bisi_braids')).toBeTruthy();
    expect(screen.getByText('Bisi Adeyemi')).toBeTruthy();
    expect(await screen.findByText('Three')).toBeTruthy();
    // Tests have no native layout, so this event reports one: content 480 high in a viewport of
    // 900, meaning that the whole conversation fits.
    fireEvent.scroll(screen.getByTestId('chat-messages'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 400, height: 480 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    // Under a day apart, on different days: each day has its label.
    for (const label of ['MONDAY', 'YESTERDAY', 'TODAY']) expect(screen.getByText(label)).toBeTruthy();
    expect(shownRows().map((row) => (row.kind === 'day' ? row.label : row.message.message))).toEqual([
      'MONDAY',
      'Hi Ada',
      'YESTERDAY',
      'Hello!',
      'TODAY',
      'One',
      'Two',
      'Three',
    ]);
    // The bar's avatar, the one beside "Hi Ada" and the one beside "Three".
    expect(screen.getAllByLabelText(/^Profile of @bisi_braids\b/)).toHaveLength(3);
    // Marking the room read is a write started by an effect on opening, hence the wait. The last
    // message is the peer's "Three", and only its status changes.
    await waitFor(() => expect(stored('chats/7-12')?.last_message).toMatchObject({ message: 'Three', status: 'read' }));
  });

  it('sends the text as typed, blanks included, clears the field, and sends nothing for an empty one', async () => {
    showConversation();
    await screen.findByText('Three');
    // The field is still empty, so this press must leave just the five seeded messages.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect((await store.query({ collection: 'chats/7-12/conversations' })).length).toBe(5);

    fireEvent.changeText(screen.getByLabelText('Write a message'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Checked without waiting: the field is cleared in the press itself, not when the store
    // answers.
    expect(screen.getByLabelText('Write a message').props.value).toBe('');
    await waitFor(() => expect(shownRows().at(-1)).toMatchObject({ kind: 'message', mine: true, message: { message: '   ' } }));
    // toEqual compares the whole last_message, so an extra field would fail here too. Only the
    // time is left open.
    expect(stored('chats/7-12')?.last_message).toEqual({
      sender_id: '7',
      message: '   ',
      time: expect.any(Number),
      app_type: 'customer',
      status: 'sent',
    });
  });

  it('keeps a message the store refused in the conversation as not sent, and sends it again from there', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first call is refused. Later calls reach the real method, which is what lets "Send
    // again" store the message below.
    jest.spyOn(FireStoreService.instance, 'addChatMessage').mockRejectedValueOnce(new StoreError('failed-precondition', 'refused'));
    showConversation();
    await screen.findByText('Three');
    fireEvent.changeText(screen.getByLabelText('Write a message'), 'Are you free on Friday?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The toast and the mark come from the same rejection, so once the error is recorded the
    // message can be looked up in the conversation.
    await waitFor(() => expect(kit.errors).toEqual([MESSAGE_NOT_SENT_TEXT]));
    expect(screen.getByText('Are you free on Friday?')).toBeTruthy();
    expect(screen.getByTestId('message-not-sent')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: SEND_AGAIN_TEXT }));
    await waitFor(() => expect(screen.queryByTestId('message-not-sent')).toBeNull());
    const sent = await store.query({ collection: 'chats/7-12/conversations' });
    // Exactly one document: the refused attempt left nothing behind and the second one stored the
    // text once.
    expect(sent.filter((document) => document.data.message === 'Are you free on Friday?')).toHaveLength(1);
  });

  it('says a message is being sent while the store is away, not sent after a while, and shows it once when the store is back', async () => {
    showConversation();
    await screen.findByText('Three');
    // An unreachable store leaves the write pending instead of rejecting it. No refusal is
    // reported, which is why kit.errors is still empty at the end.
    store.setReachable(false);
    fireEvent.changeText(screen.getByLabelText('Write a message'), 'On my way');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByLabelText('Write a message').props.value).toBe('');
    expect(await screen.findByTestId('message-sending')).toBeTruthy();
    expect(screen.getByText('On my way')).toBeTruthy();

    await act(async () => {
      // The screen's timer is due NOT_SENT_AFTER_MS after the send, so advancing by that whole
      // span passes it. The async form also lets promises settle between timers, and act applies
      // the state changes they cause.
      await jest.advanceTimersByTimeAsync(NOT_SENT_AFTER_MS);
    });
    expect(screen.queryByTestId('message-sending')).toBeNull();
    // Sending again takes a new time for the same document id, so the row goes back to "sending"
    // with a fresh deadline.
    fireEvent.press(screen.getByRole('button', { name: SEND_AGAIN_TEXT }));
    expect(await screen.findByTestId('message-sending')).toBeTruthy();

    // Two writes of the message are waiting by now. Both carry the same id, so they end as one
    // document and one row.
    await act(async () => store.setReachable(true));
    await waitFor(() => expect(screen.queryByTestId('message-sending')).toBeNull());
    expect(screen.queryByTestId('message-not-sent')).toBeNull();
    expect(screen.getAllByText('On my way')).toHaveLength(1);
    const sent = await store.query({ collection: 'chats/7-12/conversations' });
    expect(sent.filter((document) => document.data.message === 'On my way')).toHaveLength(1);
    expect(kit.errors).toEqual([]);
  });

  // Each row gives the test's name, the block list to start from, the menu entry to press, its
  // action, the confirmation text and the fields the room record must then hold.
  it.each<[string, number[], string, ReportAction, string, Record<string, unknown>]>([
    ['reports', [], 'Report', ReportAction.report, 'You have now reported this contact', { report_list: [12] }],
    ['blocks', [], 'Report and block', ReportAction.reportAndBlock, 'You have now blocked this contact', { block_list: [12] }],
    ['unblocks a blocked peer', [12], 'Unblock', ReportAction.unBlock, 'You have now unblocked this contact', { block_list: [] }],
  ])('%s, confirms it, and "OK" closes the conversation', async (_, blockList, entry, _action, confirmation, fields) => {
    // The block list goes into the stored record and into the room given to the screen, since the
    // menu is built from the latter. The merge keeps the seeded fields of the record.
    if (blockList.length > 0) await store.set('chats/7-12', { block_list: blockList }, { merge: true });
    const { closed } = showConversation(opened(blockList));
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.children)).toHaveLength(2);
    fireEvent.press(screen.getByText(entry));
    // Other fields of the record are ignored, but arrays are compared in full: block_list: []
    // passes only once 12 has been taken out.
    await waitFor(() => expect(stored('chats/7-12')).toMatchObject(fields));
    expect(kit.alerts).toEqual([confirmation]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('stays open when the confirmation is dismissed, and offers what the record it was opened with allows', async () => {
    // Makes the dialog resolve to false, as when it is closed without "OK".
    kit.answer = false;
    const { closed } = showConversation();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(screen.queryByText('Unblock')).toBeNull();
    fireEvent.press(screen.getByText('Report and block'));
    await waitFor(() => expect(kit.alerts).toHaveLength(1));
    // The moderation choice itself is not undone by dismissing the dialog; only the closing of the
    // conversation depends on the answer.
    expect(closed).not.toHaveBeenCalled();
    // The entry is gone because choosing it closed the menu.
    expect(screen.queryByText('Report and block')).toBeNull();
  });

  it('shows a failed message stream with a way to listen again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    showConversation();
    await screen.findByText('Three');
    // Fails the live subscription after the history was shown, so the failure text has to replace
    // loaded messages.
    act(() => store.failListeners(new StoreError('unavailable', 'offline')));
    expect(await screen.findByText(CONVERSATION_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Three')).toBeTruthy();
  });
});
