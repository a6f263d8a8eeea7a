import { decodeWith, kinds, record } from './decoding';

export interface ChatUserJson {
  [key: string]: number | string | null;
  id: number;
  first_name: string;
  last_name: string;
  username: string;
  email: string;
  picture_url: string | null;
}

const schema = record({
  id: kinds.int,
  first_name: kinds.text,
  last_name: kinds.text,
  username: kinds.text,
  email: kinds.text,
  picture_url: kinds.optionalText,
});

/** One participant of a room, as the room document stores it. */
export class ChatUser {
  constructor(
    /** The user's id on the backend. */
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    /** Without a leading at sign. */
    readonly username: string,
    readonly email: string,
    readonly pictureUrl: string | null = null,
  ) {}

  /** Reads a participant map, or a backend user record (whose other keys are ignored). */
  static fromJson(json: unknown): ChatUser {
    const value = decodeWith('ChatUser', schema, json);
    return new ChatUser(value.id, value.first_name, value.last_name, value.username, value.email, value.picture_url);
  }

  toJson(): ChatUserJson {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      username: this.username,
      email: this.email,
      picture_url: this.pictureUrl,
    };
  }

  withPictureUrl(pictureUrl: string | null | undefined): ChatUser {
    return new ChatUser(this.id, this.firstName, this.lastName, this.username, this.email, pictureUrl ?? null);
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /** The initials as written: the case is kept. */
  get avText(): string {
    return firstCharacter(this.firstName) + firstCharacter(this.lastName);
  }
}

function firstCharacter(text: string): string {
  // By code point, so that a name starting with an emoji or another astral character is not cut in half.
  return Array.from(text)[0] ?? '';
}
