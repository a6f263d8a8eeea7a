/*
 * Checks how share links are received, recognised and built, without drawing a screen or using a
 * network. Each test starts with new platform services, an empty loading-dialog store and a
 * `gotoNamed` that records its calls in `opened` instead of navigating. Received links are judged
 * by two traces: the routes in `opened` and the analytics events read by `loggedLinks`. Wall posts
 * come from a mocked `getWallPostById`, so a test decides whether a post is found.
 */
import walls from '../../fake_backend/seed/wall_posts.json';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { WallPost } from '@/models/wall_post';
import { installTestServices, type TestServices } from '@/platform/test_services';
import { WallPostNotifier } from '@/state/repositories/wall_post_repo';
import { loadingDialogStore } from '@/utils/custom_loading_dialog';
import { DynamicLinksService, isWebShareAddress, SHARE_PREVIEW_DESCRIPTION } from './dynamic_links_service';
import { settings } from '@/config/settings';

let services: TestServices;
let opened: { name: string; args: unknown }[];
/**
 * An empty object is enough because the mocked `gotoNamed` ignores its navigation argument.
 */
const navigation = {} as Navigation;

beforeEach(() => {
  services = installTestServices();
  loadingDialogStore.reset();
  opened = [];
  jest.spyOn(PageRouter, 'gotoNamed').mockImplementation(async (name, _navigation, options) => {
    opened.push({ name, args: options?.args });
    return undefined;
  });
});

// Undoes the spies on shared classes, so a mocked wall-post fetch does not reach the next test.
afterEach(() => jest.restoreAllMocks());

function loggedLinks(): unknown[] {
  return services.analytics.events.map((event) => [event.name, event.parameters?.link]);
}

