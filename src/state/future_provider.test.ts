/*
 * Follows one family through watching, settling and release, using bare store subscriptions in
 * place of views. `asked` shows when the work really started.
 */
import { createStore } from 'jotai';

import { futureFamily } from './future_provider';

describe('a family of asynchronous values', () => {
  it('asks once per watched key, keeps the value while watched, and asks again after it was let go', async () => {
    const store = createStore();
    const asked: string[] = [];
    const answers = futureFamily(async (question: string) => {
      asked.push(question);
      if (question === 'bad') throw new Error('refused');
      return question.toUpperCase();
    });
    const first = store.sub(answers('hair'), () => {});
    const second = store.sub(answers('hair'), () => {});
    const failing = store.sub(answers('bad'), () => {});
    expect(store.get(answers('hair'))).toEqual({ state: 'loading' });
    // One microtask turn is enough: the work awaits nothing, so its outcome handlers were queued
    // before this continuation.
    await Promise.resolve();
    expect(store.get(answers('hair'))).toEqual({ state: 'data', value: 'HAIR' });
    expect(store.get(answers('bad'))).toMatchObject({ state: 'error', error: new Error('refused') });
    first();
    // Only this second release unmounts the "hair" entry, since the first left one watcher.
    second();
    failing();
    expect(answers.keys()).toEqual([]);
    store.sub(answers('hair'), () => {});
    expect(asked).toEqual(['hair', 'bad', 'hair']);
  });
});
