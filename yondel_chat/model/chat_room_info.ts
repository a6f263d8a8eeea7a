import { ChatMessage, MessageStatus } from './chat_message';
import { enterChatRoomClass } from './chat_room_check';
import { ChatUser } from './chat_user';
import { decodeWith, kinds, record } from './decoding';

export interface ChatRoomInfoFields {
  /** The signed-in user's id in decimal; filled in by the app, never stored. */
  currentUserId?: string | null;
  /** The other participant; filled in by the app, never stored. */
  peerInfo?: ChatUser | null;
  /** The two participants as stored. */
  usersInfo: ChatUser[];
  /** User ids blocked in this room. */
  blockList?: number[];
  /** User ids reported in this room. */
  reportList?: number[];
  /** The chat id, which is also the room document's id. */
  id: string;
  lastMessage?: ChatMessage | null;
}

const schema = record({
  id: kinds.text,
  current_user_id: kinds.optionalText,
  peer_info: kinds.anything,
  users_info: kinds.list,
  block_list: kinds.intList,
  report_list: kinds.intList,
  last_message: kinds.anything,
});

/** The app's view of one room, which a conversation is opened with. */
export class ChatRoomInfo {
  readonly currentUserId: string | null;
  readonly peerInfo: ChatUser | null;
  readonly usersInfo: readonly ChatUser[];
  readonly blockList: readonly number[];
  readonly reportList: readonly number[];
  readonly id: string;
  readonly lastMessage: ChatMessage | null;

  constructor(fields: ChatRoomInfoFields) {
    this.currentUserId = fields.currentUserId ?? null;
    this.peerInfo = fields.peerInfo ?? null;
    this.usersInfo = fields.usersInfo;
    this.blockList = fields.blockList ?? [];
    this.reportList = fields.reportList ?? [];
    this.id = fields.id;
    this.lastMessage = fields.lastMessage ?? null;
  }

  /** Decodes a room document's map; its `users` and `has_conversations` are not part of the record. */
  static fromJson(json: unknown): ChatRoomInfo {
    const value = decodeWith('ChatRoomInfo', schema, json);
    return new ChatRoomInfo({
      id: value.id,
      currentUserId: value.current_user_id,
      peerInfo: value.peer_info === undefined || value.peer_info === null ? null : ChatUser.fromJson(value.peer_info),
      usersInfo: value.users_info.map((user) => ChatUser.fromJson(user)),
      blockList: value.block_list,
      reportList: value.report_list,
      lastMessage: value.last_message === undefined || value.last_message === null ? null : ChatMessage.fromJson(value.last_message),
    });
  }

  copyWith(fields: Partial<ChatRoomInfoFields>): ChatRoomInfo {
    return new ChatRoomInfo({ ...this.fields(), ...fields });
  }

  /**
   * The room as `userId` sees it: that user is the current user, and the peer
   * is the first participant who is someone else; in a room with oneself it is
   * oneself. A participant with id 0 stands for nobody.
   */
  forUser(userId: string): ChatRoomInfo {
    const other = this.usersInfo.find((user) => String(user.id) !== userId);
    const self = this.usersInfo.length > 0 && this.usersInfo.every((user) => String(user.id) === userId) ? this.usersInfo[0] : undefined;
    const peer = other ?? self;
    return this.copyWith({ currentUserId: userId, peerInfo: peer && peer.id !== 0 ? peer : null });
  }

  /** The last message is the peer's and not read yet; a room without messages counts as not read. */
  get isStatusNotRead(): boolean {
    if (this.lastMessage === null) return true;
    if (this.lastMessage.senderId === this.currentUserId) return false;
    return this.lastMessage.status !== MessageStatus.read;
  }

  get hasBlockedContact(): boolean {
    return this.peerInfo !== null && this.blockList.includes(this.peerInfo.id);
  }

  private fields(): ChatRoomInfoFields {
    return {
      currentUserId: this.currentUserId,
      peerInfo: this.peerInfo,
      usersInfo: [...this.usersInfo],
      blockList: [...this.blockList],
      reportList: [...this.reportList],
      id: this.id,
      lastMessage: this.lastMessage,
    };
  }
}

enterChatRoomClass(ChatRoomInfo);
