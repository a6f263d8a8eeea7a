import { Platform } from 'react-native';

import { getAuthStatus, Home } from '@/root';
import { AuthStatus } from '@/services/session_manager';
import { HOME_TABS } from './home_tabs';
import { RouteConfiguration } from './route_configuration';

/**
 * A signed-in start draws the home shell and, at once, the first screens of
 * its five tabs: in the browser their code is fetched, all together, as soon
 * as the start-up has read the sign-in flag, while the app's first views are
 * built, rather than once `Root` has chosen the shell and the shell its tabs.
 * Nothing is fetched for a signed-out start, nor on the phones, whose bundle
 * holds every screen. A failed fetch is tried again when its screen is drawn.
 */
export function loadSignedInShell(): void {
  if (Platform.OS !== 'web' || getAuthStatus() !== AuthStatus.LOGGED_IN) return;
  const screens = [Home, ...HOME_TABS.map((tab) => RouteConfiguration.onGenerateInitialRoutes(tab.initialRoute, true).screen)];
  for (const screen of screens) (screen as { load?: () => Promise<unknown> }).load?.().catch(() => {});
}
