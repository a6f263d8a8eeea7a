/*
 * Drives the Messages tab in a browser as one customer, Ada, on a backend that is reset before
 * each test. A test signs in with openMessagesAsAda, picks a row with room and looks inside the
 * opened chat with conversation. The first group runs at a phone width and a desktop width; the
 * last one works from the keyboard once Ada is signed in. Read status and the block list are
 * checked in the stored chat document, through chatDocument.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { chatDocument, enterPhone, professionalReplies, resetBackend, tab, tabTo, typeCode } from './support';

/**
 * Room ids join the customer's id and the professional's, customer first, so Ada's room with Kemi
 * is 101-202.
 */
const ADA = 101;
const BISI = 201;
const KEMI = 202;

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

/** Ada signs in with her phone number and code, and opens the Messages tab. */
async function openMessagesAsAda(page: Page): Promise<void> {
  await enterPhone(page, '4165550101');
  await typeCode(page, '1234');
  await expect(tab(page, 'Home')).toBeVisible();
  await tab(page, 'Messages').click();
  // Callers go on to read the list without waiting, so this holds them until Bisi's row has been
  // drawn.
  await expect(room(page, BISI)).toBeVisible({ timeout: 10_000 });
}

function room(page: Page, professional: number): Locator {
  return page.getByTestId(`chat-room-${ADA}-${professional}`);
}

/** The rooms' peers, top to bottom as drawn. */
async function roomOrder(page: Page): Promise<string[]> {
  const rows = await page.getByTestId(/^chat-room-/).all();
  const placed = await Promise.all(
    rows.map(async (row) => ({ y: (await row.boundingBox())!.y, id: (await row.getAttribute('data-testid'))! })),
  );
  // Sorting by the y coordinate gives the order a person sees, whatever the order in the DOM. With
  // 101-201 at y 300 and 101-202 at y 220, the result is 101-202, 101-201.
  return placed.sort((a, b) => a.y - b.y).map((row) => row.id.replace('chat-room-', ''));
}

function conversation(page: Page): Locator {
  return page.getByTestId('chat-screen');
}