describe('receiving a link', () => {
  // Each row holds a link, the routes it opens and the events it logs. A known path is logged even
  // when its parameter is refused: `ada%2Fservice-details` decodes to a name with a slash, which
  // could otherwise lead to another route, so nothing opens. An id must be plain digits and not
  // too large, which rules out `1e3` and the twenty-digit number.
  it.each<[string, string[], unknown[]]>([
    ['https://web.example/profile?username=ada.braids', ['/@ada.braids'], [['deep_link', 'profile']]],
    ['https://web.example/profile', [], [['deep_link', 'profile']]],
    ['https://web.example/profile?username=', [], [['deep_link', 'profile']]],
    ['https://web.example/profile?username=ada%2Fservice-details', [], [['deep_link', 'profile']]],
    ['https://web.example/profile?username=%3Cb%3Eada', [], [['deep_link', 'profile']]],
    [`https://web.example/profile?username=${'a'.repeat(151)}`, [], [['deep_link', 'profile']]],
    ['https://web.example/wall-post?id=12abc', [], [['deep_link', 'wall-post']]],
    ['https://web.example/wall-post?id=-3', [], [['deep_link', 'wall-post']]],
    ['https://web.example/wall-post?id=1e3', [], [['deep_link', 'wall-post']]],
    ['https://web.example/wall-post?id=99999999999999999999', [], [['deep_link', 'wall-post']]],
    ['https://web.example/about?username=ada', [], []],
  ])('%s', async (link, names, events) => {
    const fetch = jest.spyOn(WallPostNotifier.prototype, 'getWallPostById');
    await DynamicLinksService.handleDynamicLink(link, navigation);
    expect(opened.map((o) => o.name)).toEqual(names);
    expect(loggedLinks()).toEqual(events);
    // No row has a usable post id, so even the refused ones must be turned away before a fetch.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows "Please wait..." while the wall post is fetched, then opens it', async () => {
    const post = WallPost.fromJson(walls[0]);
    // Filled from inside the mocked fetch, since the dialog is already gone once
    // `handleDynamicLink` has finished.
    let during: unknown[] = [];
    jest.spyOn(WallPostNotifier.prototype, 'getWallPostById').mockImplementation(async (id) => {
      during = loadingDialogStore.getSnapshot().map((dialog) => dialog.text);
      loadingDialogStore.markAttached(DynamicLinksService.loadingKey);
      return id === post.id ? post : null;
    });
    await DynamicLinksService.handleDynamicLink(`https://web.example/wall-post?id=${post.id}`, navigation);
    expect(during).toEqual(['Please wait...']);
    expect(loadingDialogStore.getSnapshot()).toEqual([]);
    expect(opened).toEqual([{ name: '/wall-post-details', args: post }]);

    // No post has this id as far as the mock is concerned, so it answers null: the dialog still
    // closes, `opened` keeps its single entry, and the link is logged all the same.
    await DynamicLinksService.handleDynamicLink(`https://web.example/wall-post?id=${post.id + 1000}`, navigation);
    expect(loadingDialogStore.getSnapshot()).toEqual([]);
    expect(opened).toHaveLength(1);
    expect(loggedLinks()).toEqual([
      ['deep_link', 'wall-post'],
      ['deep_link', 'wall-post'],
    ]);
  });

  it('runs both steps for a path that holds both words', async () => {
    jest.spyOn(WallPostNotifier.prototype, 'getWallPostById').mockResolvedValue(null);
    await DynamicLinksService.handleDynamicLink('https://web.example/profile/wall-post?username=bo&id=4', navigation);
    expect(opened.map((o) => o.name)).toEqual(['/@bo']);
    expect(loggedLinks()).toEqual([
      ['deep_link', 'profile'],
      ['deep_link', 'wall-post'],
    ]);
  });

  it('handles the opening link and later ones once, by the latest shell only', async () => {
    services.shortLinks.initialLink = 'https://web.example/profile?username=first';
    await DynamicLinksService.initDynamicLinks(navigation);
    await DynamicLinksService.initDynamicLinks(navigation);
    expect(services.shortLinks.subscriptions).toBe(1);
    services.shortLinks.receive('https://web.example/profile?username=later');
    // Gives the handler, which the stream does not wait for, a turn to record its route.
    await Promise.resolve();
    expect(opened.map((o) => o.name)).toEqual(['/@first', '/@later']);
    expect(() => services.shortLinks.fail(new Error('stream broke'))).not.toThrow();
  });
});

describe('a browser address', () => {
  // Stricter about the path than `handleDynamicLink`: the word must be the whole path, so
  // `/settings/wall-post?id=3` is refused although its id is valid. The parameter must be usable
  // too, and `ada%20obi` fails because it decodes to a name with a space.
  it.each<[string, boolean]>([
    ['/profile?username=ada', true],
    ['/wall-post?id=3', true],
    ['/profile', false],
    ['/profile?username=', false],
    ['/profile?username=ada%20obi', false],
    ['/wall-post?id=three', false],
    ['/@profile?username=ada', false],
    ['/settings/wall-post?id=3', false],
  ])('%s is a share link: %s', (address, expected) => {
    expect(isWebShareAddress(address)).toBe(expected);
  });
});

describe('building a share link', () => {
  it('sends the web-app address, the store details and the preview', async () => {
    // The argument has no leading slash; the service puts one between the web-app origin and it.
    const link = await DynamicLinksService.createDynamicLink('wall-post?id=31');
    expect(link).toBe('https://short.example/1');
    // `toEqual` compares the whole request, so an extra field with a value would fail as well as a
    // missing one.
    expect(services.shortLinks.requests[0]).toEqual({
      link: `${settings.webAppOrigin}/wall-post?id=31`,
      uriPrefix: settings.linkDomain,
      androidPackageName: settings.androidPackage,
      androidMinimumVersion: 1,
      iosBundleId: settings.androidPackage,
      iosAppStoreId: settings.appStoreId,
      iosMinimumVersion: '1.0.0',
      title: 'Check me out',
      description: SHARE_PREVIEW_DESCRIPTION,
      imageUrl: '',
    });
  });
});
