/*
 * Renders the discover page inside the app's navigator and checks what guests and signed-in
 * customers see and what makes the feed load. `show` replaces the wall-post request with one that
 * writes chosen posts into the feed's state, then signs in if asked and puts the page up. Feed,
 * location and profile live in shared state, so they are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import walls from '../../../fake_backend/seed/wall_posts.json';
import customers from '../../../fake_backend/seed/customers.json';
import type { Navigation } from '@/core/routes/navigation_types';
import { eventBus, RefreshLocationEvent } from '@/event_bus/event_bus';
import { CustomerModel } from '@/models/customer_model';
import { UserLocation } from '@/models/user_location';
import { WallPost } from '@/models/wall_post';
import { appStore } from '@/state/app_store';
import { LoadResult } from '@/state/load_result';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { profileNotifierProvider } from '@/state/providers/profile_providers';
import { wallPostNotifierProvider } from '@/state/providers/wall_post_providers';
import { flush, renderNavigator, rootNames, showPage } from '@/testing/navigator_harness';
import { DiscoverPage } from './discover_page';
import { NO_ARTIST_TEXT, NO_LOCATION_FEED_TEXT } from './service_grid_view';

const posts = walls.slice(0, 4).map((post) => WallPost.fromJson(post));
let root: Navigation;

/**
 * Shows the page and hands back the spy, so a test can count the requests. The defaults are a
 * guest and a feed of four posts.
 */
async function show({ signedIn = false, answer = posts }: { signedIn?: boolean; answer?: WallPost[] } = {}) {
  const feed = wallPostNotifierProvider.read();
  const getWallPost = jest.spyOn(feed, 'getWallPost').mockImplementation(async () => {
    appStore.set(feed.stateAtom, { posts: answer, isLoading: false });
    return LoadResult.loaded(true);
  });
  // The shell's own profile fetch is not what this page is about.
  jest.spyOn(profileNotifierProvider.read(), 'getProfileInfo').mockResolvedValue(null);
  ({ root } = await renderNavigator({
    prefs: signedIn ? { is_logged_in: 'true' } : {},
    setup: (services) => {
      // With device access denied, a location is present only when a test sets one itself.
      services.location.set({ permission: 'denied' });
      if (signedIn) services.secureToken!.value = 'demo-token-ada';
    },
  }));
  // Comes after the navigator has started, so that the shell's own start cannot overwrite the
  // profile.
  if (signedIn) profileNotifierProvider.read().setProfile(CustomerModel.fromJson(customers[0]));
  await showPage(root, <DiscoverPage />);
  await flush();
  return getWallPost;
}

const location = () => locationSearchNotifierProvider.read();

// Empties the posts and the held location; either one left over would change which texts the page
// shows.
beforeEach(() => {
  jest.useFakeTimers();
  appStore.set(wallPostNotifierProvider.read().stateAtom, { posts: [], isLoading: false });
  appStore.set(location().stateAtom, { markers: [], professionals: [], services: [], currentLocation: null });
});
afterEach(() => {
  profileNotifierProvider.read().clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the discover page', () => {
  it('asks for the first page as it shows, and greets a guest without a name or a bell', async () => {
    const getWallPost = await show();
    expect(getWallPost).toHaveBeenCalledWith(1);
    expect(screen.getByTestId(`wall-post-card-${posts[0].id}`)).toBeTruthy();
    expect(screen.getByTestId('discover-greeting')).toHaveTextContent('Hello, ');
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    expect(screen.getByText('No location available')).toBeTruthy();
  });

  it('greets a signed-in customer by name, with the bell', async () => {
    await show({ signedIn: true });
    expect(screen.getByTestId('discover-greeting')).toHaveTextContent('Hello, Ada');
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
  });

  it.each([
    ['no location is held', null, NO_LOCATION_FEED_TEXT],
    ['the place has no artist', new UserLocation(51.0447, -114.0719, 'Calgary, AB, Canada'), NO_ARTIST_TEXT],
  ])('says why the feed is empty when %s', async (_case, held, text) => {
    // Set before the page shows, since the reason for an empty feed depends on it: without a
    // location the page asks for one, with Calgary held it says that there is no artist.
    if (held) location().updateLocation(held);
    await show({ answer: [] });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Turn on location')).toBeTruthy();
    expect(screen.getByLabelText('Enter your location')).toBeTruthy();
  });

  // The targets are functions, because the elements exist only once `show` has rendered the page.
  it.each([
    ['more posts', () => screen.getByLabelText(/^Load more/)],
    ['a post', () => screen.getAllByText(posts[0].service.capitalizedServiceName)[0]],
  ])('sends a guest to the sign-in gate for %s', async (_case, target) => {
    const getWallPost = await show();
    fireEvent.press(target());
    await flush();
    // The gate is added on top of the existing routes, so the page stays below it.
    expect(rootNames()).toEqual(['/', 'SuccessPage', '/']);
    // The one request is the page's first load; pressing "Load more" as a guest asks for no second
    // page.
    expect(getWallPost).toHaveBeenCalledTimes(1);
  });

  it('reloads the first page on a location event only while a location is held', async () => {
    const getWallPost = await show();
    // No location is held and the device denies access, so this first event must not cause a
    // request.
    await act(async () => {
      eventBus.fire(new RefreshLocationEvent());
      jest.runAllTicks();
    });
    await flush();
    expect(getWallPost).toHaveBeenCalledTimes(1);
    location().updateLocation(new UserLocation(6.5244, 3.3792, 'Lagos'));
    await act(async () => {
      eventBus.fire(new RefreshLocationEvent());
      jest.runAllTicks();
    });
    await flush();
    // Both calls ask for page 1: the event starts the list over instead of continuing with page 2.
    expect(getWallPost.mock.calls).toEqual([[1], [1]]);
  });
});
