/*
 * Checks the `untilFailure` lifetime of `futureFamily`: equal keys share one request, and a failed
 * entry makes room for a new one. Each family gets its own store, and `calls` records every fetch
 * that really ran.
 */
import { createStore } from 'jotai';

import { futureFamily } from './future_family';

function counting(outcomes: ('ok' | 'fail')[]) {
  const calls: number[] = [];
  const family = (lifetime: 'untilFailure' | 'whileWatched') =>
    futureFamily<number, string>({
      store: createStore(),
      keyOf: String,
      lifetime,
      fetch: async (id) => {
        calls.push(id);
        // Outcomes are used up in call order, whatever the id; once the list is empty, every fetch
        // succeeds.
        if ((outcomes.shift() ?? 'ok') === 'fail') throw new Error(`failed ${id}`);
        return `value ${id}`;
      },
    });
  return { calls, family };
}

describe('a keyed future kept until it fails', () => {
  it('shares one request between equal keys, running or done', async () => {
    const { calls, family } = counting([]);
    const services = family('untilFailure');
    const [a, b] = [services.read(7), services.read(7)];
    expect(a).toBe(b);
    await a;
    expect(await services.read(7)).toBe('value 7');
    await services.read(8);
    expect(calls).toEqual([7, 8]);
  });

  it('drops a failed entry so that the next read asks again', async () => {
    const { calls, family } = counting(['fail', 'ok']);
    const services = family('untilFailure');
    await expect(services.read(7)).rejects.toThrow('failed 7');
    // The family attached its own failure handler before handing out the promise, so the entry is
    // already dropped here.
    expect(services.has(7)).toBe(false);
    expect(await services.read(7)).toBe('value 7');
    expect(calls).toEqual([7, 7]);
  });
});
