import { settings } from '@/config/settings';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AnalyticsManager } from '@/managers/analytics_manager';
import { platform } from '@/platform/platform_services';
import { LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { debugPrint } from '@/utils/debug_print';

export const SHARE_PREVIEW_TITLE = 'Check me out';
export const SHARE_PREVIEW_DESCRIPTION =
  'Yondel is a social marketplace for beauty services. We help you discover and book the very best artists near you';

/** The path and query of a link address, read without the platform's URL class. */
function readLink(link: string): { path: string; query: Map<string, string> } {
  const withoutFragment = link.split('#')[0];
  const queryStart = withoutFragment.indexOf('?');
  const address = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const path = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const query = new Map<string, string>();
  if (queryStart >= 0) {
    for (const pair of withoutFragment.slice(queryStart + 1).split('&')) {
      if (!pair) continue;
      const [rawKey, ...rest] = pair.split('=');
      const decode = (text: string) => {
        try {
          return decodeURIComponent(text.replace(/\+/g, ' '));
        } catch {
          return text;
        }
      };
      const key = decode(rawKey);
      if (!query.has(key)) query.set(key, decode(rest.join('=')));
    }
  }
  return { path, query };
}

/** The backend's username rule: letters, digits and "@", ".", "+", "-", "_", at most 150 of them. */
export const USERNAME = /^[\w.@+-]{1,150}$/;
/** A wall post's id: digits only, short enough to stay an exact number. */
export const POST_ID = /^\d{1,15}$/;

/** What a received link names; a value that breaks its rule counts as none. */
export interface ShareLinkTarget {
  /** The link's path holds "profile". */
  profile: boolean;
  username: string | null;
  /** The link's path holds "wall-post". */
  wallPost: boolean;
  wallPostId: number | null;
}

/** Reads a profile or wall-post link; an address that holds neither word names nothing. */
export function readShareLink(link: string): ShareLinkTarget {
  const { path, query } = readLink(link);
  const username = query.get('username') ?? '';
  const id = query.get('id') ?? '';
  return {
    profile: path.includes('profile'),
    username: USERNAME.test(username) ? username : null,
    wallPost: path.includes('wall-post'),
    wallPostId: POST_ID.test(id) ? Number(id) : null,
  };
}

/**
 * The browser address of a share link the app's own links lead to
 * ("/profile?username=…", "/wall-post?id=…"), when what it names passes its
 * rule; anything else is an ordinary address of the route table.
 */
export function isWebShareAddress(address: string): boolean {
  const { path } = readLink(address);
  const target = readShareLink(address);
  return (path === '/profile' && target.username !== null) || (path === '/wall-post' && target.wallPostId !== null);
}

const loadingKey = new LoadingDialogKey();
let unsubscribe: (() => void) | null = null;
let openingLinkHandled = false;

/** Share links to profiles and wall posts, and the links that bring the app to them. */
export const DynamicLinksService = {
  /** The wait dialog's key while a linked wall post is fetched. */
  loadingKey,

  /**
   * The short link to the web app's address for the path ("profile?username=…"
   * or "wall-post?id=…"), with the app's store details and a preview.
   */
  async createDynamicLink(path: string, imageUrl?: string | null): Promise<string> {
    const packageName = platform().packageInfo.packageName();
    return platform().shortLinks.createShortLink({
      link: `${settings.webAppOrigin}/${path}`,
      uriPrefix: settings.linkDomain,
      androidPackageName: packageName,
      androidMinimumVersion: 1,
      iosBundleId: packageName,
      iosAppStoreId: settings.appStoreId,
      iosMinimumVersion: '1.0.0',
      title: SHARE_PREVIEW_TITLE,
      description: SHARE_PREVIEW_DESCRIPTION,
      imageUrl: imageUrl ?? '',
    });
  },

  /**
   * Handles the link that opened the app, then every link that arrives while
   * it runs, from the home shell's navigation. Each link is handled once: the
   * opening link by the first shell only (a shell started again after a
   * sign-in does not reopen it), later links by the shell that is shown.
   */
  async initDynamicLinks(navigation: Navigation): Promise<void> {
    const links = platform().shortLinks;
    unsubscribe?.();
    unsubscribe = links.onLink(
      (link) => void DynamicLinksService.handleDynamicLink(link, navigation),
      (error) => {
        debugPrint('onLink error');
        debugPrint(error instanceof Error ? error.message : String(error));
      },
    );
    if (openingLinkHandled) return;
    const initial = await links.getInitialLink();
    openingLinkHandled = true;
    if (initial) void DynamicLinksService.handleDynamicLink(initial, navigation);
  },

  /** Opens the profile or wall post a link names; a link to neither is ignored. */
  async handleDynamicLink(link: string, navigation: Navigation): Promise<void> {
    const { profile, username, wallPost, wallPostId } = readShareLink(link);
    if (profile) {
      if (username !== null) void PageRouter.gotoNamed(`/@${username}`, navigation);
      AnalyticsManager.logEvent('deep_link', { link: 'profile' });
    }
    if (wallPost) {
      if (wallPostId !== null) {
        // The wall's repository loads behind the dialog, with the first link to a post.
        const post = await withLoadingDialog(
          loadingKey,
          async () => (await import('@/state/providers/wall_post_providers')).wallPostNotifierProvider.read().getWallPostById(wallPostId),
          'Please wait...',
        );
        if (post) void PageRouter.gotoNamed('/wall-post-details', navigation, { args: post });
      }
      AnalyticsManager.logEvent('deep_link', { link: 'wall-post' });
    }
  },
};
