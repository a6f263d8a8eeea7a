/** View tests of the chat screens: a kit of plain values, and a store with rooms to show. */
import type { ReactElement } from 'react';

import type { ChatUser } from '../model/chat_user';
import type { ChatMessage } from '../model/chat_message';
import { deriveChatId } from '../services/firestore_service';
import { MemoryChatStore } from '../store/memory_chat_store';
import { ChatUiKitProvider, type ChatUiKit } from '../ui/chat_ui_kit';

export interface TestKit extends ChatUiKit {
  alerts: string[];
  errors: string[];
  /** What the next alert answers: "OK" (true) or dismissed (false). */
  answer: boolean;
}

export function testKit(): TestKit {
  const kit: TestKit = {
    palette: {
      accent: 'amber',
      onAccent: 'white',
      white: 'white',
      black: 'black',
      grey: 'grey',
      peerBubble: 'light grey',
      avatar: 'avatar grey',
      divider: 'divider',
      unread: 'red',
    },
    font: (weight) => ({ fontFamily: `Graphik-${weight}` }),
    alerts: [],
    errors: [],
    answer: true,
    showAlert: async (message) => {
      kit.alerts.push(message);
      return kit.answer;
    },
    showError: (message) => kit.errors.push(message),
  };
  return kit;
}

export function withKit(kit: ChatUiKit, element: ReactElement): ReactElement {
  return <ChatUiKitProvider kit={kit}>{element}</ChatUiKitProvider>;
}

/** Writes a listed room of two users with its messages (oldest first), as the two apps would have. */
export async function seedRoom(
  store: MemoryChatStore,
  users: [ChatUser, ChatUser],
  messages: ChatMessage[],
  extra: Record<string, number[]> = {},
): Promise<string> {
  const id = deriveChatId(users[0].id, users[1].id);
  const batch = store.batch();
  for (const message of messages) batch.set(store.newDocumentPath(`chats/${id}/conversations`), message.toJson());
  batch.set(`chats/${id}`, {
    id,
    users: users.map((user) => String(user.id)),
    users_info: users.map((user) => user.toJson()),
    has_conversations: messages.length > 0,
    ...(messages.length > 0 ? { last_message: messages[messages.length - 1].toJson() } : {}),
    ...extra,
  });
  await batch.commit();
  return id;
}
