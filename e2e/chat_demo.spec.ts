/*
 * Checks the chat data the demo backend starts with by reading the room documents directly, then
 * that a professional's answer becomes the room's last message.
 */
import { expect, test } from '@playwright/test';

import { chatDocument, professionalReplies, resetBackend, signInAsAda } from './support';

test('the demo starts with Ada\u2019s two conversations, and a professional can answer', async ({ page }) => {
  await resetBackend(page);
  await signInAsAda(page);
  await page.goto('/');
  expect(await chatDocument(page, 'chats/101-201')).toMatchObject({
    users: ['101', '201'],
    has_conversations: true,
    last_message: { sender_id: '201', status: 'sent' },
  });
  // Ada wrote last in this room, so the answer below has to turn sender_id from 101 to 202.
  expect(await chatDocument(page, 'chats/101-202')).toMatchObject({ users: ['101', '202'], last_message: { sender_id: '101' } });

  await professionalReplies(page, { from: 202, to: 101, text: 'Friday at 11 works!' });
  expect(await chatDocument(page, 'chats/101-202')).toMatchObject({
    last_message: { sender_id: '202', message: 'Friday at 11 works!', app_type: 'professional', status: 'sent' },
  });
});
