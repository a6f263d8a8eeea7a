/** Placeholder: the chat room argument of the conversation screen. */
export class ChatRoomInfo {
  constructor(readonly chatId: string = '') {}
}
