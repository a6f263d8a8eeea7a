/*
 * Checks that callers share one fetch, and that a failure clears the way for another.
 */
import { onDemand } from './on_demand';

describe('something fetched on demand', () => {
  it('shares one fetch, keeps what arrived, and fetches again after a failure', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('code')];
    // Marks the rejection as handled, since nothing else listens to it until `load()` runs.
    answers[0].catch(() => {});
    const fetch = jest.fn(() => answers.shift()!);
    const item = onDemand(fetch);
    expect(fetch).not.toHaveBeenCalled();

    const [first, second] = [item.load(), item.load()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(item.loaded()).toBeUndefined();

    await expect(item.load()).resolves.toBe('code');
    await expect(item.load()).resolves.toBe('code');
    expect(item.loaded()).toBe('code');
    // One failed and one successful fetch serve four loads.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
