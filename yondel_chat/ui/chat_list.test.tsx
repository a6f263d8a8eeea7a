/*
 * Mounts the chat list for user 7 over an in-memory store and checks its order, ages, unread
 * marks, presses, live updates, empty state and recovery from a failed stream. A test seeds its
 * rooms, mounts through showList, waits for a text with a find query and only then reads rows().
 * The store reaches the list through the FireStoreService singleton, so a fresh one is installed
 * before each test and the singleton is emptied at the end.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ChatAppType } from '../model/chat_app_type';
import { ChatMessage, MessageStatus } from '../model/chat_message';
import type { ChatRoomInfo } from '../model/chat_room_info';
import { ChatUser } from '../model/chat_user';
import { FireStoreService } from '../services/firestore_service';
import { StoreError } from '../store/chat_store';
import { MemoryChatStore } from '../store/memory_chat_store';
import { seedRoom, testKit, withKit } from '../testing/ui_harness';
import { YondelChatApp } from '../yondel_chat_app';
import { CHAT_LIST_FAILED_TEXT, ChatList, NO_MESSAGES_TEXT } from './chat_list';

const me = new ChatUser(7, 'Ada', 'Obi', 'ada', 'ada@example.com');
/**
 * The one user with a picture address: the expected row for this room starts with the username,
 * with no initials before it.
 */
const bisi = new ChatUser(12, 'Bisi', 'Adeyemi', 'bisi_braids', 'bisi@example.com', 'https://media.example/bisi.jpg');
const sam = new ChatUser(30, 'sam', 'lee', 'sam_lee', 'sam@example.com');
const kemi = new ChatUser(40, 'Kemi', 'Okafor', 'kemi_nails_and_lashes_with_a_very_long_username', 'kemi@example.com');
const minute = 60_000;
/**
 * The sender's side is decided by object identity, so pass the me constant itself and not an equal
 * copy. With minutesAgo 120 the time is 7,200,000 ms before now, which the list shows as "2h".
 */
const message = (from: ChatUser, text: string, minutesAgo: number, status = MessageStatus.sent) =>
  new ChatMessage(
    String(from.id),
    text,
    Date.now() - minutesAgo * minute,
    from === me ? ChatAppType.customer : ChatAppType.professional,
    status,
  );

let store: MemoryChatStore;
beforeAll(() => {
  YondelChatApp.appType = ChatAppType.customer;
});
beforeEach(() => {
  store = new MemoryChatStore();
  FireStoreService.instance.install(store);
});
afterEach(() => store.close());
afterAll(() => FireStoreService.instance.install(null));

/**
 * Both arrays are returned before anything is pressed and filled later by the callbacks, so tests
 * read them after their press.
 */
function showList() {
  const opened: ChatRoomInfo[] = [];
  const profiles: string[] = [];
  render(
    withKit(
      testKit(),
      <ChatList userId="7" onOpenRoom={(room) => opened.push(room)} onOpenProfile={(user) => profiles.push(user.username)} />,
    ),
  );
  return { opened, profiles };
}

/** The rows top to bottom (the list's order; it may draw them in any order): initials, username, age, last text and the unread mark. */
function rows(): string[][] {
  const rooms = screen.UNSAFE_getByType(FlashList).props.data as ChatRoomInfo[];
  return rooms.map((room) => {
    // getByTestId throws if a room in the data has no drawn row, so callers first wait for a text
    // of the list.
    const row = screen.getByTestId(`chat-room-${room.id}`);
    // The pattern needs at least one character, so empty texts are left out of the row.
    const texts = within(row)
      .queryAllByText(/./)
      .map((node) => String(node.props.children));
    return within(row).queryByTestId('unread-mark') ? [...texts, 'unread'] : texts;
  });
}

describe('the chat list', () => {
  it('shows the rooms newest first with the peer, the age and the last text, marking those the professional wrote and the customer has not read', async () => {
    await seedRoom(store, [me, bisi], [message(me, 'Hi', 200), message(bisi, 'Booked!', 120)]);
    // 60 * 24 * 3 minutes make the "3d" expected below. The users come in the other order here,
    // and the row must still show sam as the peer.
    await seedRoom(store, [sam, me], [message(sam, 'Seen it', 60 * 24 * 3, MessageStatus.read)]);
    await seedRoom(store, [me, kemi], [message(kemi, 'Are you coming?', 50, MessageStatus.received)]);
    await seedRoom(store, [me, new ChatUser(50, 'Tolu', 'Ade', 'tolu', 't@example.com')], [message(me, 'Thanks!', 5)]);
    // A room set up without a message yet is not listed.
    await store.set('chats/7-60', {
      id: '7-60',
      users: ['7', '60'],
      users_info: [me.toJson(), { ...me.toJson(), id: 60 }],
      has_conversations: false,
    });
    const { opened, profiles } = showList();

    expect(await screen.findByText('tolu', {}, { timeout: 4000 })).toBeTruthy();
    // Fifty minutes are rounded to "~1h" while five stay "5m". "Thanks!" has the status sent as
    // well, but carries no mark because the reader wrote it.
    expect(rows()).toEqual([
      ['TA', 'tolu', '5m', 'Thanks!'],
      ['KO', kemi.username, '~1h', 'Are you coming?', 'unread'],
      ['bisi_braids', '2h', 'Booked!', 'unread'],
      // Initials as they are written.
      ['sl', 'sam_lee', '3d', 'Seen it'],
    ]);

    // The press is fired on a text and climbs to the nearest ancestor that handles it, here the
    // row.
    fireEvent.press(screen.getByText('Booked!'));
    expect(opened.map((room) => [room.id, room.currentUserId, room.peerInfo?.username])).toEqual([['7-12', '7', 'bisi_braids']]);
    fireEvent.press(screen.getByLabelText(/^Profile of @sam_lee\b/));
    expect(profiles).toEqual(['sam_lee']);
  });

  it('follows the store: a new message lifts its room to the top and marks it', async () => {
    await seedRoom(store, [me, bisi], [message(bisi, 'Booked!', 120, MessageStatus.read)]);
    await seedRoom(store, [me, kemi], [message(me, 'See you', 10)]);
    showList();
    await screen.findByText('See you');
    // The last element is the message text only because neither room is unread: one message is
    // read, the other is the customer's own. An unread row would end in "unread".
    expect(rows().map((row) => row.at(-1))).toEqual(['See you', 'Booked!']);

    // The write goes through the service, as in the app, and act lets the listener's state update
    // finish before the next query.
    await act(() => FireStoreService.instance.addChatMessage('7-12', message(bisi, 'Running late', 0)));
    expect(await screen.findByText('Running late')).toBeTruthy();
    expect(rows()[0]).toEqual(['bisi_braids', 'now', 'Running late', 'unread']);
  });

  it('tells a customer without conversations that they will appear here', async () => {
    showList();
    expect(await screen.findByText(NO_MESSAGES_TEXT)).toBeTruthy();
  });

  it('shows a failed stream with a way to listen again, instead of a spinner for ever', async () => {
    await seedRoom(store, [me, bisi], [message(bisi, 'Booked!', 120)]);
    showList();
    await screen.findByText('Booked!');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => store.failListeners(new StoreError('unavailable', 'offline')));
    expect(await screen.findByText(CHAT_LIST_FAILED_TEXT)).toBeTruthy();
    // The rows must give way to the failure text, even though they had been loaded.
    expect(screen.queryByText('Booked!')).toBeNull();

    // Nothing is seeded again, so the text can only come back through a new subscription to the
    // same store.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Booked!')).toBeTruthy();
  });
});
