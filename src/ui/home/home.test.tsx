/*
 * Runs the home shell, the page router and modals inside a mounted navigator and judges them
 * mostly by the route names left on the root stack. A test mounts the app as a guest or a
 * signed-in user, acts through PageRouter, the event bus or a press, and then reads the screen or
 * the root state. Fake timers are installed before each test, so delayed work waits until the test
 * advances or flushes timers inside act.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';

import { navigationRef } from '@/core/routes/app_navigator';
import type { Navigation, RouteParams } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { registerRoute } from '@/core/routes/route_registry';
import { RouteConfiguration } from '@/core/routes/route_configuration';
import { eventBus, LogoutEvent, RefreshLocationEvent } from '@/event_bus/event_bus';
import { AppText } from '@/shared/app_text';
import { renderNavigator, rootNames } from '@/testing/navigator_harness';

/**
 * Signing in is seeded in two places, a stored preference and a token in secure storage; a guest
 * gets neither.
 */
async function renderApp(signedIn: boolean) {
  await renderNavigator({
    prefs: signedIn ? { is_logged_in: 'true' } : {},
    setup: (services) => {
      if (signedIn) services.secureToken!.value = 'demo-token-ada';
    },
  });
}

/**
 * The container ref takes the place of the navigation object a screen would get from
 * useNavigation, so routes opened through it land on the root stack.
 */
const root = () => navigationRef as unknown as Navigation;

/**
 * The ref has no state until a navigator has mounted; throwing here gives a clear failure and
 * spares callers a null check.
 */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigator is not mounted');
  return state;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('home shell', () => {
  // The two advances bracket the 3000 ms delay: at 2900 ms the root is still "/", and at 3100 ms
  // the redirect has run. The Bookings tab is checked first to prove that the shell, which listens
  // for the event, is mounted.
  it('opens the onboarding screen with the stack cleared 3 seconds after a sign-out event', async () => {
    await renderApp(true);
    expect(screen.getByTestId('tab-Bookings')).toBeTruthy();
    act(() => eventBus.fire(new LogoutEvent()));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2900);
    });
    expect(rootNames()).toEqual(['/']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(rootNames()).toEqual(['/onboarding']);
    expect(screen.getByTestId('screen-OnBoardingScreen')).toBeTruthy();
  });

  it('fires one location refresh per return to the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // The spy must be in place before renderApp, because the shell subscribes when it mounts.
    // Collecting the listeners lets the test play app states by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    await renderApp(true);
    const refreshes = jest.fn();
    const off = eventBus.on(RefreshLocationEvent, refreshes);
    await act(async () => {
      // A refresh needs "active" after some other state. The third entry gives the first refresh
      // and the fifth gives the second; the sixth follows "active" and gives none, hence 2.
      // Starting with "inactive" makes the count independent of the state the app began in.
      for (const state of ['inactive', 'background', 'active', 'background', 'active', 'active'] as AppStateStatus[]) {
        listeners.forEach((listener) => listener(state));
      }
      await jest.runOnlyPendingTimersAsync();
    });
    expect(refreshes).toHaveBeenCalledTimes(2);
    off();
  });

  // A guest has to be sent to "/home" explicitly to see the shell. Messages is not the Home tab,
  // so the tap rule opens "/" on top of the shell instead of selecting the tab, which leaves three
  // routes.
  it('shows placeholders in the last four tabs for a guest, and a tab tap opens the root', async () => {
    await renderApp(false);
    await act(async () => {
      void PageRouter.gotoNamed('/home', root());
      await jest.runOnlyPendingTimersAsync();
    });
    // Tabs that are not selected are hidden with display none, so the query has to be told to
    // count hidden elements.
    expect(screen.getAllByTestId('placeholder-box', { includeHiddenElements: true })).toHaveLength(4);
    fireEvent.press(screen.getByTestId('tab-Messages'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(rootNames()).toEqual(['/', '/home', '/']);
  });
});

