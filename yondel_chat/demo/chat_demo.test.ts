/*
 * Runs the chat demo's seeding and reply control against an in-memory store and reads the results
 * back through the chat service, as the app's screens would. Each test starts from a freshly
 * seeded store installed in the shared service. The seeded times count back from one fixed moment,
 * so the expected dates do not depend on the day the tests run.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import customers from '../../fake_backend/seed/customers.json';
import professionals from '../../fake_backend/seed/professionals.json';
import { ChatAppType } from '../model/chat_app_type';
import type { ChatRoomInfo } from '../model/chat_room_info';
import { ChatUser } from '../model/chat_user';
import { FireStoreService, type ChatMessageEntry } from '../services/firestore_service';
import { MemoryChatStore } from '../store/memory_chat_store';
import { record } from '../testing/store_harness';
import { chatDemoControls, demoPictures, demoUsers, seedChatDemo } from './chat_demo';

const service = FireStoreService.instance;
/**
 * Built from local date parts, because the seeding also works out its days and hours in local
 * time; the expected days then hold in whichever time zone the tests run.
 */
const now = new Date(2026, 0, 7, 15, 0).getTime();
let store: MemoryChatStore;

beforeEach(async () => {
  store = new MemoryChatStore();
  await seedChatDemo(store, now);
  // The reply control writes through this same service instance, so the store it looks rooms up in
  // must also be the installed one.
  service.install(store);
});
// The service is a shared instance, so the last store is taken out again.
afterAll(() => service.install(null));

describe('the chat demo', () => {
  it('uses the fake backend\u2019s seed users, with pictures from the backend\u2019s own origin', async () => {
    // The demo keeps its own copies of these users; this fails when a copy drifts from the seed
    // files.
    for (const user of [demoUsers.ada, demoUsers.bisi, demoUsers.kemi]) {
      const seed = [...customers, ...professionals].find((entry) => entry.user.id === user.id)!;
      expect(ChatUser.fromJson(seed.user)).toEqual(user);
    }
    const pictured = new MemoryChatStore();
    // A separate store, read directly and not installed. The origin ends in a slash on purpose:
    // the seeding strips it, so the expected path has a single slash. The first user has no demo
    // picture and stays null.
    await seedChatDemo(pictured, now, 'http://127.0.0.1:8787/');
    expect((pictured.peek('chats/101-201')?.users_info as { picture_url: string | null }[]).map((user) => user.picture_url)).toEqual([
      null,
      'http://127.0.0.1:8787/seed-media/pros/11/avatar.png',
    ]);
    expect(existsSync(join(__dirname, '../../fake_backend/seed/media', demoPictures[demoUsers.bisi.id]))).toBe(true);
  });

  it('gives Ada two conversations, Bisi\u2019s newest and unread, with a history over several days', async () => {
    const list = record<ChatRoomInfo[]>((observer) => service.getChatList('101').listen(observer));
    const [rooms] = await list.waitFor(1);
    // The first room's last message is the peer's with status sent, hence unread; the second ends
    // with the user's own message, which does not count as unread.
    expect(rooms.map((room) => [room.peerInfo?.username, room.isStatusNotRead, room.lastMessage?.time])).toEqual([
      ['bisi_braids', true, now - 120 * 60_000],
      ['kemi_nails', false, new Date(2026, 0, 6, 11, 0).getTime()],
    ]);
    list.stop();

    const messages = record<ChatMessageEntry[]>((observer) => service.getChats('101-201').listen(observer));
    const [history] = await messages.waitFor(1);
    // Newest first: 120 minutes before 15:00 is still the 7th, one day back is the 6th, and two
    // messages are three days back on the 4th.
    expect(history.map((entry) => new Date(entry.message.time).getDate())).toEqual([7, 6, 4, 4]);
    messages.stop();
  });

  it('lets a professional answer into an open conversation, which lifts the room and marks it unread', async () => {
    const controls = chatDemoControls(store);
    const list = record<ChatRoomInfo[]>((observer) => service.getChatList('101').listen(observer));
    await list.waitFor(1);
    await controls.reply({ from: 202, to: 101, text: 'Friday at 11 works!' });
    // The second emission is the one after the reply; its first room is now the one that stood
    // second.
    const [kemi] = (await list.waitFor(2))[1];
    expect([kemi.peerInfo?.username, kemi.lastMessage?.message, kemi.lastMessage?.appType, kemi.isStatusNotRead]).toEqual([
      'kemi_nails',
      'Friday at 11 works!',
      ChatAppType.professional,
      true,
    ]);
    expect(controls.document('chats/101-202')).toMatchObject({ last_message: { sender_id: '202', status: 'sent' } });
    list.stop();

    // No room is seeded for this pair, so the control rejects before it writes a message.
    await expect(controls.reply({ from: 203, to: 101, text: 'Hi' })).rejects.toThrow('There is no chat between 203 and 101');
  });
});
