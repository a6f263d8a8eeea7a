import { ReportAction } from '../constants/report';
import { ChatAppType } from '../model/chat_app_type';
import { ChatMessage, MessageStatus } from '../model/chat_message';
import { ChatRoomInfo } from '../model/chat_room_info';
import { ChatUser } from '../model/chat_user';
import { ArgumentError } from '../model/decoding';
import type { Notification } from '../model/notification';
import type { DocumentData } from '../store/chat_store';
import { MemoryChatStore } from '../store/memory_chat_store';
import { describeEachStore, record } from '../testing/store_harness';
import { ChatHelper } from '../utils/chat_helper';
import { YondelChatApp } from '../yondel_chat_app';
import { deriveChatId, FireStoreService, type ChatMessageEntry } from './firestore_service';

jest.setTimeout(30_000);

const service = FireStoreService.instance;
const ada = new ChatUser(101, 'Ada', 'Obi', 'ada', 'ada@example.com');
const bisi = new ChatUser(201, 'Bisi', 'Adeyemi', 'bisi_braids', 'bisi@example.com', 'https://cdn.example.com/pros/11/avatar.jpg');
const kemi = new ChatUser(202, 'Kemi', 'Okafor', 'kemi_nails', 'kemi@example.com');
/**
 * The sender type follows from object identity: the `ada` constant itself counts as a customer,
 * while an equal copy of her would be marked professional.
 */
const message = (sender: ChatUser, text: string, time: number, status = MessageStatus.sent) =>
  new ChatMessage(String(sender.id), text, time, sender === ada ? ChatAppType.customer : ChatAppType.professional, status);

beforeAll(() => {
  YondelChatApp.appType = ChatAppType.customer;
});
// The instance outlives the tests, so the last store is taken out of it at the end.
afterAll(() => service.install(null));

describe('deriveChatId', () => {
  // The pair is ordered as numbers, not as text: as text, `100` sorts before `99` and would give
  // `100-99`. Both argument orders must give one id, or the two users would end up in different
  // rooms.
  it.each([
    [12, 7, '7-12'],
    [7, 12, '7-12'],
    [100, 99, '99-100'],
    [7, 7, '7-7'],
  ])('gives %p and %p the chat id %p', (first, second, id) => {
    expect(deriveChatId(first, second)).toBe(id);
  });

  it.each([-1, 1.5, Number.NaN])('refuses the user id %p', (id) => {
    expect(() => deriveChatId(id, 7)).toThrow(ArgumentError);
  });
});

describe('ChatHelper.newMessage', () => {
  const room = new ChatRoomInfo({ id: '101-201', usersInfo: [ada, bisi], currentUserId: '101', peerInfo: bisi });
  it('sends the text as typed from the current user of this app, and nothing for an empty text', () => {
    expect(ChatHelper.newMessage(room, '   ', 1767225600000.7)).toEqual(
      new ChatMessage('101', '   ', 1767225600000, ChatAppType.customer, MessageStatus.sent),
    );
    expect(ChatHelper.newMessage(room, '')).toBeNull();
  });
});

