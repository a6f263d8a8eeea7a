/*
 * Drives WallPostNotifier against a test backend and checks both what it answers and which request
 * paths it sent. The wall notifier takes the customer's place from locationSearchNotifierProvider
 * at the time of each located request, so a test sets the place with `at` before it asks. Paths
 * are compared as whole strings, which pins the order and spelling of the query as well as its
 * values.
 */
import { isTransportError } from '@/core/network/transport_error';
import { FilterProfessionalLocationType } from '@/constants/services';
import { UserLocation } from '@/models/user_location';
import { withBackendTestStore } from '@/state/backend_test_store';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { LocationSearchNotifier } from './google_maps_repo';
import { WallPostNotifier } from './wall_post_repo';

// Signed out: the feed and a shared wall post show for anyone.
const test = withBackendTestStore();
let location: LocationSearchNotifier;
let notifier: WallPostNotifier;

beforeEach(() => {
  location = locationSearchNotifierProvider.override(new LocationSearchNotifier(test().store));
  notifier = new WallPostNotifier(test().store);
});
// The provider is module state: an override left in place would hand the next reader a notifier
// bound to this test's store.
afterEach(() => locationSearchNotifierProvider.reset());

const at = (latitude: number, longitude: number) => location.updateLocation(new UserLocation(latitude, longitude, 'somewhere'));

describe('the wall feed', () => {
  it('asks page by page near the location, replacing with page 1 and appending later pages', async () => {
    at(43.6532, -79.3832);
    expect(await notifier.getWallPost(1)).toEqual({ ok: true, more: true });
    expect(notifier.state.posts).toHaveLength(30);
    expect(await notifier.getWallPost(2)).toEqual({ ok: true, more: false });
    const all = notifier.state.posts;
    expect(all.length).toBeGreaterThan(30);
    // Page 1 again after page 2 was appended: the list must go back to its first 30 posts, not
    // grow by 30.
    expect((await notifier.getWallPost(1)).ok).toBe(true);
    expect(notifier.state.posts).toEqual(all.slice(0, 30));
    expect(test().paths()[0]).toBe('/walls/customers/?page=1&limit=30&lat=43.6532&lng=-79.3832');
  });

  it('writes whole degrees with their point, and null without a location', async () => {
    at(6, 3);
    // A template string would print the number 6 as "6", so the "6.0" in the path has to come from
    // the text that plainCoordinates gives.
    await notifier.getWallPost(1);
    // A device without access and no place chosen.
    locationSearchNotifierProvider.override(new LocationSearchNotifier(test().store));
    await notifier.getWallPost(1);
    expect(test().paths()).toEqual([
      '/walls/customers/?page=1&limit=30&lat=6.0&lng=3.0',
      '/walls/customers/?page=1&limit=30&lat=null&lng=null',
    ]);
    expect(notifier.state.posts).toEqual([]);
  });

  it('keeps the posts and clears the loading flag when a page fails', async () => {
    at(6.5244, 3.3792);
    await notifier.getWallPost(1);
    const first = notifier.state.posts;
    // The failure path publishes the posts already held with the flag down, so the whole state can
    // be compared, not only the list.
    expect((await notifier.getWallPost(9)).ok).toBe(false);
    expect(notifier.state).toEqual({ posts: first, isLoading: false });
  });
});

describe('one wall post and a professional\u2019s wall', () => {
  it('fetches the post, and gives none for a post that is gone', async () => {
    expect((await notifier.getWallPostById(902))?.id).toBe(902);
    // Any failure becomes null here, so the paths checked next are what show that post 1 was
    // really asked for.
    expect(await notifier.getWallPostById(1)).toBeNull();
    expect(test().paths()).toEqual(['/feeds/902/wall/', '/feeds/1/wall/']);
  });

  it("lists a professional's wall, and fails with the request's error", async () => {
    const wall = await notifier.getProWallPost(11);
    expect(wall.every((post) => post.service.professional?.id === 11)).toBe(true);
    // Unlike the feed and the search, this call has no catch, so the request's own error rejects
    // the promise.
    await expect(notifier.getProWallPost(999)).rejects.toMatchObject({ response: { statusCode: 404 } });
  });
});

describe('the wall search', () => {
  it('sends the text as one query value and the location filter last', async () => {
    at(43.6532, -79.3832);
    const found = await notifier.searchWallPost(FilterProfessionalLocationType.all, 1, 'knotless');
    expect(found.ok && found.items.length).toBeGreaterThan(1);
    // Left unencoded, the & would start another parameter and the # would cut off the rest of the
    // query, location included.
    await notifier.searchWallPost(FilterProfessionalLocationType.business, 2, 'nails & art #1');
    expect(test().paths()).toEqual([
      '/walls/search/?page=1&search=knotless&lat=43.6532&lng=-79.3832',
      '/walls/search/?page=2&search=nails%20%26%20art%20%231&lat=43.6532&lng=-79.3832&lc_type=business',
    ]);
  });

  it('answers a failure with its error', async () => {
    // A fault is matched on the full path with /api/v1, the prefix that paths() leaves out.
    test().backend.faults.add({ path: '/api/v1/walls/search/', kind: 'status', status: 500 });
    const result = await notifier.searchWallPost(FilterProfessionalLocationType.all, 1, 'braids');
    expect(!result.ok && isTransportError(result.error) && result.error.response?.statusCode).toBe(500);
  });
});
