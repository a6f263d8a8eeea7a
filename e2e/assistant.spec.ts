/*
 * Exercises the assistant from question to answer, both when the backend replies and when it
 * refuses, answers with nothing or drops the connection. The helper fault() shapes the next reply
 * to the completions request, and the test then presses the ask button and watches the waiting
 * text, the answer or the kept question. Faults are backend state, so one set without a count has
 * to be cleared before a normal answer can follow.
 */
import { expect, test } from '@playwright/test';

import { clearFaults, fault, resetBackend, screen, signInByPhoneAsAda } from './support';

const COMPLETIONS = '/ai/v1/completions';
/**
 * Must match the app's text exactly. The checks that it is gone would also pass on a text that no
 * longer exists; the first test, which expects to see it, guards against that.
 */
const WAITING = 'Brb, summoning all knowledge from the entire human existence...';
const SCALP = 'How do I deal with an itchy scalp?';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('Ada asks the assistant, waits, reads the whole answer, copies and likes it, and asks again', async ({ page, context }) => {
  // The test reads the clipboard back further down, which the browser would otherwise refuse or
  // ask about.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInByPhoneAsAda(page);
  // The answer shows the asker by the profile the app holds: it is fetched as the app starts.
  const profile = page.waitForResponse((response) => response.url().includes('/customers/profile/me/'));
  await page.goto('/ask-oriel');
  await expect(page.getByTestId('ask-oriel-mobile')).toBeVisible();
  // The wait was started before the navigation; begun only here, it could miss a response that had
  // already arrived.
  await profile;

  await page.getByRole('button', { name: 'Ask Oriel' }).click();
  await expect(page.getByTestId('error-toast').getByText('Please ask a question')).toBeVisible();

  await page.getByRole('button', { name: SCALP }).click();
  await expect(page.getByTestId('oriel-question')).toHaveValue(SCALP);
  // Holds the reply for 1.5 seconds, so that the waiting text stays up long enough to be seen.
  await fault(page, { path: COMPLETIONS, kind: 'slow', delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: 'Ask Oriel' }).click();
  await expect(page.getByText(WAITING)).toBeVisible();

  const answer = page.getByTestId('oriel-answer');
  await expect(page.getByTestId('oriel-prompt')).toHaveText(SCALP);
  await expect(page.getByTestId('oriel-response-mobile').getByText('Ada', { exact: true })).toBeVisible();
  await expect(answer).toContainText('An itchy scalp usually comes from dryness');
  // Comes after the check for the opening words, because an answer that is still empty would also
  // lack the ending.
  await expect(answer).not.toContainText('medicated shampoo');
  await page.getByText('See More').click();
  await expect(answer).toContainText('it may be dandruff or a condition that needs a medicated shampoo.');
  await expect(page.getByText('See More')).toHaveCount(0);

  await page.getByRole('button', { name: 'Copy text' }).click();
  await expect(page.getByTestId('success-toast').getByText('Text Copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Anchored at both ends, so the copy must hold the full answer and nothing around it. The s flag
  // lets the dot match line breaks between paragraphs.
  expect(copied.trim()).toMatch(/^An itchy scalp usually comes from dryness.*medicated shampoo\.$/s);

  const like = page.getByRole('button', { name: 'Like', exact: true });
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'Ask a new question' }).click();
  await expect(screen(page, 'AskOriel')).toBeVisible();
  // Earlier question screens may still be in the document, so the last one is taken; its field
  // must start empty.
  await expect(page.getByTestId('oriel-question').last()).toHaveValue('');
});

test('a refused question returns to the question screen with the text kept and the reason shown', async ({ page }) => {
  await signInByPhoneAsAda(page);
  await page.goto('/ask-oriel');
  await fault(page, {
    path: COMPLETIONS,
    kind: 'status',
    status: 429,
    body: { detail: 'You are asking too fast. Try again in a minute.' },
    times: 1,
  });
  await page.getByTestId('oriel-question').fill('Is rice water good for my hair?');
  await page.getByRole('button', { name: 'Ask Oriel' }).click();
  const toasts = page.getByTestId('error-toast');
  await expect(toasts.getByText('You are asking too fast. Try again in a minute.')).toBeVisible();
  await expect(toasts.getByText('Oops, something went wrong. Please try again later.')).toBeVisible();
  await expect(page.getByTestId('oriel-question')).toHaveValue('Is rice water good for my hair?');

  // An empty answer and a dropped connection fail the same way, and the question can then be asked again.
  const question = page.getByTestId('oriel-question');
  // The status is a success, but the text is only line breaks and a space, which is nothing once
  // trimmed. The app must treat it as a failure and not show a blank answer.
  await fault(page, { path: COMPLETIONS, kind: 'status', status: 200, body: { choices: [{ text: '\n\n ' }] }, times: 1 });
  await page.getByRole('button', { name: 'Ask Oriel' }).click();
  // The kept question is checked only once the waiting text has gone, when the request is over.
  await expect(page.getByText(WAITING)).toHaveCount(0);
  await expect(question).toHaveValue('Is rice water good for my hair?');
  // The browser sends a request again once when its connection drops: every try is dropped here.
  await fault(page, { path: COMPLETIONS, kind: 'drop' });
  await page.getByRole('button', { name: 'Ask Oriel' }).click();
  await expect(page.getByText(WAITING)).toHaveCount(0);
  await expect(question).toHaveValue('Is rice water good for my hair?');
  // The drop was set without a count, so it would hit the next question as well.
  await clearFaults(page);

  await page.getByRole('button', { name: 'Ask Oriel' }).click();
  await expect(page.getByTestId('oriel-prompt')).toHaveText('Is rice water good for my hair?');
});

test('on a wide window both assistant screens take their two-column layouts', async ({ page }) => {
  // The width is set before the page opens, so the first render already picks the wide layout.
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/askoriel');
  await expect(page.getByTestId('ask-oriel-desktop')).toBeVisible();
  await page.getByRole('button', { name: 'Write me a recipe for an all-natural hair mask to make my hair softer' }).click();
  await page.getByRole('button', { name: 'Ask Oriel' }).click();
  await expect(page.getByTestId('oriel-response-desktop')).toBeVisible();
  // Nobody signed in during this test, so the answer shows this label where a customer's name
  // would stand.
  await expect(page.getByTestId('oriel-response-desktop').getByText('Anon', { exact: true })).toBeVisible();
  await expect(page.getByTestId('oriel-answer')).toContainText('avocado');
  await page.getByRole('button', { name: 'Ask a new question' }).click();
  await expect(page.getByTestId('ask-oriel-desktop').last()).toBeVisible();
});
