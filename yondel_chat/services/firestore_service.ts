import { dequal } from 'dequal';

import { ReportAction } from '../constants/report';
import { ChatMessage, MessageStatus } from '../model/chat_message';
import { ChatRoomInfo } from '../model/chat_room_info';
import type { ChatUser } from '../model/chat_user';
import { ArgumentError } from '../model/decoding';
import { Notification } from '../model/notification';
import {
  arrayRemove,
  arrayUnion,
  newDocumentId,
  type ChatStore,
  type DocumentData,
  type StoredDocument,
  type StoreQuery,
  type StoreValue,
  type Unsubscribe,
  type WriteData,
} from '../store/chat_store';

export interface ChatObserver<T> {
  next(value: T): void;
  /** The stream has ended; listening again retries. */
  error(error: unknown): void;
}

/** A live query: the first result, then one on each change, until unsubscribed or failed. */
export interface ChatStream<T> {
  listen(observer: ChatObserver<T>): Unsubscribe;
}

/** A message with the id of its document, for keying lists. */
export interface ChatMessageEntry {
  id: string;
  message: ChatMessage;
  /** Sent from this device and not in the store yet. */
  pending: boolean;
}

const chats = 'chats';
const notifications = 'notifications';
/** The most writes one batch of the store may hold. */
const batchLimit = 500;
const chatIdPattern = /^(\d+)-(\d+)$/;
const messageIdPattern = /^[A-Za-z0-9]{1,64}$/;

/** The chat id: the two user ids in decimal, the smaller first, joined by "-". */
export function deriveChatId(firstUserId: number, secondUserId: number): string {
  for (const id of [firstUserId, secondUserId]) {
    if (!Number.isSafeInteger(id) || id < 0) throw new ArgumentError(`${id} is not a user id`);
  }
  return `${Math.min(firstUserId, secondUserId)}-${Math.max(firstUserId, secondUserId)}`;
}

/** The room's document path, for a well-formed chat id only: ids come from stored data and must not reach another path. */
function roomPath(chatId: string): string {
  if (!chatIdPattern.test(chatId)) throw new ArgumentError(`"${chatId}" is not a chat id`);
  return `${chats}/${chatId}`;
}

function counterPath(userId: number | string): string {
  if (!/^\d+$/.test(String(userId))) throw new ArgumentError(`${userId} is not a user id`);
  return `${notifications}/${userId}`;
}

function isMap(value: StoreValue | undefined): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes each document; one that does not decode is left out, so that it cannot hide the others. */
function decodeEach<T>(documents: StoredDocument[], decode: (document: StoredDocument) => T): T[] {
  const decoded: T[] = [];
  for (const document of documents) {
    try {
      decoded.push(decode(document));
    } catch (error) {
      console.warn(`The document ${document.path} could not be parsed: ${String(error)}`);
    }
  }
  return decoded;
}

/**
 * The chat module's only way to its document store: rooms, messages, read
 * marking, moderation, picture changes and the unread counters, with the live
 * queries the chat screens, the badge and the bell listen to.
 */
export class FireStoreService {
  static readonly instance = new FireStoreService();

  private store: Promise<ChatStore> | null = null;
  private load: (() => Promise<ChatStore>) | null = null;

  private constructor() {}

  /**
   * Sets the store the operations use. A store that is still loading may be
   * given as its promise, or as a function that loads it with the first
   * operation that needs it.
   */
  install(store: ChatStore | Promise<ChatStore> | (() => Promise<ChatStore>) | null): void {
    this.load = typeof store === 'function' ? store : null;
    this.store = store === null || typeof store === 'function' ? null : this.settle(Promise.resolve(store));
  }

  /** The installed store, once it has loaded. */
  ready(): Promise<ChatStore> {
    if (!this.store && this.load) {
      const load = this.load;
      this.load = null;
      this.store = this.settle(Promise.resolve().then(load));
    }
    return this.store ?? Promise.reject(new Error('No chat store is installed'));
  }

  // A store that fails to load fails each operation in turn; it is not an unhandled rejection here.
  private settle(store: Promise<ChatStore>): Promise<ChatStore> {
    store.catch(() => {});
    return store;
  }

  /**
   * Signs the store's connection in with a custom token from the backend, so
   * that the store's access rules can tie writes to the customer. A store
   * without access rules (the in-memory one) needs nothing.
   */
  async signIn(customToken: string): Promise<void> {
    const store = await this.ready();
    await store.signIn?.(customToken);
  }

  async signOut(): Promise<void> {
    const store = await this.ready();
    await store.signOut?.();
  }

