/*
 * Checks the paging rules of the discover feed without rendering anything. The `feed` helper
 * builds it on plain functions that record requested pages and sign-in openings, and a test
 * overrides only the answers it cares about.
 */
import { UserLocation } from '@/models/user_location';
import { LoadResult } from '@/state/load_result';
import { DiscoverFeed, type DiscoverFeedDeps } from './discover_feed';

/**
 * By default the customer is logged in and a location is held. Overrides are spread last, so
 * replacing `getWallPost` or `openSignIn` also stops the matching recording.
 */
function feed(overrides: Partial<DiscoverFeedDeps> = {}) {
  const pages: number[] = [];
  const signIns: number[] = [];
  const deps: DiscoverFeedDeps = {
    getWallPost: async (page) => {
      pages.push(page);
      return LoadResult.loaded(true);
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
  it('sends a guest who asks for more to the sign-in gate, asking nothing', async () => {
    const { feed: discover, pages, signIns } = feed({ isLoggedIn: () => false });
    await discover.refresh();
    await discover.loadMore();
    // Page 1 comes from the refresh; asking for more adds no page and leaves the footer idle, not
    // loading.
    expect([pages, signIns.length, discover.state.footer]).toEqual([[1], 1, 'idle']);
  });

  // Name, held location, location read from the device, and the pages expected to be requested.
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
