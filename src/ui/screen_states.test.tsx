/*
 * Puts one table of screens through three situations: a slow answer, a failed one and an empty
 * one. A row names the request behind a screen, the way to open it and what must show in each
 * situation. show() places the fault on that request, renders the app signed in, opens the screen
 * and, for grids, sets off a refresh. Stores and providers outlive a single test, so they are
 * emptied before each one. A new row gets the slow and the failure test by itself, and the empty
 * test once it has `empty`.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FireStoreService } from '../../yondel_chat/services/firestore_service';
import { MemoryChatStore } from '../../yondel_chat/store/memory_chat_store';
import type { Fault } from '../../fake_backend/faults';
import communityPosts from '../../fake_backend/seed/community_posts.json';
import profiles from '../../fake_backend/seed/professional_profiles.json';
import professionals from '../../fake_backend/seed/professionals.json';
import wallPosts from '../../fake_backend/seed/wall_posts.json';
import { withFakeBackend } from '../../fake_backend/testing';
import { settings } from '@/config/settings';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { ConnectionSearchModel } from '@/models/connection_search';
import { Post } from '@/models/post';
import { Professional } from '@/models/professional';
import { ProfessionalProfile } from '@/models/professional_profile';
import { ServiceCategory } from '@/models/service_category';
import { User } from '@/models/user';
import { ViewCategoryPageArg } from '@/models/view_category_page_arg';
import { WallPost } from '@/models/wall_post';
import { appStore } from '@/state/app_store';
import { artistDataSource } from '@/state/providers/artist_profile';
import { reviewNotifierProvider } from '@/state/providers/review_providers';
import { searchConnectProvider } from '@/state/providers/search';
import { categoryServicesListProvider, servicesNotifierProvider } from '@/state/providers/service_category';
import { wallPostNotifierProvider } from '@/state/providers/wall_post_providers';
import { endSession } from '@/state/session_notifier';
import { fetchOverLoopback } from '@/testing/loopback_fetch';
import { renderNavigator } from '@/testing/navigator_harness';
import { NO_SERVICES_TEXT } from './artist_profile/widgets/services/mobile/mobile_services';
import { NO_WALL_POSTS } from './artist_profile/widgets/wall_post/wall_post_list';
import { TRY_AGAIN } from './common/list_states';
import { NO_POSTS } from './community/community';
import { NO_COMMENTS } from './community/community_details';
import { CommunityDetailsInfo } from './community/community_details_info';
import { NO_ARTIST_TEXT } from './discover/service_grid_view';
import { NO_NOTIFICATIONS } from './notification/notifications';
import { NO_REVIEWS } from './review/artist_review';
import { ArtistSearchInfo } from './search/artist_search/artist_search_info';
import { WallSearchInfo } from './search/wall_search/wall_search_info';
import { NO_MESSAGES_TEXT } from '../../yondel_chat/ui/chat_list';

// Every screen that loads data, against the fake backend over loopback: a
// loader while it loads, the failure with a way to try again when it failed,
// and its empty view only when the backend answered with nothing.

const backend = withFakeBackend();
fetchOverLoopback();

/**
 * Wording that only the fault supplies, so finding it on a screen proves that the backend's own
 * reason got through.
 */
const FAILURE = 'The server is resting, come back soon.';
const emptyPage = { count: 0, next: null, previous: null, results: [] };
const bisi = profiles[0];
const kemi = profiles[1];

/**
 * One row of the table. The paths are compared without their query string, so they are written
 * here without one.
 */
interface Screen {
  name: string;
  /** The request whose answer the screen shows. */
  path: string;
  /**
   * Limits both the fault and the request count to one HTTP method; left out, requests of any
   * method are counted.
   */
  method?: string;
  /** Shows the screen from the signed-in home shell. */
  open: (root: Navigation) => Promise<void>;
  /** What shows while the answer is on its way. */
  loading: { testID: string } | { text: string };
  /** An answer with nothing in it, and what the screen then says (none for a part that has no empty view). */
  empty?: { fault: Pick<Fault, 'status' | 'body'>; text: string };
  /** What shows once the answer came. */
  loaded: { testID: RegExp } | { text: string };
  /** Where the failure is told: the whole content (the default) or a line above what stays. */
  failedTestID?: string;
  /** What the failure says, when it is not the backend's own reason: a failure case's fixed text. */
  failureText?: string;
  /** A grid shows the items it was handed, and loads when refreshed. */
  startsWithRefresh?: boolean;
}

async function tab(name: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
}

/**
 * Starts the navigation without waiting for it to settle; callers wait for what they need on the
 * new screen.
 */
async function route(root: Navigation, name: string, args?: unknown): Promise<void> {
  await act(async () => {
    void PageRouter.gotoNamed(name, root, { args, rootNavigator: true });
  });
}

