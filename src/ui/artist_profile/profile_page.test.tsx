/*
 * Drives the profile page through a real navigator with its repositories replaced by fakes, then
 * checks a few of its helpers directly. The start helper renders the app as a guest or a customer
 * at a chosen width and fills the shared root and services; the open helper navigates from that
 * root, so start has to come first. Answers are set on the mocks before the page opens, because it
 * asks for its data as it appears. Each test's overrides, spies and window size are undone
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Share } from 'react-native';

import profiles from '../../../fake_backend/seed/professional_profiles.json';
import { ApiExceptions } from '@/core/network/api_exceptions';
import { ApiResult } from '@/core/network/api_result';
import { GENERIC_ERROR_MESSAGE } from '@/core/network/backend_error';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { ProfessionalProfile } from '@/models/professional_profile';
import { ServiceCategory } from '@/models/service_category';
import { TimeSlot } from '@/models/pro_availability_timeslot';
import { WallPost } from '@/models/wall_post';
import type { TestServices } from '@/platform/test_services';
import { sessionManager } from '@/services/session_manager';
import { appStore } from '@/state/app_store';
import { artistLogic } from '@/state/providers/artist_profile';
import { servicesNotifierProvider } from '@/state/providers/service_category';
import { proWallPostRepoProvider } from '@/state/providers/wall_post_providers';
import type { ArtistProfileLogic } from '@/state/repositories/artist_repo';
import { ServiceCategoryRepo } from '@/state/repositories/service_category_repo';
import type { WallPostNotifier } from '@/state/repositories/wall_post_repo';
import { flush, renderNavigator } from '@/testing/navigator_harness';
import { TRY_AGAIN } from '@/ui/common/list_states';
import walls from '../../../fake_backend/seed/wall_posts.json';
import { aboutText, coordinate } from './widgets/about/desktop/desktop_about';
import { dayHoursText } from './widgets/about/widgets/artist_availability';
import { shareProfile } from './widgets/profile_header/header_actions';
import { openWallPost } from './widgets/wall_post/wall_post_list';

type Seed = (typeof profiles)[number];

/**
 * Builds a profile from the seed. The seed is cloned first because the imported JSON is one object
 * shared by the whole file, and the change is made to the raw record before parsing, so that null
 * or empty fields pass through fromJson as they would from the backend.
 */
function profileOf(username: string, change: (seed: Seed) => void = () => undefined): ProfessionalProfile {
  const seed = structuredClone(profiles.find((item) => item.user.username === username)!);
  change(seed);
  return ProfessionalProfile.fromJson(seed);
}

let root: Navigation;
let services: TestServices;
// One repository for the file: the app-wide category list is derived from the first one read.
const categories = new ServiceCategoryRepo();
let fetchProfile: jest.Mock<Promise<ApiResult<ProfessionalProfile>>, [string]>;

/**
 * Read once at load, before any test resizes the window, so that it can serve both as the default
 * size and as the one restored after each test.
 */
const phoneWindow = Dimensions.get('window');

/**
 * The window size is set before rendering so that the first layout already sees it. Signing in
 * takes both the stored flag and a token; a guest has neither.
 */
async function start(signedIn: boolean, width?: number): Promise<void> {
  const window = width === undefined ? phoneWindow : { ...phoneWindow, width, height: 900 };
  act(() => Dimensions.set({ window, screen: window }));
  ({ root, services } = await renderNavigator({
    width,
    prefs: signedIn ? { is_logged_in: 'true' } : {},
    setup: (installed) => void (installed.secureToken!.value = signedIn ? 'demo-token-ada' : null),
  }));
}

/**
 * The navigation promise is deliberately not awaited; running the pending timers and then flushing
 * is what brings the opened page to rest.
 */
