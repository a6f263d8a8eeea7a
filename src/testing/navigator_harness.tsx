import { act, render, screen } from '@testing-library/react-native';
import { Provider as JotaiProvider } from 'jotai';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, navigationRef } from '@/core/routes/app_navigator';
import { loadAllScreens } from '@/core/routes/lazy_screen';
import type { Navigation, RouteParams } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { RouteConfiguration } from '@/core/routes/route_configuration';
import { installRouteTable } from '@/core/routes/route_registry';
import { installTestServices, type TestServices } from '@/platform/test_services';
import { preferencesStore } from '@/services/preferences_store';
import { sessionManager } from '@/services/session_manager';
import { DesignScale } from '@/shared/design_scale';
import { appStore } from '@/state/app_store';

// The screens' code is loaded once per test file, before its tests and their timeouts start
// (compiling it cold can take seconds), as if every screen arrived at once.
installRouteTable(RouteConfiguration);
beforeAll(() => loadAllScreens(), 60_000);

export interface NavigatorOptions {
  width?: number;
  height?: number;
  /** Stored preferences the app finds at start, as JSON texts. */
  prefs?: Record<string, string>;
  /** Adjusts the in-memory services before anything reads them. */
  setup?: (services: TestServices) => void;
}

/** View tests: the app's navigator on a phone-sized window, with in-memory services. */
export async function renderNavigator(options: NavigatorOptions = {}): Promise<{ services: TestServices; root: Navigation }> {
  const { width = 414, height = 896 } = options;
  const services = installTestServices({ prefs: options.prefs });
  options.setup?.(services);
  preferencesStore.reset();
  await sessionManager.init();
  const metrics = { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  render(
    <JotaiProvider store={appStore}>
      <SafeAreaProvider initialMetrics={metrics}>
        <DesignScale>
          <AppNavigator />
        </DesignScale>
      </SafeAreaProvider>
    </JotaiProvider>,
  );
  await flush();
  return { services, root: navigationRef as unknown as Navigation };
}

/** Jest's fake timers are in place (their clock hangs on the faked `setTimeout`). */
function timersFaked(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/** Runs pending timers and effects (most tests use fake timers; with real ones, a turn of the event loop). */
export async function flush(): Promise<void> {
  await act(async () => {
    if (timersFaked()) await jest.runOnlyPendingTimersAsync();
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Shows a view as the content of a route of the application's navigator. */
export async function showPage(root: Navigation, element: ReactElement): Promise<void> {
  await act(async () => {
    void PageRouter.goToNameRoutes(root, element);
    await jest.runOnlyPendingTimersAsync();
  });
}

/** The names of the application navigator's routes, bottom to top. */
export function rootNames(): string[] {
  const state = navigationRef.getRootState();
  return state ? state.routes.map((route) => (route.params as RouteParams).name) : [];
}

/** The corner radii of the topmost bottom sheet (undefined: square). */
export function sheetCorners(): { top?: number; bottom?: number } {
  const sheets = screen.getAllByTestId('modal-sheet');
  const style = StyleSheet.flatten(sheets[sheets.length - 1].props.style);
  return { top: style.borderTopLeftRadius, bottom: style.borderBottomLeftRadius };
}
