import { ChatAppType, chatAppTypes } from './chat_app_type';
import { decodeEnum, decodeWith, kinds, record } from './decoding';

export enum MessageStatus {
  sent = 'sent',
  received = 'received',
  read = 'read',
}

const messageStatuses: readonly MessageStatus[] = [MessageStatus.sent, MessageStatus.received, MessageStatus.read];

export interface ChatMessageJson {
  [key: string]: number | string;
  sender_id: string;
  message: string;
  time: number;
  app_type: ChatAppType;
  status: MessageStatus;
}

const schema = record({
  sender_id: kinds.text,
  message: kinds.text,
  time: kinds.int,
  app_type: kinds.anything,
  status: kinds.anything,
});

/** One message of a room. */
export class ChatMessage {
  constructor(
    /** The sender's user id in decimal. */
    readonly senderId: string,
    /** The text as typed, not trimmed. */
    readonly message: string,
    /** Milliseconds since the Unix epoch, by the sender's clock. */
    readonly time: number,
    readonly appType: ChatAppType,
    readonly status: MessageStatus = MessageStatus.sent,
  ) {}

  /**
   * An `app_type` that is missing or no member's text fails with an
   * `ArgumentError` naming the supported values; so does an unknown `status`,
   * while a missing one gives `sent`.
   */
  static fromJson(json: unknown): ChatMessage {
    const value = decodeWith('ChatMessage', schema, json);
    const appType = decodeEnum(chatAppTypes, value.app_type);
    const status = value.status === undefined || value.status === null ? MessageStatus.sent : decodeEnum(messageStatuses, value.status);
    return new ChatMessage(value.sender_id, value.message, value.time, appType, status);
  }

  toJson(): ChatMessageJson {
    return { sender_id: this.senderId, message: this.message, time: this.time, app_type: this.appType, status: this.status };
  }

  equals(other: ChatMessage): boolean {
    return (
      this.senderId === other.senderId &&
      this.message === other.message &&
      this.time === other.time &&
      this.appType === other.appType &&
      this.status === other.status
    );
  }

  withStatus(status: MessageStatus): ChatMessage {
    return new ChatMessage(this.senderId, this.message, this.time, this.appType, status);
  }

  withTime(time: number): ChatMessage {
    return new ChatMessage(this.senderId, this.message, Math.trunc(time), this.appType, this.status);
  }
}
