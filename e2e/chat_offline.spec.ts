/*
 * Takes the app's chat through an outage of a Firestore emulator: a message sent meanwhile is
 * marked as not sent, survives a reload and ends up stored once. The emulator is started before
 * the test, along with a second Firestore client that belongs to the test process. That client
 * seeds the room and counts the stored copies, while the page gets the emulator's port from an
 * init script and connects by itself.
 */
import { expect, type Page, test } from '@playwright/test';
import { deleteApp, initializeApp } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore';

import { ChatAppType } from '../yondel_chat/model/chat_app_type';
import { ChatMessage } from '../yondel_chat/model/chat_message';
import { ChatUser } from '../yondel_chat/model/chat_user';
import type { ChatStore } from '../yondel_chat/store/chat_store';
import { createFirestoreChatStore } from '../yondel_chat/store/firestore_chat_store';
import { emulatorUnavailableReason, startFirestoreEmulator, type RunningEmulator } from '../yondel_chat/testing/firestore_emulator';
import { resetBackend, signInAsAda, tab } from './support';

// The app's chat against a Cloud Firestore emulator that is stopped while a message is on its way.
const unavailable = emulatorUnavailableReason();
test.skip(unavailable !== null, `the chat store's browser test needs the Firestore emulator: ${unavailable}`);
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

/** The demo build's Firebase project (the demo option records). */
const PROJECT = 'demo-yondel';
const ada = new ChatUser(101, 'Ada', 'Obi', 'ada', 'ada@example.com');
const bisi = new ChatUser(201, 'Bisi', 'Adeyemi', 'bisi_braids', 'bisi@example.com');
const ROOM = '101-201';
const TEXT = 'Running ten minutes late, sorry!';

let emulator: RunningEmulator;
let store: ChatStore;
let app: ReturnType<typeof initializeApp>;

/** Bisi's room with Ada as both apps would have left it; the emulator keeps nothing across a restart, so it is written again then. */
async function seedRoom(): Promise<void> {
  // Dated one hour back (3,600,000 ms), so the message the test sends is the newer one.
  const greeting = new ChatMessage(String(bisi.id), 'Booked! See you on Thursday.', Date.now() - 3_600_000, ChatAppType.professional);
  await store
    .batch()
    .set(`chats/${ROOM}/conversations/greeting`, greeting.toJson())
    .set(
      `chats/${ROOM}`,
      {
        id: ROOM,
        users: ['101', '201'],
        users_info: [ada.toJson(), bisi.toJson()],
        has_conversations: true,
        last_message: greeting.toJson(),
      },
      { merge: true },
    )
    .commit();
}

async function storedCopies(): Promise<number> {
  // This reads through the test's own client, so it counts what reached the store and not what the
  // page draws. Copies are recognised by their text alone.
  const messages = await store.query({ collection: `chats/${ROOM}/conversations` });
  return messages.filter((document) => document.data.message === TEXT).length;
}

async function openConversation(page: Page): Promise<void> {
  await tab(page, 'Messages').click();
  await page.getByTestId(`chat-room-${ROOM}`).getByText('bisi_braids', { exact: true }).click();
  await expect(page.getByTestId('chat-screen').getByText('@bisi_braids')).toBeVisible();
}

test.beforeAll(async () => {
  setLogLevel('silent');
  emulator = await startFirestoreEmulator();
  // The project id has to be the one the page uses, because the emulator keeps each project's data
  // apart.
  app = initializeApp({ projectId: PROJECT, apiKey: 'test-key', appId: 'e2e-seed' }, 'e2e-seed');
  store = createFirestoreChatStore({ app, emulator: { host: emulator.host, port: emulator.port } });
});

test.afterAll(async () => {
  // This hook also runs when beforeAll failed half way, so any of the three may still be unset.
  // The clients are closed before the emulator they talk to.
  await store?.close();
  if (app) await deleteApp(app);
  await emulator?.stop();
});

test('a message sent while the chat store is stopped says so, outlives a reload, and arrives once when the store is back', async ({
  page,
}) => {
  // The longest waits below add up to 120 seconds (20, 90 and 10), far beyond Playwright's default
  // of 30 for a test.
  test.setTimeout(180_000);
  await resetBackend(page);
  await seedRoom();
  // An init script runs again on every page load, so the second goto finds the emulator too. The
  // port is passed as an argument because the function runs in the browser and can't see the
  // test's variables.
  await page.addInitScript((port) => {
    globalThis.__chatStoreEmulator = { host: '127.0.0.1', port };
  }, emulator.port);
  await signInAsAda(page);
  await page.goto('/');
  await openConversation(page);
  const conversation = page.getByTestId('chat-screen');
  await expect(conversation.getByText('Booked! See you on Thursday.')).toBeVisible();

  emulator.beginOutage();
  await page.getByLabel('Write a message').fill(TEXT);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByLabel('Write a message')).toHaveValue('');
  await expect(conversation.getByText(TEXT)).toBeVisible();
  await expect(conversation.getByTestId('message-sending')).toBeVisible();
  await expect(conversation.getByTestId('message-not-sent')).toBeVisible({ timeout: 20_000 });

  // The page goes; the message waits in the browser's store and shows again, still not sent, and can be sent again.
  await page.goto('/');
  await openConversation(page);
  await expect(conversation.getByText(TEXT)).toBeVisible();
  await expect(conversation.getByTestId('message-not-sent')).toBeVisible();
  // Sent again while the store is still down, so two attempts exist for one message. If the second
  // made a message of its own, the counts at the end would be 2.
  await conversation.getByRole('button', { name: 'Send again' }).click();
  await expect(conversation.getByTestId('message-sending')).toBeVisible();

  emulator.endOutage();
  // This wait comes before the not-sent check, which would pass at once while the message is still
  // being sent. The long timeout leaves the client time to reconnect.
  await expect(conversation.getByTestId('message-sending')).toHaveCount(0, { timeout: 90_000 });
  await expect(conversation.getByTestId('message-not-sent')).toHaveCount(0);
  await expect(conversation.getByText(TEXT)).toHaveCount(1);
  await expect.poll(storedCopies, { timeout: 10_000 }).toBe(1);
});