/** A grid that is handed its first items, laid out as a phone would. */
async function grid(root: Navigation, name: string, args: unknown): Promise<void> {
  await route(root, name, args);
  const area = await screen.findByTestId('grid-area');
  // The test renderer measures nothing, so the size a phone would report, 414 by 700, is sent by
  // hand for the grid to lay out its items.
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 700 } } });
}

/**
 * Returns an opener for one tab of the profile page. The tabs come with the loaded profile, hence
 * the waiting lookup before the press; the row's fault is meant for the tab's own request, not for
 * the profile.
 */
const profileTab = (label: string) => async (root: Navigation) => {
  await route(root, `/@${bisi.user.username}`);
  fireEvent.press(await screen.findByRole('tab', { name: label }));
};

/**
 * `loaded` should match only what the answer brings, or the slow and failure tests could pass on
 * something that was there before. The messages row is the exception, explained at its place.
 */
const SCREENS: Screen[] = [
  {
    name: 'the active bookings',
    path: '/api/v1/customers/me/upcoming-bookings/',
    open: () => tab('Bookings'),
    loading: { testID: 'list-loading' },
    empty: { fault: { body: emptyPage }, text: 'No Active Bookings' },
    loaded: { testID: /^booking-card-/ },
  },
  {
    name: 'the requests',
    path: '/api/v1/service-requests/',
    method: 'GET',
    // The row's method is GET, so a request that writes to the same path is neither failed nor
    // counted as a reload.
    open: () => tab('Requests'),
    loading: { testID: 'list-loading' },
    empty: { fault: { body: emptyPage }, text: 'You have no connect request' },
    loaded: { testID: /^open-request-\d+$/ },
  },
  {
    name: 'the discover feed',
    path: '/api/v1/walls/customers/',
    // The home shell already shows this feed, so there is nothing to open.
    open: async () => undefined,
    loading: { testID: 'discover-loading' },
    empty: { fault: { body: emptyPage }, text: NO_ARTIST_TEXT },
    loaded: { testID: /^wall-post-card-/ },
  },
  {
    name: 'the artists grid',
    path: '/api/v1/professionals/',
    // The grid starts with one professional handed over, who would be visible without any answer.
    // The pattern under `loaded` therefore leaves that id out: were it 3, "artist-grid-3" would
    // not match, while "artist-grid-31" still would, because the lookahead ends in $.
    open: (root) => grid(root, '/artist-search', new ArtistSearchInfo('braids', [Professional.fromJson(professionals[2])])),
    startsWithRefresh: true,
    loading: { text: 'Searching' },
    // A failed refresh keeps the professionals handed over, and says it failed above them.
    failedTestID: 'refresh-failed',
    empty: { fault: { body: emptyPage }, text: 'No service provider found' },
    loaded: { testID: new RegExp(`^artist-grid-(?!${professionals[2].id}$)\\d+$`) },
  },
  {
    name: 'the wall posts grid',
    path: '/api/v1/walls/search/',
    // Built like the artists grid: the wall post handed over is shut out of the `loaded` pattern,
    // so only a post from the refresh can satisfy it.
    open: (root) => grid(root, '/wall-search', new WallSearchInfo('braids', [WallPost.fromJson(wallPosts[10])])),
    startsWithRefresh: true,
    loading: { text: 'Searching' },
    failedTestID: 'refresh-failed',
    empty: { fault: { body: emptyPage }, text: 'No service provider found' },
    loaded: { testID: new RegExp(`^wall-grid-(?!${wallPosts[10].id}$)\\d+$`) },
  },
  {
    name: 'the search results',
    path: '/api/v1/search/',
    // This answer is not a page but two lists, so its empty form has to have both of them empty.
    open: (root) => route(root, '/search-result', new ConnectionSearchModel({ queries: ['braids'] })),
    loading: { testID: 'search-loader' },
    empty: { fault: { body: { professionals: [], walls: [] } }, text: 'No service provider found' },
    loaded: { testID: /^artist-result-/ },
  },
  {
    name: 'the category page',
    path: '/api/v1/categories/1/',
    // The category id of 1 in the argument has to agree with the 1 in the path above; otherwise
    // the fault would sit on a request the screen does not make.
    open: (root) =>
      route(
        root,
        '/view-category',
        new ViewCategoryPageArg({
          id: bisi.id,
          user: User.fromJson(bisi.user),
          rating: bisi.rating,
          city: bisi.city,
          category: ServiceCategory.fromJson({ id: 1, name: 'Braids' }),
        }),
      ),
    loading: { testID: 'search-loader' },
    empty: { fault: { body: { id: 1, name: 'Braids', services: [] } }, text: NO_SERVICES_TEXT },
    loaded: { text: 'knotless braids' },
  },
  {
    name: 'a professional’s page',
    path: `/api/v1/professionals/${bisi.user.username}`,
    // Opened by username, as the path is. The profile tabs above depend on this same route.
    open: (root) => route(root, `/@${bisi.user.username}`),
    loading: { testID: 'profile-loading' },
    // The profile is read as the backend-error cases, whose 500 says this.
    failureText: 'Internal Server Error',
    // A profile is not a list: its "nothing" is a professional the backend does not have.
    empty: { fault: { status: 404, body: { detail: 'Not found.' } }, text: 'Oops! Page not found!' },
    loaded: { text: 'Information' },
  },
  {
    name: 'a professional’s wall posts',
    path: `/api/v1/professionals/${bisi.id}/walls/`,
    open: profileTab('Wall Posts'),
    loading: { testID: 'wall-posts-loading' },
    empty: { fault: { body: emptyPage }, text: NO_WALL_POSTS },
    loaded: { testID: /^wall-post-grid$/ },
  },
  {
    name: 'a professional’s service categories',
    path: `/api/v1/professionals/${bisi.user.username}/categories/`,
    open: profileTab('Services'),
    loading: { testID: 'categories-loading' },
    // The services without a category stay; the line above them tells the failure.
    failedTestID: 'categories-failed',
    loaded: { text: 'Categories' },
  },
  {
    name: 'the reviews',
    path: `/api/v1/professionals/${kemi.id}/reviews/`,
    // Uses the second seed profile, and the path is built from the same record, so the screen and
    // the fault mean the same professional.
    open: (root) => route(root, '/artist-review', ProfessionalProfile.fromJson(kemi)),
    loading: { testID: 'list-loading' },
    empty: { fault: { body: emptyPage }, text: NO_REVIEWS },
    loaded: { testID: /^review-card-/ },
  },
  {
    name: 'the notifications',
    path: '/api/v1/notifications/customers/',
    open: (root) => route(root, '/notifications'),
    loading: { testID: 'list-loading' },
    empty: { fault: { body: { count: 0, next: null, previous: null, results: [] } }, text: NO_NOTIFICATIONS },
    loaded: { testID: /^notification-\d+$/ },
  },
  {
    name: 'the community feed',
    path: '/api/v1/feeds/posts',
    // This feed marks the absence of further pages with false where the other lists use null, so
    // it cannot share emptyPage.
    open: (root) => route(root, '/community'),
    loading: { testID: 'search-loader' },
    empty: { fault: { body: { count: 0, next: false, previous: false, results: [] } }, text: NO_POSTS },
    loaded: { testID: /^community-card-/ },
  },
  {
    name: 'a post’s comments',
    path: `/api/v1/feeds/${communityPosts[0].id}/post`,
    // The comments arrive inside the post, so "nothing" is the full post with an empty comment
    // list, not an empty page.
    open: (root) => route(root, '/community-details', new CommunityDetailsInfo(Post.fromJson(communityPosts[0]))),
    loading: { testID: 'list-loading' },
    empty: { fault: { body: { ...communityPosts[0], post_comments: [] } }, text: NO_COMMENTS },
    loaded: { testID: /^comment-\d+$/ },
  },
  {
    name: 'the messages, which need the profile',
    path: '/api/v1/customers/profile/me/',
    // The chat store is new and empty for each test, so a successful load ends in the empty text,
    // and `loaded` and `empty` are the same. The empty fault object has no body, which makes the
    // last test group add no fault and let the profile load normally.
    open: () => tab('Messages'),
    loading: { testID: 'list-loading' },
    // The profile came; the customer has no conversation yet.
    empty: { fault: {}, text: NO_MESSAGES_TEXT },
    loaded: { text: NO_MESSAGES_TEXT },
  },
];

