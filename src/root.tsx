import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { EmptyPage } from './core/routes/first_screens';
import { lazyScreen } from './core/routes/lazy_screen';
import type { Navigation } from './core/routes/navigation_types';
import { PageRouter } from './core/routes/page_router';
import { startTokenCheck } from './core/push_token_check';
import { AuthStatus, sessionManager } from './services/session_manager';
import { appStore } from './state/app_store';
import { appUpdateRequiredProvider } from './state/providers/remote_config_providers';
import { OnBoardingScreen } from './ui/onboarding/onboarding_screen';

/** The signed-in shell, loaded on demand: the signed-out carousel is what a first visit draws. */
export const Home = lazyScreen(() => import('./ui/home/home'), 'Home');

let updateSheetShown = false;

/**
 * Shows the app-update sheet, which cannot be dragged away, once the version
 * check answers that an update is required: at most once per run, since the
 * check itself runs once. A failed check shows nothing.
 */
function useAppUpdateSheet(navigation: Navigation) {
  useEffect(() => {
    let live = true;
    appStore.get(appUpdateRequiredProvider).then(
      (required) => {
        if (!live || !required || updateSheetShown) return;
        updateSheetShown = true;
        // The sheet's code (and the image view it shows the logo with) is fetched only when it is needed.
        void import('./ui/common/app_update_bottom_sheet').then(({ AppUpdateBottomSheet }) =>
          PageRouter.showModal(navigation, <AppUpdateBottomSheet />, { presentation: 'bottomSheet', enableDrag: false }),
        );
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [navigation]);
}

/** Reads the stored sign-in flag (missing counts as signed out). */
export function getAuthStatus(): AuthStatus {
  return sessionManager.isLoggedIn ? AuthStatus.LOGGED_IN : AuthStatus.LOGGED_OUT;
}

/**
 * Route "/": an empty page until the sign-in flag is read, then the home shell
 * for a signed-in customer and the intro carousel otherwise. A shown root view
 * keeps its choice; signing in or out navigates elsewhere.
 */
export function Root() {
  const [status, setStatus] = useState<AuthStatus | null>(null);
  useAppUpdateSheet(useNavigation() as Navigation);

  useEffect(() => {
    let live = true;
    queueMicrotask(() => {
      const found = getAuthStatus();
      const show = () => {
        if (live) setStatus(found);
      };
      if (found === AuthStatus.LOGGED_OUT) return show();
      // The shell's code arrives before it is drawn, so its effects still run before this view's
      // (a failed fetch is drawn as the page's retry).
      void Home.load().then(show, show);
    });
    return () => {
      live = false;
    };
  }, []);

  // After the choice is drawn: the shell's effects, its sign-out listener among them, run
  // before this one, so a registration that is refused with 401 cannot sign out unheard.
  useEffect(() => {
    if (status !== null) startTokenCheck(status === AuthStatus.LOGGED_IN);
  }, [status]);

  if (status === null) return <EmptyPage />;
  return status === AuthStatus.LOGGED_IN ? <Home /> : <OnBoardingScreen />;
}