describe('a store installed as its loader', () => {
  it('loads with the first operation that needs it, once, and a failed load fails each operation', async () => {
    const memory = new MemoryChatStore();
    await memory.set('chats/101-201', { users: ['101', '201'] });
    const load = jest.fn(async () => memory);
    service.install(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share one pending load. The
    // picture change afterwards reuses the loaded store, which keeps the count at one.
    await expect(Promise.all([service.checkIfChatExists('101-201'), service.checkIfChatExists('101-202')])).resolves.toEqual([true, false]);
    await service.updateProfilePicture(101, 'p.jpg');
    expect(load).toHaveBeenCalledTimes(1);

    // A rejected load must reach the first operation and the next one too. Whether the loader runs
    // again for the second is not pinned here.
    service.install(() => Promise.reject(new Error('offline')));
    await expect(service.checkIfChatExists('101-201')).rejects.toThrow('offline');
    await expect(service.checkIfChatExists('101-201')).rejects.toThrow('offline');
  });
});

describeEachStore('chat operations', ({ store, kind, otherClient, outage }) => {
  beforeEach(() => service.install(store()));
  const room = async (id: string) => (await store().get(`chats/${id}`))?.data ?? null;
  const seedRoom = (id: string, data: DocumentData) => store().set(`chats/${id}`, data);

  describe('opening a room', () => {
    it('creates a missing room with both participants, unlisted, and opens it as the current user', async () => {
      const opened = await ChatHelper.getChatRoomInfo(ada, bisi);
      expect(opened).toEqual(new ChatRoomInfo({ id: '101-201', currentUserId: '101', peerInfo: bisi, usersInfo: [ada, bisi] }));
      expect(await room('101-201')).toEqual({
        id: '101-201',
        users: ['101', '201'],
        users_info: [ada.toJson(), bisi.toJson()],
        has_conversations: false,
      });
      expect(await service.checkIfChatExists('101-201')).toBe(true);
    });

    it('writes nothing into a room that exists, and opens it with empty lists and no last message', async () => {
      const stored = {
        id: '101-201',
        users: ['201', '101'],
        users_info: [bisi.toJson(), ada.toJson()],
        has_conversations: true,
        last_message: message(bisi, 'Hi', 5).toJson(),
        block_list: [201],
      };
      await seedRoom('101-201', stored);
      const opened = await ChatHelper.getChatRoomInfo(ada, bisi);
      expect([opened.blockList, opened.lastMessage]).toEqual([[], null]);
      expect(await room('101-201')).toEqual(stored);
    });

    it('gives a room that a message reached first its participants, and keeps it listed', async () => {
      await service.addChatMessage('101-201', message(ada, 'Hello', 10));
      await ChatHelper.getChatRoomInfo(ada, bisi);
      expect(await room('101-201')).toEqual({
        id: '101-201',
        users: ['101', '201'],
        users_info: [ada.toJson(), bisi.toJson()],
        has_conversations: true,
        last_message: message(ada, 'Hello', 10).toJson(),
      });
    });

    it('keeps a room listed whichever of set-up and a first message lands first', async () => {
      await Promise.all([service.setupChat('101-201', ada, bisi), service.addChatMessage('101-201', message(ada, 'Hello', 10))]);
      expect(await room('101-201')).toMatchObject({ users: ['101', '201'], has_conversations: true, last_message: { message: 'Hello' } });
    });

    it('refuses a chat id that is not the pair\u2019s, or not a chat id at all', async () => {
      await expect(service.setupChat('101-202', ada, bisi)).rejects.toThrow(ArgumentError);
      await expect(service.checkIfChatExists('101-201/conversations/x')).rejects.toThrow(ArgumentError);
      expect(await room('101-202')).toBeNull();
    });
  });

  describe('sending', () => {
    it('adds the message and makes it the listed room\u2019s last message', async () => {
      await service.setupChat('101-201', ada, bisi);
      await service.addChatMessage('101-201', message(ada, 'Can I come at 3?', 20));
      const messages = await store().query({ collection: 'chats/101-201/conversations' });
      expect(messages.map((entry) => entry.data)).toEqual([message(ada, 'Can I come at 3?', 20).toJson()]);
      expect(await room('101-201')).toMatchObject({ has_conversations: true, last_message: message(ada, 'Can I come at 3?', 20).toJson() });
    });

    it('shows a message sent while the store is away as pending, and stores it once when the store is back, however often it was sent', async () => {
      await service.setupChat('101-201', ada, bisi);
      const messages = record<ChatMessageEntry[]>((observer) => service.getChats('101-201').listen(observer));
      await messages.waitFor(1);
      await outage.begin();
      const sent = message(ada, 'Running 10 minutes late', 30);
      const first = service.addChatMessage('101-201', sent, 'late1');
      const again = service.addChatMessage('101-201', sent.withTime(31), 'late1');
      const pending = await messages.waitUntil((entries) => entries.length === 1 && entries[0].message.time === 31);
      expect(pending[0]).toMatchObject({ id: 'late1', pending: true });

      await outage.end();
      await Promise.all([first, again]);
      const stored = await messages.waitUntil((entries) => entries.length === 1 && !entries[0].pending);
      expect(stored[0]).toEqual({ id: 'late1', message: sent.withTime(31), pending: false });
      const elsewhere = await otherClient().query({ collection: 'chats/101-201/conversations' });
      expect(elsewhere.map((document) => [document.id, document.data.message])).toEqual([['late1', 'Running 10 minutes late']]);
      messages.stop();
    }, 90_000);

    it('refuses a sender who is not in the room, and writes nothing', async () => {
      await expect(service.addChatMessage('101-201', message(kemi, 'Hi', 20))).rejects.toThrow(ArgumentError);
      expect(await room('101-201')).toBeNull();
    });
  });

  describe('read marking', () => {
    const listed = (last: ChatMessage) => ({
      id: '101-201',
      users: ['101', '201'],
      users_info: [ada.toJson(), bisi.toJson()],
      has_conversations: true,
      last_message: last.toJson(),
    });
    const opened = (lastMessage: ChatMessage | null) =>
      new ChatRoomInfo({ id: '101-201', usersInfo: [ada, bisi], lastMessage }).forUser('101');

    it.each<[string, ChatMessage, ChatMessage | null, MessageStatus]>([
      ["the peer's message", message(bisi, 'Hi', 5), message(bisi, 'Hi', 5), MessageStatus.read],
      [
        "the peer's received message",
        message(bisi, 'Hi', 5, MessageStatus.received),
        message(bisi, 'Hi', 5, MessageStatus.received),
        MessageStatus.read,
      ],
      ['my own message', message(ada, 'Hi', 5), message(ada, 'Hi', 5), MessageStatus.sent],
      ["the peer's message, for a room opened without one", message(bisi, 'Hi', 5), null, MessageStatus.read],
      [
        "the peer's newer message, for a room opened with my older one",
        message(bisi, 'Newer', 9),
        message(ada, 'Older', 5),
        MessageStatus.read,
      ],
    ])('with %s stored, leaves it %p and nothing else changed', async (_, stored, inRecord, status) => {
      await seedRoom('101-201', listed(stored));
      await service.updateLastMessage(opened(inRecord));
      expect(await room('101-201')).toEqual(listed(stored.withStatus(status)));
    });

    it('writes nothing for a room without messages, and needs the current user', async () => {
      await service.setupChat('101-201', ada, bisi);
      await service.updateLastMessage(opened(null));
      expect(await room('101-201')).toMatchObject({ has_conversations: false });
      expect((await room('101-201'))?.last_message).toBeUndefined();
      await expect(service.updateLastMessage(new ChatRoomInfo({ id: '101-201', usersInfo: [ada, bisi] }))).rejects.toThrow('current user');
    });
  });

  describe('moderation', () => {
    const withPeer = new ChatRoomInfo({ id: '101-201', usersInfo: [ada, bisi], peerInfo: bisi, currentUserId: '101' });

    it.each<[ReportAction, DocumentData, DocumentData]>([
      [ReportAction.report, { report_list: [7] }, { report_list: [7, 201] }],
      [ReportAction.reportAndBlock, { report_list: [7] }, { report_list: [7], block_list: [201] }],
      [ReportAction.unBlock, { block_list: [201, 7] }, { block_list: [7] }],
      [ReportAction.unBlock, { block_list: [7] }, { block_list: [7] }],
      [ReportAction.unReport, { report_list: [201] }, { report_list: [] }],
    ])('%s changes %p to %p', async (action, before, after) => {
      await seedRoom('101-201', { id: '101-201', ...before });
      await service.reportUserInChat(action, withPeer);
      expect(await room('101-201')).toEqual({ id: '101-201', ...after });
    });

    it('fails without a peer and writes nothing', async () => {
      await expect(service.reportUserInChat(ReportAction.report, withPeer.copyWith({ peerInfo: null }))).rejects.toThrow(
        'reportUserInChat: Peer id should not be null',
      );
      expect(await room('101-201')).toBeNull();
    });
  });

  describe('live queries', () => {
    it('lists the user\u2019s rooms with messages, newest first, as the user sees them, without one that does not decode, and moves a room up with its new message', async () => {
      await service.setupChat('101-201', ada, bisi);
      await service.setupChat('101-202', kemi, ada);
      await service.setupChat('201-202', bisi, kemi);
      await service.addChatMessage('101-201', message(bisi, 'Your slot is confirmed', 10));
      await service.addChatMessage('101-202', message(ada, 'Thanks!', 20));
      await service.addChatMessage('201-202', message(kemi, 'Not Ada\u2019s', 30));
      await seedRoom('101-203', {
        id: '101-203',
        users: ['101', '203'],
        has_conversations: true,
        last_message: message(ada, 'broken', 40).toJson(),
      });

      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const list = record<ChatRoomInfo[]>((observer) => service.getChatList('101').listen(observer));
      const shown = (rooms: ChatRoomInfo[]) =>
        rooms.map((entry) => [entry.id, entry.peerInfo?.username, entry.currentUserId, entry.lastMessage?.message]);
      await list.waitUntil((rooms) => rooms.length === 2);
      expect(shown(list.events.at(-1)!)).toEqual([
        ['101-202', 'kemi_nails', '101', 'Thanks!'],
        ['101-201', 'bisi_braids', '101', 'Your slot is confirmed'],
      ]);

      await service.addChatMessage('101-201', message(ada, 'See you then', 50));
      const moved = await list.waitUntil((rooms) => rooms[0]?.id === '101-201');
      expect(shown(moved)).toEqual([
        ['101-201', 'bisi_braids', '101', 'See you then'],
        ['101-202', 'kemi_nails', '101', 'Thanks!'],
      ]);
      // The room that does not decode is left out and logged.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('chats/101-203 could not be parsed'));
      warn.mockRestore();
      list.stop();
    });

    it('streams a room\u2019s messages newest first, with their ids', async () => {
      await service.setupChat('101-201', ada, bisi);
      await service.addChatMessage('101-201', message(ada, 'one', 1));
      await service.addChatMessage('101-201', message(bisi, 'two', 2));
      const messages = record<ChatMessageEntry[]>((observer) => service.getChats('101-201').listen(observer));
      const first = await messages.waitUntil((entries) => entries.length === 2);
      expect(first.map((entry) => entry.message.message)).toEqual(['two', 'one']);
      expect(new Set(first.map((entry) => entry.id)).size).toBe(2);
      messages.stop();
    });

    it('streams the rooms whose last message is still sent, and the user\u2019s counters', async () => {
      await service.setupChat('101-201', ada, bisi);
      await service.setupChat('101-202', ada, kemi);
      await service.addChatMessage('101-201', message(bisi, 'Hi', 1));
      await service.addChatMessage('101-202', message(ada, 'Hello', 2));
      await store().set('notifications/101', { user_id: 101, customer: 3, professional: 0 });

      const unread = record<ChatRoomInfo[]>((observer) => service.getUnreadMessages('101').listen(observer));
      const rooms = await unread.waitUntil((entries) => entries.length === 2);
      expect(rooms.map((entry) => [entry.id, entry.isStatusNotRead])).toEqual([
        ['101-201', true],
        ['101-202', false],
      ]);
      const counts = record<Notification[]>((observer) => service.getNotificationCounts(101).listen(observer));
      expect(await counts.waitUntil((entries) => entries.length > 0)).toEqual([expect.objectContaining({ userId: 101, customer: 3 })]);

      await service.updateLastMessage(rooms[0]);
      await unread.waitUntil((entries) => entries.length === 1 && entries[0].id === '101-202');
      unread.stop();
      counts.stop();
    });
  });

  describe('a new profile picture', () => {
    it('changes only the user\u2019s own entry in each listed room, and skips rooms that do not list the user', async () => {
      const bisiFirst = {
        id: '101-201',
        users: ['201', '101'],
        users_info: [bisi.toJson(), ada.toJson()],
        has_conversations: true,
        last_message: message(bisi, 'Hi', 1).toJson(),
      };
      const adaFirst = {
        id: '101-202',
        users: ['101', '202'],
        users_info: [{ ...ada.toJson(), extra: 'kept' }, kemi.toJson()],
        has_conversations: true,
      };
      const unlisted = { id: '101-203', users: ['101', '203'], users_info: [ada.toJson(), bisi.toJson()], has_conversations: false };
      const notAmongParticipants = {
        id: '101-204',
        users: ['101', '204'],
        users_info: [bisi.toJson(), kemi.toJson()],
        has_conversations: true,
      };
      const broken = { id: '101-205', users: ['101', '205'], users_info: [{ id: 'x' }], has_conversations: true };
      for (const data of [bisiFirst, adaFirst, unlisted, notAmongParticipants, broken]) await seedRoom(data.id, data);

      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      await service.updateProfilePicture(101, 'https://cdn.example.com/ada.jpg');
      expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^The document .* could not be parsed\.$/));

      const adaWithPicture = { ...ada.toJson(), picture_url: 'https://cdn.example.com/ada.jpg' };
      expect(await room('101-201')).toEqual({ ...bisiFirst, users_info: [bisi.toJson(), adaWithPicture] });
      expect(await room('101-202')).toEqual({ ...adaFirst, users_info: [{ ...adaWithPicture, extra: 'kept' }, kemi.toJson()] });
      expect(await room('101-203')).toEqual(unlisted);
      expect(await room('101-204')).toEqual(notAmongParticipants);
      expect(await room('101-205')).toEqual(broken);

      await service.updateProfilePicture(101, undefined);
      expect((await room('101-202'))?.users_info).toEqual([{ ...ada.toJson(), extra: 'kept' }, kemi.toJson()]);
      debug.mockRestore();
    });
  });

  describe('the unread counter', () => {
    it('resets this app\u2019s counter, keeping the other app\u2019s, and creates a missing document', async () => {
      await store().set('notifications/101', { user_id: 101, customer: 4, professional: 2 });
      await service.updateOrCreateNotification(101);
      await service.updateOrCreateNotification(102);
      expect((await store().get('notifications/101'))?.data).toEqual({ user_id: 101, customer: 0, professional: 2 });
      expect((await store().get('notifications/102'))?.data).toEqual({ user_id: 102, customer: 0, professional: 0 });
      expect([await service.checkIfNotificationExists('102'), await service.checkIfNotificationExists('103')]).toEqual([true, false]);
    });
  });

  if (kind === 'memory') {
    describe('failures', () => {
      it('surfaces a stream\u2019s error to its listener, and a new listen starts afresh', async () => {
        const memory = store() as MemoryChatStore;
        const list = record<ChatRoomInfo[]>((observer) => service.getChatList('101').listen(observer));
        await list.waitFor(1);
        memory.failListeners(new Error('connection lost'));
        await list.waitFor(2).catch(() => {});
        expect(list.error).toEqual(new Error('connection lost'));

        const again = record<ChatRoomInfo[]>((observer) => service.getChatList('101').listen(observer));
        expect(await again.waitFor(1)).toEqual([[]]);
        again.stop();
      });

      it('writes more than 500 rooms in batches of at most 500', async () => {
        const batches: number[] = [];
        const memory = store() as MemoryChatStore;
        const batch = memory.batch.bind(memory);
        for (let peer = 1000; peer < 1501; peer += 1) {
          await seedRoom(`101-${peer}`, {
            id: `101-${peer}`,
            users: ['101', String(peer)],
            users_info: [ada.toJson(), { ...kemi.toJson(), id: peer }],
            has_conversations: true,
          });
        }
        jest.spyOn(memory, 'batch').mockImplementation(() => {
          const inner = batch();
          let writes = 0;
          const counting = {
            set: inner.set,
            update: (path: string, data: DocumentData) => ((writes += 1), inner.update(path, data), counting),
            commit: () => (batches.push(writes), inner.commit()),
          };
          return counting;
        });
        await service.updateProfilePicture(101, 'p.jpg');
        expect(batches).toEqual([500, 1]);
        expect((await room('101-1500'))?.users_info).toEqual([
          { ...ada.toJson(), picture_url: 'p.jpg' },
          { ...kemi.toJson(), id: 1500 },
        ]);
      });

      it('keeps the picture change\u2019s and the counter reset\u2019s errors to themselves', async () => {
        const memory = store() as MemoryChatStore;
        jest.spyOn(memory, 'query').mockRejectedValue(new Error('offline'));
        jest.spyOn(memory, 'runTransaction').mockRejectedValue(new Error('offline'));
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
        const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
        await expect(service.updateProfilePicture(101, 'p.jpg')).resolves.toBeUndefined();
        await expect(service.updateOrCreateNotification(101)).resolves.toBeUndefined();
        warn.mockRestore();
        debug.mockRestore();
      });

      it('fails operations and streams while no store is installed, but the picture change does nothing', async () => {
        service.install(null);
        await expect(service.checkIfChatExists('101-201')).rejects.toThrow('No chat store is installed');
        const list = record<ChatRoomInfo[]>((observer) => service.getChatList('101').listen(observer));
        await list.waitFor(1).catch(() => {});
        expect(list.error).toEqual(new Error('No chat store is installed'));
        await expect(service.updateProfilePicture(101, 'p.jpg')).resolves.toBeUndefined();
      });
    });
  }
});