  /**
   * Makes sure the room exists with both participants, in one transaction: a
   * missing room is created (`has_conversations` false), a room that lacks
   * `users` or `users_info` (a message or a block reached it first) gets them,
   * and a room that already has messages stays listed.
   */
  async setupChat(chatId: string, me: ChatUser, peer: ChatUser): Promise<void> {
    const path = roomPath(chatId);
    if (deriveChatId(me.id, peer.id) !== chatId) throw new ArgumentError(`"${chatId}" is not the chat of ${me.id} and ${peer.id}`);
    const store = await this.ready();
    await store.runTransaction(async (transaction) => {
      const data = (await transaction.get(path))?.data ?? {};
      const fields: WriteData = {};
      if (typeof data.id !== 'string') fields.id = chatId;
      const users = Array.isArray(data.users) ? data.users : [String(me.id), String(peer.id)];
      if (!Array.isArray(data.users)) fields.users = users;
      if (!Array.isArray(data.users_info)) {
        // In the order of `users`, which a room written elsewhere may already hold.
        const ordered = users.map((id) => (id === String(me.id) ? me : id === String(peer.id) ? peer : null));
        const participants = ordered.length === 2 && ordered.every((user) => user !== null) ? (ordered as ChatUser[]) : [me, peer];
        fields.users_info = participants.map((user) => user.toJson());
      }
      if (typeof data.has_conversations !== 'boolean') fields.has_conversations = isMap(data.last_message);
      if (Object.keys(fields).length > 0) transaction.set(path, fields, { merge: true });
    });
  }

  async checkIfChatExists(chatId: string): Promise<boolean> {
    const path = roomPath(chatId);
    return (await (await this.ready()).get(path)) !== null;
  }

  /** The user's rooms with messages, newest last message first, each as the user sees it. */
  getChatList(userId: string): ChatStream<ChatRoomInfo[]> {
    return this.stream(
      { collection: chats, where: this.listedRooms(userId), orderBy: { field: 'last_message.time', direction: 'desc' } },
      (documents) => decodeEach(documents, (document) => ChatRoomInfo.fromJson(document.data).forUser(userId)),
    );
  }

  /** The room's messages, newest first. */
  getChats(chatId: string): ChatStream<ChatMessageEntry[]> {
    const path = roomPath(chatId);
    return this.stream({ collection: `${path}/conversations`, orderBy: { field: 'time', direction: 'desc' } }, (documents) =>
      decodeEach(documents, (document) => ({
        id: document.id,
        message: ChatMessage.fromJson(document.data),
        pending: document.pending === true,
      })),
    );
  }

  /**
   * The user's rooms whose last message is still "sent", including the user's
   * own; `isStatusNotRead` keeps the ones from the peer. Repeats are dropped.
   */
  getUnreadMessages(userId: string): ChatStream<ChatRoomInfo[]> {
    return this.stream(
      { collection: chats, where: [...this.listedRooms(userId), { field: 'last_message.status', op: '==', value: MessageStatus.sent }] },
      (documents) => decodeEach(documents, (document) => ChatRoomInfo.fromJson(document.data).forUser(userId)),
      true,
    );
  }

  /**
   * Sends a message: it is added to the room's messages under `messageId`
   * and becomes the room's last message, together (one batch), so that
   * neither lands without the other. The message shows at once in the room's
   * stream, pending, and the promise settles once the store has it. Sending
   * it again under the same id writes the same document: it is stored once.
   */
  async addChatMessage(chatId: string, message: ChatMessage, messageId: string = newDocumentId()): Promise<void> {
    const path = roomPath(chatId);
    const [, first, second] = chatIdPattern.exec(chatId)!;
    if (message.senderId !== first && message.senderId !== second) {
      throw new ArgumentError(`${message.senderId} is not a participant of the chat ${chatId}`);
    }
    if (!messageIdPattern.test(messageId)) throw new ArgumentError(`"${messageId}" is not a message id`);
    const store = await this.ready();
    const json = message.toJson();
    await store
      .batch()
      .set(`${path}/conversations/${messageId}`, json)
      .set(path, { last_message: json, has_conversations: true }, { merge: true })
      .commit();
  }

  /**
   * Marks the room read for its current user: when the stored last message is
   * the peer's and not read yet, only its status becomes "read". The stored
   * room is read in the same transaction, so a newer message is never
   * replaced by the copy the screen was opened with.
   */
  async updateLastMessage(room: ChatRoomInfo): Promise<void> {
    const path = roomPath(room.id);
    const me = room.currentUserId;
    if (me === null) throw new ArgumentError('updateLastMessage: current user id should not be null');
    const store = await this.ready();
    await store.runTransaction(async (transaction) => {
      const last = (await transaction.get(path))?.data.last_message;
      if (!isMap(last) || last.sender_id === me || last.status === MessageStatus.read) return;
      transaction.update(path, { 'last_message.status': MessageStatus.read, has_conversations: true });
    });
  }