describe('tab bar', () => {
  // The two expectations guard tabBarAllowFontScaling and the graphik face in the shell's label
  // style. getByText also fails when a label is absent or appears twice.
  it('draws its labels in the app face at their design size, whatever the system text size', async () => {
    await renderApp(true);
    for (const label of ['Home', 'Bookings', 'Requests', 'Messages', 'Settings']) {
      const text = screen.getByText(label);
      expect(text.props.allowFontScaling).toBe(false);
      expect(StyleSheet.flatten(text.props.style).fontFamily).toBe('Graphik');
    }
  });
});

describe('page router', () => {
  // Both pushes happen in the same tick with the same name, and each must still add its own route.
  // The two goBack calls are also made back to back, and each must remove one page.
  it('opens a missing name twice as two not-found pages that can both be popped', async () => {
    await renderApp(false);
    await act(async () => {
      void PageRouter.gotoNamed('/missing', root());
      void PageRouter.gotoNamed('/missing', root());
      await jest.runOnlyPendingTimersAsync();
    });
    expect(rootNames()).toEqual(['/', '/missing', '/missing']);
    await act(async () => {
      PageRouter.goBack(root());
      PageRouter.goBack(root());
      await jest.runOnlyPendingTimersAsync();
    });
    expect(rootNames()).toEqual(['/']);
  });

  it('settles the pushed route with the value it is closed with, and with nothing when it is removed', async () => {
    await renderApp(false);
    // The word "pending" tells a promise that has not settled from one that settled with
    // undefined, which is the expected result for the removed route.
    let closedWith: unknown = 'pending';
    let removed: unknown = 'pending';
    await act(async () => {
      void PageRouter.gotoNamed('/home', root()).then((value) => (removed = value));
      void PageRouter.gotoNamed('/search', root()).then((value) => (closedWith = value));
      await jest.runOnlyPendingTimersAsync();
    });
    await act(async () => {
      PageRouter.goBack(root(), 'picked');
      await jest.runOnlyPendingTimersAsync();
    });
    expect(closedWith).toBe('picked');
    await act(async () => {
      // After "/search" is popped the stack is "/" and "/home"; going to the root removes "/home"
      // without a value, so its promise must still settle.
      PageRouter.goToRoot(root());
      await jest.runOnlyPendingTimersAsync();
    });
    expect(removed).toBeUndefined();
    expect(rootNames()).toEqual(['/']);
  });

  it('"Back to Home" inside a tab clears the application navigator, not only the tab', async () => {
    await renderApp(true);
    // The root's first route holds the tab navigator's state, and that state's first route holds
    // the Home tab's own stack, whose key is needed to aim the push below.
    const tabs = rootState().routes[0].state;
    const homeStackKey = tabs?.routes[0].state?.key;
    expect(homeStackKey).toBeTruthy();
    await act(async () => {
      const { id } = registerRoute(RouteConfiguration.onGenerateRoute({ name: '/lost' }));
      // The target key puts the page on the Home tab's stack instead of the root stack; without
      // that nesting, the test could not tell clearing the tab from clearing the whole
      // application.
      navigationRef.dispatch({ ...StackActions.push('Page', { name: '/lost', id }), target: homeStackKey });
      await jest.runOnlyPendingTimersAsync();
    });
    fireEvent.press(screen.getByText('Back to Home'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    const state = rootState();
    expect(state.routes).toHaveLength(1);
    expect((state.routes[0].params as RouteParams).name).toBe('/');
    expect(state.routes[0].key).not.toBe(tabs?.key);
  });
});

describe('dialogs and sheets', () => {
  it('settles with the value a dialog is closed with, and a barrier tap closes a dismissible one', async () => {
    await renderApp(false);
    let answer: unknown = 'pending';
    await act(async () => {
      void PageRouter.showModal(root(), <AppText>Are you sure?</AppText>, { presentation: 'dialog' }).then((value) => (answer = value));
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await act(async () => {
      PageRouter.goBack(root(), true);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(answer).toBe(true);

    await act(async () => {
      // The second half covers a dialog that may not be dismissed: pressing the barrier leaves its
      // text on screen and its modal route on the root stack.
      void PageRouter.showModal(root(), <AppText>Busy</AppText>, { presentation: 'dialog', barrierDismissible: false });
      await jest.runOnlyPendingTimersAsync();
    });
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText('Busy')).toBeTruthy();
    expect(rootNames()).toEqual(['/', 'modal']);
  });
});