async function open(name: string, args?: unknown): Promise<void> {
  await act(async () => {
    void PageRouter.gotoNamed(name, root, { args, rootNavigator: true });
    await jest.runOnlyPendingTimersAsync();
  });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Answers with the same profile whatever username is asked for, so a test that cares about the
  // username must check the call itself.
  fetchProfile = jest.fn(async (_username: string) => ApiResult.success(profileOf('nia_lashes')));
  artistLogic.override({ fetchProfessional: fetchProfile } as unknown as ArtistProfileLogic);
  servicesNotifierProvider.override(categories);
  // The category repository outlives each test, so its held list is emptied here; otherwise one
  // test's categories would show in the next.
  appStore.set(categories.stateAtom, { loading: false, results: [] });
  // A promise that never settles keeps the categories pending, unless a test gives its own answer.
  jest.spyOn(categories, 'getCategories').mockReturnValue(new Promise(() => undefined));
  proWallPostRepoProvider.override({ getProWallPost: jest.fn(async () => []) } as unknown as WallPostNotifier);
});
// Restoring mocks puts back spied methods but does not touch the provider overrides, which is why
// each is reset by name.
afterEach(() => {
  act(() => Dimensions.set({ window: phoneWindow, screen: phoneWindow }));
  jest.useRealTimers();
  jest.restoreAllMocks();
  artistLogic.reset();
  servicesNotifierProvider.reset();
  proWallPostRepoProvider.reset();
});

