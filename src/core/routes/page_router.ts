import { CommonActions, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import type { Navigation, RouteParams } from './navigation_types';
import { atReopenedEntry } from './route_address';
import { completeRoute, registerRoute, routeTable } from './route_registry';
import { ElementScreen } from './element_screen';
import type { ModalOptions, PageRoute } from './route_types';

export interface GotoOptions {
  /** The route argument. */
  args?: unknown;
  /** Removes every earlier route of the navigator. */
  clearStack?: boolean;
  /** Uses the application's navigator instead of the nearest one (a tab's own inside the home shell). */
  rootNavigator?: boolean;
}

/** The application's navigator: the top of the chain of navigators. */
export function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent as Navigation;
  return current;
}

/**
 * The params of a new route: its name, its registered id and, when it differs
 * from the name, its browser address. A route that keeps its flow's form in
 * the browser's session keeps it now.
 */
function paramsOf(name: string, id: string, args: unknown): RouteParams {
  const address = routeTable().addressOf(name, args);
  const kept = args === undefined ? undefined : routeTable().keptFormOf(name);
  const draft = kept ? (args as { toDraftJson?: () => unknown }).toDraftJson?.() : undefined;
  // The session's record is only read on a reload, and its code is not needed to draw the first screen.
  if (kept && draft !== undefined) void import('./route_session').then((session) => session.keepForm(kept, draft));
  return address === name ? { name, id } : { name, id, address };
}

function push<T>(
  navigation: Navigation,
  name: string,
  page: PageRoute,
  clearStack: boolean,
  params: (id: string) => RouteParams = (id) => ({ name, id }),
): Promise<T | undefined> {
  const { id, result } = registerRoute(page);
  const screen = page.kind === 'sheet' || page.kind === 'modal' ? 'Modal' : 'Page';
  if (clearStack) {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params: params(id) }] }));
  } else {
    navigation.dispatch(StackActions.push(screen, params(id)));
  }
  return result as Promise<T | undefined>;
}

/** The navigation calls every screen uses. */
export const PageRouter = {
  /** Opens a named route; the future settles with the value the route is closed with. */
  gotoNamed<T = unknown>(name: string, navigation: Navigation, options: GotoOptions = {}): Promise<T | undefined> {
    const page = routeTable().onGenerateRoute({ name, arguments: options.args });
    const target = options.rootNavigator ? rootOf(navigation) : navigation;
    return push<T>(target, name, page, options.clearStack ?? false, (id) => paramsOf(name, id, options.args));
  },

  /**
   * Opens a named route in place of the nearest navigator's top route, which
   * closes without a result.
   */
  replaceNamed<T = unknown>(name: string, navigation: Navigation, options: Pick<GotoOptions, 'args'> = {}): Promise<T | undefined> {
    const page = routeTable().onGenerateRoute({ name, arguments: options.args });
    const state = navigation.getState();
    completeRoute((state?.routes[state.index]?.params as RouteParams | undefined)?.id, undefined);
    const { id, result } = registerRoute(page);
    navigation.dispatch(
      StackActions.replace(page.kind === 'sheet' || page.kind === 'modal' ? 'Modal' : 'Page', paramsOf(name, id, options.args)),
    );
    return result as Promise<T | undefined>;
  },

  /**
   * Closes the nearest navigator's top route, with an optional result for
   * whoever opened it. In the browser, at the entry of a stack reopened from
   * the tab's saved one (a reload), a reopened route closes through the
   * browser's own back, whose entry before it is the route below it: the
   * navigator's history does not hold the entries from before the reload, and
   * would otherwise write the route below over this one's entry.
   */
  goBack(navigation: Navigation, result?: unknown): void {
    const state = navigation.getState();
    const top = state?.routes[state.index];
    const params = top?.params as RouteParams | undefined;
    completeRoute(params?.id, result);
    if (!navigation.canGoBack()) return;
    if (params?.reopened && Platform.OS === 'web' && atReopenedEntry() && window.history.length > 1) window.history.back();
    else navigation.goBack();
  },

  /** Pushes a screen that a control opens as a page of its own, outside the route table, on the nearest navigator. */
  pushScreen<T = unknown>(navigation: Navigation, name: string, screen: ReactElement): Promise<T | undefined> {
    const page: PageRoute = { kind: 'plain', settings: { name }, screen: ElementScreen, props: { element: screen } };
    return push<T>(navigation, name, page, false);
  },

  /**
   * Shows a success page on the nearest navigator, outside the route table.
   * It ends a flow: in the browser its address is the app's start, where its
   * Continue leads, so a reload does not open the finished flow again.
   */
  goToNameRoutes<T = unknown>(navigation: Navigation, successPage: ReactElement): Promise<T | undefined> {
    const page: PageRoute = { kind: 'plain', settings: { name: 'SuccessPage' }, screen: ElementScreen, props: { element: successPage } };
    return push<T>(navigation, 'SuccessPage', page, false, (id) => ({ name: 'SuccessPage', id, address: '/' }));
  },

  /**
   * Shows a dialog or a bottom sheet as a route of the nearest navigator (or
   * the application's); the future settles with the value it is closed with
   * (`PageRouter.goBack(navigation, value)` from inside it), or with nothing.
   */
  showModal<T = unknown>(navigation: Navigation, content: ReactElement, options: ModalOptions): Promise<T | undefined> {
    const page: PageRoute = { kind: 'modal', settings: null, screen: ElementScreen, props: { element: content }, modal: options };
    const target = options.useRootNavigator ? rootOf(navigation) : navigation;
    return push<T>(target, 'modal', page, false);
  },

  /**
   * Takes the nearest navigator back to its first route. It is a reset, not a
   * pop: a success page on top refuses the back actions, pops among them.
   */
  goToRoot(navigation: Navigation): void {
    const state = navigation.getState();
    if (state && state.index > 0) navigation.dispatch(CommonActions.reset({ ...state, index: 0, routes: [state.routes[0]] }));
  },
};