  /** Adds the peer to, or takes them out of, the room's report or block list. */
  async reportUserInChat(action: ReportAction, room: ChatRoomInfo): Promise<void> {
    const peerId = room.peerInfo?.id;
    if (peerId === undefined) throw new Error('reportUserInChat: Peer id should not be null');
    const path = roomPath(room.id);
    const change: Record<ReportAction, WriteData> = {
      [ReportAction.report]: { report_list: arrayUnion(peerId) },
      [ReportAction.reportAndBlock]: { block_list: arrayUnion(peerId) },
      [ReportAction.unBlock]: { block_list: arrayRemove(peerId) },
      [ReportAction.unReport]: { report_list: arrayRemove(peerId) },
    };
    await (await this.ready()).set(path, change[action], { merge: true });
  }

  /**
   * Gives the user's entry in `users_info` the new picture in every listed
   * room of the user; nothing else of a room is written, and a room that does
   * not list the user among its participants is left alone. The promise
   * settles when done and never fails: nobody needs to wait for it, and its
   * errors are logged here. Without a store installed it does nothing.
   */
  updateProfilePicture(userId: number, pictureUrl: string | null | undefined): Promise<void> {
    const run = async () => {
      if (this.store === null && this.load === null) return;
      const store = await this.ready();
      const rooms = await store.query({ collection: chats, where: this.listedRooms(String(userId)) });
      const updates: { path: string; usersInfo: DocumentData[] }[] = [];
      for (const room of rooms) {
        let index: number;
        try {
          index = ChatRoomInfo.fromJson(room.data).usersInfo.findIndex((user) => user.id === userId);
        } catch (error) {
          console.debug(`The document ${String(error)} could not be parsed.`);
          continue;
        }
        if (index < 0) continue;
        // The stored maps are kept as they are, but for the one picture.
        const usersInfo = (room.data.users_info as DocumentData[]).map((entry, at) =>
          at === index ? { ...entry, picture_url: pictureUrl ?? null } : entry,
        );
        updates.push({ path: room.path, usersInfo });
      }
      for (let start = 0; start < updates.length; start += batchLimit) {
        const batch = store.batch();
        for (const update of updates.slice(start, start + batchLimit)) batch.update(update.path, { users_info: update.usersInfo });
        await batch.commit();
      }
    };
    return run().catch((error: unknown) => {
      console.warn('The chat rooms did not take the new picture: ', error);
    });
  }

  /** Sets the user's counter for this app to 0, creating the counter document when there is none. Never fails. */
  async updateOrCreateNotification(userId: number): Promise<void> {
    try {
      const path = counterPath(userId);
      const store = await this.ready();
      await store.runTransaction(async (transaction) => {
        if (await transaction.get(path)) transaction.update(path, { customer: 0 });
        else transaction.set(path, { user_id: userId, customer: 0, professional: 0 }, { merge: true });
      });
    } catch (error) {
      console.debug('The unread counter was not reset: ', error);
    }
  }

  async checkIfNotificationExists(userId: string): Promise<boolean> {
    const path = counterPath(userId);
    return (await (await this.ready()).get(path)) !== null;
  }

  /** The user's counter documents; repeats are dropped. */
  getNotificationCounts(userId: number): ChatStream<Notification[]> {
    return this.stream(
      { collection: notifications, where: [{ field: 'user_id', op: '==', value: userId }] },
      (documents) => decodeEach(documents, (document) => Notification.fromJson(document.data)),
      true,
    );
  }

  private listedRooms(userId: string): NonNullable<StoreQuery['where']> {
    return [
      { field: 'users', op: 'array-contains', value: userId },
      { field: 'has_conversations', op: '==', value: true },
    ];
  }

  private stream<T>(query: StoreQuery, convert: (documents: StoredDocument[]) => T, distinct = false): ChatStream<T> {
    return {
      listen: (observer) => {
        let stopped = false;
        let stop: Unsubscribe | null = null;
        let last: StoredDocument[] | null = null;
        const fail = (error: unknown) => {
          if (!stopped) observer.error(error);
        };
        this.ready().then((store) => {
          if (stopped) return;
          try {
            stop = store.watch(query, {
              next: (documents) => {
                if (stopped || (distinct && last !== null && dequal(last, documents))) return;
                last = documents;
                observer.next(convert(documents));
              },
              error: fail,
            });
          } catch (error) {
            fail(error);
          }
        }, fail);
        return () => {
          stopped = true;
          stop?.();
        };
      },
    };
  }
}
