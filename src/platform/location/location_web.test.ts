/*
 * Checks the browser location adapter against a small simulated browser handed to it in place of
 * the real navigator. Permission queries and position readings act on one shared site state, so a
 * prompt answered during a reading shows up in the query that follows. The options take away the
 * permissions interface or the position fix to reach the adapter's other paths.
 */
import { createLocation } from './location.web';
import { PositionError } from './location_service';

type State = 'granted' | 'prompt' | 'denied';

/** A browser whose site permission is `state` and whose prompt turns it into `answer`. */
function browser(state: State, options: { answer?: State; permissionsApi?: boolean; fix?: boolean } = {}) {
  // An object rather than a plain value, because a reading changes the state that later queries
  // return.
  const site = { state };
  const reads: object[] = [];
  const nav = {
    permissions: options.permissionsApi === false ? undefined : { query: async () => ({ state: site.state }) },
    geolocation: {
      getCurrentPosition(
        ok: (p: { coords: { latitude: number; longitude: number } }) => void,
        fail: (e: { code: number }) => void,
        opts?: object,
      ) {
        reads.push(opts ?? {});
        // Without an `answer` the state stays `prompt`, and the next line refuses the reading.
        if (site.state === 'prompt') site.state = options.answer ?? 'prompt';
        // Refusal is tested before the fix, so code 2 needs a granted site. The adapter turns code
        // 1 into `permissionDenied` and other codes into `unavailable`.
        if (site.state !== 'granted') fail({ code: 1 });
        else if (options.fix === false) fail({ code: 2 });
        else ok({ coords: { latitude: 6.5244, longitude: 3.3792 } });
      },
    },
  };
  return { location: createLocation(nav), reads, site };
}

describe("the browser's geolocation", () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the site permission %s as %s', async (state, permission) => {
    expect(await browser(state).location.checkPermission()).toBe(permission);
  });

  // The permission expected here comes from the query made after the reading. A dismissed prompt
  // leaves the site at `prompt`, which maps to `denied` and may be asked again; a blocked one maps
  // to `deniedForever`.
  it.each([
    ['allowed', 'granted', 'whileInUse'],
    ['blocked', 'denied', 'deniedForever'],
    ['dismissed', 'prompt', 'denied'],
  ] as const)('asks with a first reading: a prompt %s gives %s', async (_case, answer, permission) => {
    const { location, reads } = browser('prompt', { answer });
    expect(await location.requestPermission()).toBe(permission);
    expect(reads).toHaveLength(1);
  });

  it('does not prompt again once the site is blocked', async () => {
    const { location, reads } = browser('denied');
    expect(await location.requestPermission()).toBe('deniedForever');
    expect(reads).toHaveLength(0);
  });

  // With no state to query, only the reading's error code is left, so a refusal gives `denied`
  // here and not the `deniedForever` of the table above.
  it('answers from the reading where the browser has no permissions interface', async () => {
    expect(await browser('prompt', { answer: 'granted', permissionsApi: false }).location.requestPermission()).toBe('whileInUse');
    expect(await browser('prompt', { answer: 'denied', permissionsApi: false }).location.requestPermission()).toBe('denied');
  });

  it('reads the position at high accuracy, and says why it could not', async () => {
    const { location, reads } = browser('granted');
    expect(await location.getCurrentPosition()).toEqual({ latitude: 6.5244, longitude: 3.3792 });
    expect(reads[0]).toMatchObject({ enableHighAccuracy: true });
    // The reason is part of the error's message, so comparing the errors tells one failure from
    // another.
    await expect(browser('denied').location.getCurrentPosition()).rejects.toEqual(new PositionError('permissionDenied'));
    await expect(browser('granted', { fix: false }).location.getCurrentPosition()).rejects.toEqual(new PositionError('unavailable'));
  });

  it('cannot open settings, and knows nothing without geolocation', async () => {
    const bare = createLocation({});
    expect(await bare.openLocationSettings()).toBe(false);
    expect(await bare.checkPermission()).toBe('unableToDetermine');
    await expect(bare.getCurrentPosition()).rejects.toEqual(new PositionError('serviceDisabled'));
  });
});
