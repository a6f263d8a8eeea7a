/*
 * Checks the paging rules of the discover feed against hand-made dependencies, without a screen or
 * network. A helper builds the feed and records the pages it asks for and the openings of the
 * sign-in gate. The tests compare those records and the published state after refreshes, further
 * loads and location events.
 */
import { UserLocation } from '../../models/user_location';
import { DiscoverFeed, type DiscoverFeedDeps } from './discover_feed';

/**
 * The defaults describe a signed-in customer with a held location; overrides are spread last, so a
 * test replaces just the parts it names.
 */
function feed(overrides: Partial<DiscoverFeedDeps> = {}, answers: boolean[] = []) {
  const pages: number[] = [];
  const signIns: number[] = [];
  const deps: DiscoverFeedDeps = {
    getWallPost: async (page) => {
      pages.push(page);
      // Answers are used up in order, and once they run out a page succeeds. Using ?? rather than
      // || keeps a queued false as a failure.
      return answers.shift() ?? true;
    },
    isLoggedIn: () => true,
    openSignIn: () => signIns.push(1),
    heldLocation: () => new UserLocation(43.65, -79.38, 'Current location'),
    readLocation: async () => null,
    ...overrides,
  };
  return { feed: new DiscoverFeed(deps), pages, signIns };
}

describe('the discover feed', () => {
  it('pages on from the last page and starts again at 1 on a refresh', async () => {
    const { feed: discover, pages } = feed();
    await discover.refresh();
    await discover.loadMore();
    await discover.loadMore();
    await discover.refresh();
    expect(pages).toEqual([1, 2, 3, 1]);
    expect(discover.state).toEqual({ refreshing: false, refreshFailed: false, footer: 'idle' });
  });

  it('sends a guest who asks for more to the sign-in gate, asking nothing', async () => {
    const { feed: discover, pages, signIns } = feed({ isLoggedIn: () => false });
    await discover.loadMore();
    expect([pages, signIns.length, discover.state.footer]).toEqual([[], 1, 'idle']);
  });

  it('stops paging after a failed page until a refresh succeeds', async () => {
    const { feed: discover, pages } = feed({}, [true, false, false, true]);
    await discover.refresh();
    await discover.loadMore();
    expect(discover.state.footer).toBe('noMore');
    await discover.loadMore();
    await discover.refresh();
    // The failed refresh leaves the footer at noMore, so paging stays shut until a refresh
    // succeeds.
    expect(discover.state).toMatchObject({ refreshFailed: true, footer: 'noMore' });
    await discover.refresh();
    expect(discover.state).toMatchObject({ refreshFailed: false, footer: 'idle' });
    // The second loadMore asked for nothing: 2 is there once, and both later refreshes went back
    // to 1.
    expect(pages).toEqual([1, 2, 1, 1]);
  });

  type Case = [string, () => UserLocation | null, () => Promise<UserLocation | null>, number[]];
  it.each<Case>([
    ['a location held', () => new UserLocation(6.5, 3.4, 'Lagos'), async () => null, [1]],
    ['a location read now (access just granted)', () => null, async () => new UserLocation(6.5, 3.4, 'Current location'), [1]],
    ['no location at all', () => null, async () => null, []],
  ])('reloads on a location event with %s', async (_case, heldLocation, readLocation, expected) => {
    const { feed: discover, pages } = feed({ heldLocation, readLocation });
    await discover.onLocationEvent();
    expect(pages).toEqual(expected);
  });
});
