import { ChatMessage, MessageStatus } from '../model/chat_message';
import { ChatRoomInfo } from '../model/chat_room_info';
import type { ChatUser } from '../model/chat_user';
import { ArgumentError } from '../model/decoding';
import { deriveChatId, FireStoreService } from '../services/firestore_service';
import { YondelChatApp } from '../yondel_chat_app';

export const ChatHelper = {
  deriveChatId,

  /**
   * The room record a conversation with `peer` opens with. It waits until the
   * room is set up, so that a first message cannot overtake the set-up; a
   * failed set-up fails the call. The stored room is not read: the record
   * starts with empty lists and no last message.
   */
  async getChatRoomInfo(me: ChatUser, peer: ChatUser): Promise<ChatRoomInfo> {
    const id = deriveChatId(me.id, peer.id);
    await FireStoreService.instance.setupChat(id, me, peer);
    return new ChatRoomInfo({ id, currentUserId: String(me.id), peerInfo: peer, usersInfo: [me, peer] });
  },

  /** The message the current user sends with `text`, as typed; none for an empty text. */
  newMessage(room: ChatRoomInfo, text: string, now: number = Date.now()): ChatMessage | null {
    if (text.length === 0) return null;
    if (room.currentUserId === null) throw new ArgumentError('A message needs the current user of its room');
    return new ChatMessage(room.currentUserId, text, Math.trunc(now), YondelChatApp.appType, MessageStatus.sent);
  },
};