let root: Navigation;
let chatStore: MemoryChatStore;

beforeAll(() => {
  // Points the app at the fake backend before the first screen is rendered.
  settings.backendOrigin = backend().origin;
  // The responses arrive on their own, outside any act(); the screens are awaited with waitFor.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
beforeEach(() => {
  // What the last test's customer left is not this test's.
  endSession();
  appStore.set(wallPostNotifierProvider.read().stateAtom, { posts: [], isLoading: false });
  // Clearing the list alone would not do: the state also records whose reviews it holds, so the
  // professional is reset with it.
  appStore.set(reviewNotifierProvider.read().stateAtom, { reviews: [], professionalId: null });
  appStore.set(servicesNotifierProvider.read().stateAtom, { loading: false, results: [] });
  artistDataSource.reset();
  categoryServicesListProvider.clear();
  searchConnectProvider.clear();
  chatStore = new MemoryChatStore();
  // Installed before the app is rendered, so the chat screens find this test's store and not the
  // one of the test before.
  FireStoreService.instance.install(chatStore);
});
afterEach(async () => {
  await chatStore.close();
});
// Takes the last store out of the service, which lives longer than the tests.
afterAll(() => FireStoreService.instance.install(null));

/**
 * Path and method come from the row, so a test states only what goes wrong. Without a fault the
 * backend answers as usual.
 */
async function show(item: Screen, fault?: Omit<Fault, 'path' | 'method'>): Promise<void> {
  // Must come before the render: the discover feed is requested as soon as the shell appears, and
  // a fault added later would miss it.
  if (fault) backend().faults.add({ path: item.path, method: item.method, ...fault });
  ({ root } = await renderNavigator({
    prefs: { is_logged_in: 'true' },
    // The token makes the customer signed in, and the granted location permission keeps a missing
    // one from deciding what a screen shows.
    setup: (services) => {
      services.secureToken!.value = 'demo-token-ada';
      services.location.permission = 'whileInUse';
    },
  }));
  await item.open(root);
  if (item.startsWithRefresh) {
    await waitFor(() => expect(screen.getByTestId('grid-area')).toBeTruthy());
    await act(async () => {
      // No pull gesture can be made here, so the refresh handler is taken from the list's refresh
      // control and called directly. Its promise is not awaited, because the slow test has to look
      // at the screen while the refresh is still running.
      void within(screen.getByTestId('grid-area')).UNSAFE_getByType(FlashList).props.refreshControl.props.onRefresh();
    });
  }
}

/**
 * Throws when nothing matches, which is what makes waitFor try again. Text is matched loosely, as
 * a part of a longer text and in either case, and several matches are fine.
 */
function shown(what: { testID: string | RegExp } | { text: string }): void {
  if ('text' in what) expect(screen.getAllByText(what.text, { exact: false }).length).toBeGreaterThan(0);
  else expect(screen.getAllByTestId(what.testID).length).toBeGreaterThan(0);
}

/**
 * Removes the query string before comparing, so "/api/v1/search/?page=2" counts as a request for
 * "/api/v1/search/".
 */
const asked = (item: Screen) =>
  backend().requests.filter((request) => request.url.split('?')[0] === item.path && (!item.method || request.method === item.method));

describe('while the answer is on its way', () => {
  it.each(SCREENS)('$name shows its loader, then what came', async (item) => {
    // The delay of 1500 ms is longer than the 1000 ms that waitFor allows by default, so the
    // loader has to be seen before the answer can arrive.
    await show(item, { kind: 'slow', delayMs: 1500 });
    await waitFor(() => shown(item.loading));
    // An empty view shown during loading would tell the customer "nothing here" before anyone
    // knows.
    if (item.empty) expect(screen.queryByText(item.empty.text)).toBeNull();
    await waitFor(() => shown(item.loaded), { timeout: 8000 });
  });
});

describe('when loading fails', () => {
  it.each(SCREENS)('$name tells the failure, never as "nothing here", and loads on "Try again"', async (item) => {
    await show(item, { kind: 'status', status: 500, body: { detail: FAILURE } });
    // Grids and the service categories tell a failure in a line above content that stays; the
    // other rows replace the whole content, under the default id.
    const failed = await screen.findByTestId(item.failedTestID ?? 'list-load-failed', {}, { timeout: 8000 });
    // Looks inside the failure element only, so the same words elsewhere on the screen do not
    // count.
    expect(within(failed).getByText(item.failureText ?? FAILURE)).toBeTruthy();
    if (item.empty) expect(screen.queryByText(item.empty.text)).toBeNull();
    // Cleared before the press, so the retry meets a backend that works.
    backend().faults.clear();
    // Counted just before the press, because the failed load has already made requests of its own.
    // Together with the check at the end this shows that the button really asks the backend again.
    const before = asked(item).length;
    fireEvent.press(within(failed).getByRole('button', { name: TRY_AGAIN }));
    await waitFor(() => shown(item.loaded), { timeout: 8000 });
    expect(asked(item).length).toBeGreaterThan(before);
  });
});

describe('when the backend answers with nothing', () => {
  // Rows without an empty view are left out, which is why `item.empty!` is sound inside the test.
  it.each(SCREENS.filter((item) => item.empty))('$name shows its empty view, and only then', async (item) => {
    const { status = 200, body } = item.empty!.fault;
    // A 'status' fault is also the way to hand out a fixed body with a 200. The profile row brings
    // its own 404 instead, since its "nothing" is a missing professional.
    await show(item, body === undefined ? undefined : { kind: 'status', status, body });
    await waitFor(() => shown({ text: item.empty!.text }), { timeout: 8000 });
    // An empty answer must not also be told as a failure; for the profile row this means that its
    // 404 shows the not-found page and no "Try again".
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
    expect(screen.queryByText(FAILURE)).toBeNull();
  });
});