describe('the profile page', () => {
  it('as a page for a guest: the lower-cased username, the Services tab first, no handle or close, and the bar until closed', async () => {
    await start(false);
    await open('/@Nia_Lashes');
    expect(fetchProfile).toHaveBeenCalledWith('nia_lashes');
    expect(screen.getByText('Lash Lab by Nia')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Services' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Lash removal')).toBeTruthy();
    expect(screen.queryByTestId('drag-handle')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // No chat for a guest in the narrow header.
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close download bar' }));
    expect(screen.queryByTestId('download-app-bar')).toBeNull();
    // Changing tab after closing the bar shows that the closed state belongs to the page and
    // survives a redraw of its content.
    fireEvent.press(screen.getByRole('tab', { name: 'Information' }));
    await flush();
    expect(screen.getByText('Please arrive without eye makeup.')).toBeTruthy();
    expect(screen.queryByTestId('download-app-bar')).toBeNull();
    // Comparing with a list of one also proves that the view is logged once, despite the redraws
    // above. The page logs "Pageview"; the recorded name is in lower case.
    expect(services.analytics.events.filter((event) => event.name === 'pageview')).toEqual([
      { name: 'pageview', parameters: { page: 'profile' } },
    ]);
  });

  it('in a sheet for a customer: the handle, the close button and chat, and no download bar', async () => {
    await start(true);
    await open('/@nia_lashes', 'chat');
    expect(screen.getByTestId('drag-handle')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chat' })).toBeTruthy();
    expect(screen.queryByTestId('download-app-bar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(screen.queryByText('Lash Lab by Nia')).toBeNull();
  });

  // The first three answers resolve to an API failure with a status, while the last one rejects,
  // so both error paths of the page's body are covered. The last column names the expected view:
  // "not found" has no retry button, "failed" has one.
  it.each([
    ['a 404', async () => ApiResult.apiFailure<ProfessionalProfile>(ApiExceptions.notFound('Not found'), 404), 'Not found', 'not found'],
    [
      'a 400 with its detail',
      async () => ApiResult.apiFailure<ProfessionalProfile>(ApiExceptions.defaultError('Banned'), 400),
      'Banned',
      'failed',
    ],
    [
      'a server error',
      async () => ApiResult.apiFailure<ProfessionalProfile>(ApiExceptions.internalServerError(), 500),
      'Internal Server Error',
      'failed',
    ],
    ['an answer that is no profile', async () => Promise.reject(new TypeError('not an object')), GENERIC_ERROR_MESSAGE, 'failed'],
  ])(
    'shows %s (the guest keeps the bar): the page not found only for a profile that is not there',
    async (_case, answer, message, shown) => {
      fetchProfile.mockImplementation(answer);
      await start(false, 1280);
      await open('/@someone');
      expect(screen.getByText(message)).toBeTruthy();
      // With no loaded profile to name, the bar falls back to "professional artists".
      expect(screen.getByText('Book with professional artists')).toBeTruthy();
      if (shown === 'not found') {
        expect(screen.queryByRole('button', { name: TRY_AGAIN })).toBeNull();
        return;
      }
      // Tried again, the profile shows.
      fetchProfile.mockImplementation(async () => ApiResult.success(profileOf('bisi_braids')));
      // The address still says "someone" but the new answer is bisi_braids, and the bar follows
      // the loaded profile's username rather than the address.
      fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
      await flush();
      expect(screen.getByText('Book with bisi_braids')).toBeTruthy();
    },
  );

  it('on a wide window: the wide header with Chat for a guest, the wide Information tab and the bar naming the username', async () => {
    // Null here makes the Information tab fall back to the first name, giving "Bisi is a
    // professional stylist" below. The cast is needed because the seed's inferred type has no
    // null.
    fetchProfile.mockImplementation(async () =>
      ApiResult.success(profileOf('bisi_braids', (seed) => void ((seed as { about?: string | null }).about = null))),
    );
    await start(false, 1280);
    await open('/@bisi_braids');
    expect(screen.getByText('Book with bisi_braids')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share profile' })).toBeNull();
    // A spy without a replacement still calls the real method, so the sign-up modal opens and its
    // text can be checked as well as the call count.
    const signUp = jest.spyOn(PageRouter, 'showModal');
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    await flush();
    expect(screen.getByText('Sign Up')).toBeTruthy();
    expect(signUp).toHaveBeenCalledTimes(1);
    // Leaves the modal first, so that the next presses act on the profile page beneath it.
    PageRouter.goBack(root);
    await flush();

    fireEvent.press(screen.getByRole('tab', { name: 'Information' }));
    await flush();
    expect(screen.getByText('Bisi is a professional stylist')).toBeTruthy();
    expect(screen.getByTestId('profile-map')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Download the app' }));
    await flush();
    expect(screen.getByText('App Store QR code')).toBeTruthy();
  });
});

describe('the narrow header and the tabs', () => {
  it.each([
    ['a bio, a brand name, a city and a rating', () => undefined, ['Lash Lab by Nia', 'Lash extensions in Yorkville.', '4.90'], true],
    [
      'none of them',
      (seed: Seed) => Object.assign(seed, { bio: '', brand_name: null, city: null, rating: null }),
      ['@nia_lashes', 'Hi I’m Nia, this is my bio!', '0.0'],
      false,
    ],
  ])('with %s', async (_case, change, texts, city) => {
    fetchProfile.mockImplementation(async () => ApiResult.success(profileOf('nia_lashes', change)));
    await start(false);
    await open('/@nia_lashes');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Compared as a boolean so that one line serves both rows, city present and city absent.
    expect(screen.queryByTestId('profile-city') !== null).toBe(city);
  });

  it("shows this professional's categories once they came, never the ones held from another professional", async () => {
    const held = (names: string[]) =>
      appStore.set(categories.stateAtom, { loading: false, results: names.map((name, id) => ServiceCategory.fromJson({ id, name })) });
    // Stands for a list left over from another professional. It must stay hidden while the request
    // for this one is pending, though the services themselves already show.
    held(['Braids']);
    // Assigned when the page asks for categories, so it can be called only after the page has
    // opened.
    let answer!: () => void;
    const asked = jest.spyOn(categories, 'getCategories').mockImplementation(
      () =>
        new Promise(
          (resolve) =>
            (answer = () => {
              // The list is stored before the promise resolves, and the promise yields an empty
              // array: the names on screen come from the store, not from the resolved value.
              held(['Lashes']);
              resolve([]);
            }),
        ),
    );
    await start(false);
    await open('/@nia_lashes');
    expect(asked).toHaveBeenCalledWith('nia_lashes');
    expect(screen.queryByText('Braids')).toBeNull();
    expect(screen.getByText('Lash refill')).toBeTruthy();
    await act(async () => answer());
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.getByText('Lashes')).toBeTruthy();
  });

  it('says when the categories cannot be loaded, keeps the services without one, and loads them again on "Try again"', async () => {
    // The first call rejects and later ones use the implementation, so the initial load fails and
    // the retry succeeds, which makes the two calls counted at the end.
    const asked = jest
      .spyOn(categories, 'getCategories')
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => {
        appStore.set(categories.stateAtom, { loading: false, results: [ServiceCategory.fromJson({ id: 1, name: 'Lashes' })] });
        return [];
      });
    await start(false);
    await open('/@nia_lashes');
    expect(screen.getByTestId('categories-failed')).toBeTruthy();
    expect(screen.getByText('Lash refill')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    await flush();
    expect(screen.queryByTestId('categories-failed')).toBeNull();
    expect(screen.getByText('Lashes')).toBeTruthy();
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('shares the profile through a short link with the username as one query value; no link, no share and no event', async () => {
    await start(false);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // This username would break an unescaped query: "&" would end the value and "=" start another.
    // Escaped, "a&b=c" becomes "a%26b%3Dc" and stays one value.
    await shareProfile(profileOf('nia_lashes', (seed) => void (seed.user.username = 'a&b=c')));
    expect(services.shortLinks.requests[0].link).toMatch(/\/profile\?username=a%26b%3Dc$/);
    expect(share.mock.calls[0][0]).toMatchObject({ message: expect.stringMatching(/beauty services\. https:\/\/short\.example\/1$/) });
    expect(services.analytics.events.filter((event) => event.name === 'share')).toEqual([
      { name: 'share', parameters: { link: 'profile' } },
    ]);

    // From here the link cannot be made. The counts below include the successful share above, so
    // staying at one means that the second attempt added neither a share nor an event.
    jest.spyOn(services.shortLinks, 'createShortLink').mockRejectedValue(new Error('offline'));
    await shareProfile(profileOf('nia_lashes'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(services.analytics.events.filter((event) => event.name === 'share')).toHaveLength(1);
  });

  it('a tap on a wall post: a guest books its service, a customer reads the post, decided at the tap', async () => {
    await start(false);
    const goto = jest.spyOn(PageRouter, 'gotoNamed').mockResolvedValue(undefined);
    const post = WallPost.fromJson(walls[0]);
    openWallPost(root, post);
    // The flag flips between two taps with the same root and post, so the differing routes can
    // come only from reading it at the moment of the tap.
    sessionManager.isLoggedIn = true;
    openWallPost(root, post);
    expect(goto.mock.calls.map(([name, , options]) => [name, options?.args])).toEqual([
      ['/book-appointment', post.service],
      ['/wall-post-details', post],
    ]);
  });
});

describe('the information rules', () => {
  const slot = (start: string, end: string) => TimeSlot.fromJson({ start_time: start, end_time: end });
  // Each text ends in a line break, "Closed" included. Hours are written on a padded 12-hour
  // clock: 18:30 becomes 06:30 PM, and 12:00 is 12:00 PM.
  it.each([
    ['a day off', [], 'Closed\n'],
    [
      'a split day, of which only the first span shows',
      [slot('09:00:00', '12:00:00'), slot('13:00:00', '17:00:00')],
      '09:00 AM - 12:00 PM\n',
    ],
    ['an evening', [slot('18:30:00', '23:59:00')], '06:30 PM - 11:59 PM\n'],
  ])('hours of %s', (_case, slots, text) => expect(dayHoursText(slots)).toBe(text));

  // Coordinates arrive as text. Whatever cannot be read as a number, including missing or empty
  // text, gives 0 instead of NaN.
  it.each([
    ['43.70701200', 43.707012],
    [undefined, 0],
    ['', 0],
    ['north', 0],
  ])('the map position of %p is %p', (text, value) => expect(coordinate(text)).toBe(value));

  it('describes the business from "about", the first name only when it is missing', () => {
    expect(aboutText(profileOf('nia_lashes', (seed) => void ((seed as { about?: string | null }).about = null)))).toBe(
      'Nia is a professional stylist',
    );
    // An empty "about" is kept as it is; the sentence with the first name replaces null, not every
    // blank value.
    expect(aboutText(profileOf('nia_lashes', (seed) => void (seed.about = '')))).toBe('');
  });
});
