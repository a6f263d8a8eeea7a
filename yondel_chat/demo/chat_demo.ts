/**
 * The demo's chats: the seed customer Ada has two conversations with seed
 * professionals of the fake backend, and a control lets a professional answer
 * (`globalThis.__chatDemo`, installed in fake builds only).
 */
import { ChatAppType } from '../model/chat_app_type';
import { ChatMessage, MessageStatus } from '../model/chat_message';
import { ChatUser } from '../model/chat_user';
import { deriveChatId, FireStoreService } from '../services/firestore_service';
import type { ChatStore, DocumentData } from '../store/chat_store';
import type { MemoryChatStore } from '../store/memory_chat_store';

/** The fake backend's seed users, as the rooms store them (without pictures: see `demoPictures`). */
export const demoUsers = {
  ada: new ChatUser(101, 'Ada', 'Obi', 'ada', 'ada@example.com'),
  bisi: new ChatUser(201, 'Bisi', 'Adeyemi', 'bisi_braids', 'bisi@example.com'),
  kemi: new ChatUser(202, 'Kemi', 'Okafor', 'kemi_nails', 'kemi@example.com'),
};

/**
 * The demo's pictures, by user id: paths under the fake backend's
 * "/seed-media/", so that the page loads them from the backend's own origin.
 */
export const demoPictures: Record<number, string> = { [demoUsers.bisi.id]: 'pros/11/avatar.png' };

function withDemoPicture(user: ChatUser, mediaOrigin: string | null): ChatUser {
  const picture = demoPictures[user.id];
  return picture !== undefined && mediaOrigin !== null
    ? user.withPictureUrl(`${mediaOrigin.replace(/\/+$/, '')}/seed-media/${picture}`)
    : user;
}

type When = { daysAgo: number; at: [number, number] } | { minutesAgo: number };

interface DemoMessage {
  from: ChatUser;
  text: string;
  when: When;
}

const conversations: { users: [ChatUser, ChatUser]; messages: DemoMessage[] }[] = [
  {
    users: [demoUsers.ada, demoUsers.bisi],
    messages: [
      { from: demoUsers.ada, text: 'Hi Bisi! Do you have time for knotless braids next week?', when: { daysAgo: 3, at: [10, 5] } },
      { from: demoUsers.bisi, text: 'Hi Ada, yes! Tuesday or Thursday afternoon works.', when: { daysAgo: 3, at: [10, 20] } },
      { from: demoUsers.ada, text: 'Thursday at 2 PM, please.', when: { daysAgo: 1, at: [18, 30] } },
      { from: demoUsers.bisi, text: 'Booked! Please come with washed, detangled hair.', when: { minutesAgo: 120 } },
    ],
  },
  {
    users: [demoUsers.ada, demoUsers.kemi],
    messages: [
      { from: demoUsers.kemi, text: 'Thanks for coming in today, Ada!', when: { daysAgo: 12, at: [16, 0] } },
      { from: demoUsers.ada, text: 'Loved the nails, thank you!', when: { daysAgo: 12, at: [16, 10] } },
      { from: demoUsers.ada, text: 'Can I book a refill for next Friday?', when: { daysAgo: 1, at: [11, 0] } },
    ],
  },
];

function timeOf(when: When, now: number): number {
  if ('minutesAgo' in when) return now - when.minutesAgo * 60_000;
  const today = new Date(now);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - when.daysAgo, when.at[0], when.at[1]).getTime();
}

function appTypeOf(user: ChatUser): ChatAppType {
  return user === demoUsers.ada ? ChatAppType.customer : ChatAppType.professional;
}

/**
 * Writes the demo rooms, their messages and Ada's counters as the two apps
 * would have, relative to `now`: the conversation with Bisi ends with her
 * unread message, the one with Kemi with Ada's own, and Ada's counter of
 * unopened notifications stands at 2. Pictures are served by
 * the backend at `mediaOrigin`; without it nobody has one.
 */
export async function seedChatDemo(store: ChatStore, now: number = Date.now(), mediaOrigin: string | null = null): Promise<void> {
  const batch = store.batch();
  for (const { users, messages } of conversations) {
    const id = deriveChatId(users[0].id, users[1].id);
    const sent = messages.map(
      (entry) => new ChatMessage(String(entry.from.id), entry.text, timeOf(entry.when, now), appTypeOf(entry.from), MessageStatus.sent),
    );
    for (const message of sent) batch.set(store.newDocumentPath(`chats/${id}/conversations`), message.toJson());
    batch.set(`chats/${id}`, {
      id,
      users: users.map((user) => String(user.id)),
      users_info: users.map((user) => withDemoPicture(user, mediaOrigin).toJson()),
      has_conversations: true,
      last_message: sent[sent.length - 1].toJson(),
    });
  }
  // The backend has raised Ada's counter for notifications she has not opened yet: the bell shows its dot.
  batch.set(`notifications/${demoUsers.ada.id}`, { user_id: demoUsers.ada.id, customer: 2, professional: 0 });
  await batch.commit();
}

export interface ChatDemoControls {
  /** The user `from` sends `text` into their existing room with `to`, as the professionals' app would. */
  reply(options: { from: number; to: number; text: string }): Promise<void>;
  /** A stored document's fields, or null. */
  document(path: string): DocumentData | null;
}

export function chatDemoControls(store: MemoryChatStore): ChatDemoControls {
  return {
    async reply({ from, to, text }) {
      const id = deriveChatId(from, to);
      const room = store.peek(`chats/${id}`);
      if (!room || !Array.isArray(room.users) || !room.users.includes(String(from)))
        throw new Error(`There is no chat between ${from} and ${to}`);
      const appType = from === demoUsers.ada.id ? ChatAppType.customer : ChatAppType.professional;
      await FireStoreService.instance.addChatMessage(id, new ChatMessage(String(from), text, Date.now(), appType, MessageStatus.sent));
    },
    document: (path) => store.peek(path),
  };
}

declare global {
  var __chatDemo: ChatDemoControls | undefined;
}

/** Makes the controls reachable from a browser test or the console as `__chatDemo`. */
export function installChatDemoControls(store: MemoryChatStore): void {
  globalThis.__chatDemo = chatDemoControls(store);
}