for (const width of [390, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('Ada reads her conversations, answers one, and it moves to the top', async ({ page }) => {
      await openMessagesAsAda(page);
      expect(await roomOrder(page)).toEqual([`${ADA}-${BISI}`, `${ADA}-${KEMI}`]);
      await expect(room(page, BISI)).toContainText('2h');
      await expect(room(page, BISI).getByTestId('unread-mark')).toBeVisible();
      await expect(room(page, KEMI).getByTestId('unread-mark')).toHaveCount(0);

      await room(page, KEMI).getByText('Can I book a refill for next Friday?').click();
      await expect(conversation(page).getByText('@kemi_nails')).toBeVisible();
      // The older label is worked out from today's date: run on the 20th of a month, it starts
      // with 08. The exact match keeps a message that merely contains the word from counting as a
      // day label.
      for (const label of [format(subDays(new Date(), 12), 'dd MMMM, yyyy').toUpperCase(), 'YESTERDAY']) {
        await expect(conversation(page).getByText(label, { exact: true })).toBeVisible();
      }
      await expect(conversation(page).getByText('Thanks for coming in today, Ada!')).toBeVisible();

      await page.getByLabel('Write a message').fill('Or Saturday morning?');
      await page.getByRole('button', { name: 'Send' }).click();
      await expect(page.getByLabel('Write a message')).toHaveValue('');
      await expect(conversation(page).getByText('Or Saturday morning?')).toBeVisible();
      await expect(conversation(page).getByText('TODAY', { exact: true })).toBeVisible();

      await page.getByRole('button', { name: 'Back' }).click();
      await expect(room(page, KEMI)).toContainText('Or Saturday morning?');
      await expect(room(page, KEMI)).toContainText('now');
      // The order is read once, without retries, so the two checks above must come first: they
      // wait until the row has taken the new message. Kemi's room is then newer than Bisi's, which
      // shows two hours.
      expect(await roomOrder(page)).toEqual([`${ADA}-${KEMI}`, `${ADA}-${BISI}`]);
    });

    test('opening a conversation marks it read, and the professional\u2019s reply arrives while it is open', async ({ page }) => {
      await openMessagesAsAda(page);
      await room(page, BISI)
        .getByText(/^Booked!/)
        .click();
      await expect(conversation(page).getByText('Booked! Please come with washed, detangled hair.')).toBeVisible();
      // The status can change in the store a little after the text is drawn, hence the poll.
      await expect
        .poll(async () => ((await chatDocument(page, `chats/${ADA}-${BISI}`)) as { last_message: { status: string } }).last_message.status)
        .toBe('read');

      await professionalReplies(page, { from: BISI, to: ADA, text: 'See you Thursday!' });
      await expect(conversation(page).getByText('See you Thursday!')).toBeVisible();
    });

    test('Ada blocks the professional, the menu then offers to unblock, and she unblocks', async ({ page }) => {
      await openMessagesAsAda(page);
      // The second step depends on the first: Unblock is offered because Bisi was blocked a moment
      // before. Both rounds open the conversation afresh, since OK closes it.
      const steps: { offered: string[]; choice: string; confirmation: string; blockList: number[] }[] = [
        {
          offered: ['Report', 'Report and block'],
          choice: 'Report and block',
          confirmation: 'You have now blocked this contact',
          blockList: [BISI],
        },
        { offered: ['Report', 'Unblock'], choice: 'Unblock', confirmation: 'You have now unblocked this contact', blockList: [] },
      ];
      for (const { offered, choice, confirmation, blockList } of steps) {
        await room(page, BISI)
          .getByText(/^Booked!/)
          .click();
        await page.getByRole('button', { name: 'More options' }).click();
        // Given an array, toHaveText checks the number and order of the items too, so an extra
        // menu entry fails the test.
        await expect(page.getByRole('menuitem')).toHaveText(offered);
        await page.getByRole('menuitem', { name: choice }).click();
        await expect(page.getByText(confirmation)).toBeVisible();
        await page.getByRole('button', { name: 'OK' }).click();
        // "OK" closes the conversation too.
        await expect(conversation(page)).toHaveCount(0);
        // toMatchObject ignores the document's other fields but compares arrays at full length, so
        // the empty list in the second step really means empty.
        expect(await chatDocument(page, `chats/${ADA}-${BISI}`)).toMatchObject({ block_list: blockList });
      }
    });

    test('long and right-to-left messages stay inside their bubbles, whole', async ({ page }) => {
      await openMessagesAsAda(page);
      await room(page, BISI)
        .getByText(/^Booked!/)
        .click();
      // The repeated phrase can wrap at its spaces. The 160 x's in a row offer no such place and
      // would run past the edge unless the text may break inside a word.
      const long = `${'Knotless braids, medium, waist length. '.repeat(8)}https://example.com/${'x'.repeat(160)}`;
      const arabic = 'مرحبا، هل يمكنني الحجز يوم الجمعة؟';
      for (const text of [long, arabic]) {
        await page.getByLabel('Write a message').fill(text);
        await page.getByRole('button', { name: 'Send' }).click();
      }
      const screenBox = (await conversation(page).boundingBox())!;
      for (const text of [long, arabic]) {
        const bubble = conversation(page).getByText(text, { exact: true });
        await expect(bubble).toBeVisible();
        const box = (await bubble.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(screenBox.x);
        expect(box.x + box.width).toBeLessThanOrEqual(screenBox.x + screenBox.width);
      }
      // The :dir(rtl) selector follows the direction HTML gives the element, for instance through
      // dir="auto", and takes no notice of the CSS direction property.
      expect(
        await conversation(page)
          .getByText(arabic, { exact: true })
          .evaluate((element) => element.matches(':dir(rtl)')),
      ).toBe(true);
    });
  });
}

test.describe('keyboard only', () => {
  test.use({ viewport: { width: 1280, height: 844 } });

  test('Ada opens a conversation, sends a message and blocks, from the keyboard', async ({ page }) => {
    await openMessagesAsAda(page);
    const row = room(page, KEMI).getByRole('button', { name: /^kemi_nails/ });
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    await expect(conversation(page).getByText('@kemi_nails')).toBeVisible();

    await tabTo(page, page.getByLabel('Write a message'));
    await page.keyboard.type('Line one');
    // Enter in the field starts a new line and does not send, so both lines have to turn up in one
    // message.
    await page.keyboard.press('Enter');
    await page.keyboard.type('line two');
    await tabTo(page, page.getByRole('button', { name: 'Send' }));
    await page.keyboard.press('Enter');
    await expect(conversation(page).getByText('Line one\nline two')).toBeVisible();

    await tabTo(page, page.getByRole('button', { name: 'More options' }));
    await page.keyboard.press('Enter');
    // Opening the menu puts the focus on its first item. Without exact, the name Report would
    // match "Report and block" as well and the locator would be ambiguous.
    await expect(page.getByRole('menuitem', { name: 'Report', exact: true })).toBeFocused();
    await tabTo(page, page.getByRole('menuitem', { name: 'Report and block' }));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'OK' }));
    await page.keyboard.press('Enter');
    await expect(conversation(page)).toHaveCount(0);
    expect(await chatDocument(page, `chats/${ADA}-${KEMI}`)).toMatchObject({ block_list: [KEMI] });
  });
});
