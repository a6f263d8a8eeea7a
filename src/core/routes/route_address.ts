import type { NavigationState, PartialState } from '@react-navigation/native';

import { HOME_TABS } from './home_tabs';
import type { RouteParams } from './navigation_types';

export type AnyState = NavigationState | PartialState<NavigationState>;

type AnyRoute = AnyState['routes'][number];

/** A tab route of the home shell carries its navigator's first route. */
export function tabRouteOf(route: AnyRoute | undefined): string | undefined {
  const initialRoute = (route?.params as { initialRoute?: unknown } | undefined)?.initialRoute;
  return typeof initialRoute === 'string' ? initialRoute : undefined;
}

/**
 * A route's browser address: the one it was given (a record's query, "/" for
 * a page that ends a flow), else its name when that is an address; none for
 * dialogs, sheets and the pages a control pushes outside the route table,
 * which show under the address of the route below them.
 */
export function routeAddress(route: AnyRoute | undefined): string | undefined {
  const params = route?.params as RouteParams | undefined;
  if (typeof params?.address === 'string') return params.address;
  return typeof params?.name === 'string' && params.name.startsWith('/') ? encodeURI(params.name) : undefined;
}

/** A route's own address: a tab's first route (the first tab has none of its own), else its given one. */
function ownAddress(route: AnyRoute): string | undefined {
  const tab = tabRouteOf(route);
  if (tab === undefined) return routeAddress(route);
  return tab === HOME_TABS[0].initialRoute ? undefined : tab;
}

/**
 * The address of the shown screen: in each navigator, from the top, the first
 * route that has an address or a navigator of its own (a dialog or a page a
 * control built shows under the address below it); in the home shell, the
 * shown tab's (the first tab has the shell's own).
 */
export function addressOfState(state: AnyState | undefined, inherited = '/'): string {
  if (!state) return inherited;
  const index = state.index ?? state.routes.length - 1;
  const focused = state.routes[index];
  const candidates = tabRouteOf(focused) === undefined ? state.routes.slice(0, index + 1).reverse() : [focused];
  const shown = candidates.find((route) => route.state !== undefined || ownAddress(route) !== undefined);
  if (!shown) return inherited;
  return addressOfState(shown.state as AnyState | undefined, ownAddress(shown) ?? inherited);
}

function historyEntryId(): unknown {
  return typeof window === 'undefined' ? undefined : (window.history.state as { id?: unknown } | null)?.id;
}

let reopenedEntry: unknown;

/** The browser's current entry shows a stack reopened from the tab's saved one: the entries before it are the routes below. */
export function rememberReopenedEntry(): void {
  reopenedEntry = historyEntryId();
}

/** The browser is still at the entry whose stack was reopened. */
export function atReopenedEntry(): boolean {
  return reopenedEntry !== undefined && historyEntryId() === reopenedEntry;
}
