import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { EmptyPage } from './core/routes/first_screens';
import { lazyScreen } from './core/routes/lazy_screen';
import type { Navigation } from './core/routes/navigation_types';
import { PageRouter } from './core/routes/page_router';
import { startTokenCheck } from './core/push_token_check';
import { AuthStatus, sessionManager } from './services/session_manager';
import { appStore } from './state/app_store';
import { OnBoardingScreen } from './ui/onboarding/onboarding_screen';
import { afterNextPaint } from './utils/after_paint';

/** The signed-in shell, loaded on demand: the signed-out carousel is what a first visit draws. */
export const Home = lazyScreen(() => import('./ui/home/home'), 'Home');

/** The version check with its sheet: neither is needed to draw the first screen. */
const appUpdateCheck = () => import('./ui/common/app_update_check');

let updateSheetShown = false;

/**
 * Shows the app-update sheet, which cannot be dragged away, once the version
 * check answers that an update is required: at most once per run, since the
 * check itself runs once. A failed check shows nothing.
 */
function useAppUpdateSheet(navigation: Navigation) {
  useEffect(() => {
    let live = true;
    // Once the first screen is on screen: the check's code is not needed to draw it.
    const cancel = afterNextPaint(() => {
      appUpdateCheck()
        .then(async ({ appUpdateRequiredProvider, AppUpdateBottomSheet }) => {
          const required = await appStore.get(appUpdateRequiredProvider);
          if (!live || !required || updateSheetShown) return;
          updateSheetShown = true;
          void PageRouter.showModal(navigation, <AppUpdateBottomSheet />, { presentation: 'bottomSheet', enableDrag: false });
        })
        .catch(() => {});
    });
    return () => {
      live = false;
      cancel();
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
  // A signed-out visitor's carousel is drawn in the first pass; the shell waits for its code.
  const [status, setStatus] = useState<AuthStatus | null>(() => (getAuthStatus() === AuthStatus.LOGGED_OUT ? AuthStatus.LOGGED_OUT : null));
  useAppUpdateSheet(useNavigation() as Navigation);

  useEffect(() => {
    if (status !== null) return;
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
  }, [status]);

  // After the choice is drawn: the shell's effects, its sign-out listener among them, run
  // before this one, so a registration that is refused with 401 cannot sign out unheard.
  useEffect(() => {
    if (status !== null) startTokenCheck(status === AuthStatus.LOGGED_IN);
  }, [status]);

  if (status === null) return <EmptyPage />;
  return status === AuthStatus.LOGGED_IN ? <Home /> : <OnBoardingScreen />;
}
