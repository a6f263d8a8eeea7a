type Constructor = abstract new (...args: never[]) => unknown;

let roomClass: Constructor | null = null;

/** `chat_room_info.ts` enters its class here as it loads. */
export function enterChatRoomClass(type: Constructor): void {
  roomClass = type;
}

/**
 * Whether the value is a `ChatRoomInfo`, for code that must not load the room
 * record (and the message and user records with it) to ask: while its module
 * has not loaded, there is no room either.
 */
export function isChatRoomInfo(value: unknown): boolean {
  return roomClass !== null && value instanceof roomClass;
}
