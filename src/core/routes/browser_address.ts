import type { NavigationState, PartialState } from '@react-navigation/native';

import { isWebShareAddress } from '@/services/dynamic_links_service';
import { sessionManager } from '@/services/session_manager';
import { HOME_TABS } from './home_tabs';
import type { RouteParams } from './navigation_types';
import { type AnyState, rememberReopenedEntry, routeAddress, tabRouteOf } from './route_address';
import { routeTable } from './route_registry';
import { keptForm, MAX_ADDRESS_LENGTH, type SavedRoute, type SavedStack, savedStack, saveStack } from './route_session';
import type { KeptForm } from './route_types';

/**
 * The browser's addresses and the navigator's stack, both ways: the stack a
 * reload, a pasted address or the browser's back and forward opens, and what
 * is kept of the shown stack so that a reload opens it again. Loaded with the
 * navigator when the page opens at an address other than "/", else soon after
 * the first screen is drawn.
 */

const START = '/';
/** The routes that show the home shell; above the first route of a stack they would nest one shell in another. */
const SHELLS = new Set([START, '/home']);
const FIRST_TAB: string = HOME_TABS[0].initialRoute;
const TAB_ROUTES = new Set<string>(HOME_TABS.map((tab) => tab.initialRoute));

type PageState = { name: 'Page'; params: RouteParams; state?: PartialState<NavigationState> };

function decoded(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    // A malformed escape stays as it came; the table then shows the not-found page.
    return text;
  }
}

function nameAndForm(address: string) {
  const at = address.indexOf('?');
  const name = decoded(at < 0 ? address : address.slice(0, at));
  return { name, form: routeTable().pathOf(name)?.address };
}

/**
 * The params of a route opened from an address: a route whose argument is a
 * record or a form is named without the query, which it reads its argument
 * from; any other is named by the whole address (a professional's profile, the
 * professional's view of a request, which reads its query itself).
 */
function paramsFor(address: string): RouteParams {
  const { name, form } = nameAndForm(address);
  return form ? { name, address } : { name: decoded(address) };
}

/**
 * What opens in a rebuilt stack for an address: the address itself, the
 * nearest screen above it when its argument cannot be rebuilt, or none (the
 * route below it is then the top), as for a flow whose form is no longer kept.
 */
function reopened(address: string): string | null {
  const { form } = nameAndForm(address);
  if (form?.kind === 'above') return form.address;
  if (form?.kind === 'kept' && keptForm(form.form) === undefined) return null;
  return address;
}

/** The address shown at a position of a saved stack: the shell's shows its tab's. */
function shownAt(stack: SavedStack, index: number): string {
  return index === 0 && stack.tab !== undefined ? stack.tab : stack.routes[index].address;
}

/** The stack an address opens when no saved stack shows it: the shell (at a tab's address, on that tab) and the page over it. */
function stackFor(address: string, signedIn: boolean): SavedStack {
  const start = { address: START, inTab: false };
  if (TAB_ROUTES.has(address)) return signedIn && address !== FIRST_TAB ? { tab: address, routes: [start] } : { routes: [start] };
  if (SHELLS.has(address)) return { routes: [{ address, inTab: false }] };
  return { routes: [start, { address, inTab: false, pasted: true }] };
}

/** A saved or made stack as it can be opened now: routes whose argument cannot be rebuilt give way to the screen above them. */
function reopenedStack(stack: SavedStack): SavedStack {
  const [first, ...rest] = stack.routes;
  const routes: SavedRoute[] = [{ address: reopened(first.address) ?? START, inTab: false }];
  for (const route of rest) {
    const address = reopened(route.address);
    if (address === null || SHELLS.has(address) || TAB_ROUTES.has(address) || address === routes[routes.length - 1].address) continue;
    routes.push(route.pasted ? { address, inTab: route.inTab, pasted: true } : { address, inTab: route.inTab });
  }
  return stack.tab === undefined ? { routes } : { tab: stack.tab, routes };
}

/**
 * The navigator's state for a stack: the first route with the shell's tab and
 * its pages, then the pages over it. A page of a saved stack that the app
 * opened is marked as reopened: the browser's entry before its own is the
 * route below it.
 */
function stateOf(stack: SavedStack, signedIn: boolean, saved = false): PartialState<NavigationState> {
  const pageState = (route: SavedRoute): PageState => {
    const params = paramsFor(route.address);
    if (route.pasted) return { name: 'Page', params: { ...params, pasted: true } };
    return { name: 'Page', params: saved ? { ...params, reopened: true } : params };
  };
  const [first, ...rest] = stack.routes;
  const root: PageState = { name: 'Page', params: paramsFor(first.address) };
  const inTab = rest.filter((route) => route.inTab).map(pageState);
  const over = rest.filter((route) => !route.inTab).map(pageState);
  // Only a shown shell has tabs: "/" shows it when signed in, "/home" always.
  const shell = first.address === '/home' || (first.address === START && signedIn);
  if (shell && (stack.tab !== undefined || inTab.length > 0)) {
    const tab = HOME_TABS.find((item) => item.initialRoute === stack.tab) ?? HOME_TABS[0];
    const tabStack = inTab.length > 0 ? { index: inTab.length, routes: [{ name: 'First' }, ...inTab] } : undefined;
    root.state = {
      index: 0,
      routes: [{ name: tab.label, params: { initialRoute: tab.initialRoute }, state: tabStack }],
    } as PartialState<NavigationState>;
  }
  const routes = [root, ...over];
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

/**
 * The stack a browser address opens. A share link opens the start (the link
 * service then opens what it names). When the tab's saved stack shows the
 * address (a reload, or the browser's back or forward to an address shown
 * before the reload), that stack opens, up to the address; else the shell and
 * the page the address names.
 */
export function stateFromPath(path: string, signedIn: boolean = sessionManager.isLoggedIn): PartialState<NavigationState> {
  const address = path.startsWith('/') ? path : `/${path}`;
  if (address === START || isWebShareAddress(address)) return stateOf({ routes: [{ address: START, inTab: false }] }, signedIn);
  const saved = address.length <= MAX_ADDRESS_LENGTH ? savedStack() : null;
  const reachable = saved ? { tab: saved.tab, routes: [...saved.routes, ...(saved.ahead ?? [])] } : null;
  let upTo = -1;
  if (reachable)
    for (let index = reachable.routes.length - 1; index >= 0 && upTo < 0; index--) if (shownAt(reachable, index) === address) upTo = index;
  if (reachable && upTo >= 0) {
    rememberReopenedEntry();
    return stateOf(reopenedStack({ tab: reachable.tab, routes: reachable.routes.slice(0, upTo + 1) }), signedIn, true);
  }
  return stateOf(reopenedStack(stackFor(address, signedIn)), signedIn);
}

/** What is kept of the shown stack: the addresses of its routes up to the shown one. */
function savedStackOf(state: NavigationState): SavedStack {
  const [first, ...over] = state.routes.slice(0, state.index + 1);
  const routes: SavedRoute[] = [{ address: routeAddress(first) ?? START, inTab: false }];
  const add = (route: AnyState['routes'][number], inTab: boolean) => {
    const address = routeAddress(route);
    if (address === undefined || address.length > MAX_ADDRESS_LENGTH) return;
    routes.push((route.params as RouteParams | undefined)?.pasted ? { address, inTab, pasted: true } : { address, inTab });
  };
  const tabs = first?.state as NavigationState | undefined;
  const tabRoute = tabs?.routes[tabs.index ?? 0];
  const tab = tabRouteOf(tabRoute);
  if (tab !== undefined) {
    const inTab = tabRoute?.state as NavigationState | undefined;
    for (const route of inTab?.routes.slice(1, (inTab.index ?? inTab.routes.length - 1) + 1) ?? []) add(route, true);
  }
  for (const route of over) add(route, false);
  return tab !== undefined && tab !== FIRST_TAB ? { tab, routes } : { routes };
}

/** The flows with a route anywhere in the state, shown or not: their forms stay kept. */
export function openFormsOf(state: AnyState | undefined, into = new Set<KeptForm>()): Set<KeptForm> {
  for (const route of state?.routes ?? []) {
    const name = (route.params as RouteParams | undefined)?.name;
    const form = typeof name === 'string' ? routeTable().keptFormOf(name) : undefined;
    if (form) into.add(form);
    openFormsOf(route.state as AnyState | undefined, into);
  }
  return into;
}

/**
 * The routes the browser's forward can still reach from a new stack: after a
 * back the stack is the start of the one saved before, whose other routes are
 * still ahead; any other change leaves nothing ahead.
 */
function aheadOf(stack: SavedStack, before: SavedStack | null): SavedRoute[] {
  if (!before || before.tab !== stack.tab) return [];
  const reachable = [...before.routes, ...(before.ahead ?? [])];
  const same = (a: SavedRoute, b: SavedRoute | undefined) => b !== undefined && a.address === b.address && a.inTab === b.inTab;
  return stack.routes.every((route, index) => same(route, reachable[index])) ? reachable.slice(stack.routes.length) : [];
}

/**
 * Keeps the shown stack for a reload, with the routes still ahead of it, and
 * lets go of the forms of flows that neither has open.
 */
export function saveState(state: NavigationState | undefined): void {
  if (!state) return;
  const stack = savedStackOf(state);
  const ahead = aheadOf(stack, savedStack());
  const open = openFormsOf(state);
  for (const route of ahead) {
    const form = routeTable().keptFormOf(paramsFor(route.address).name);
    if (form) open.add(form);
  }
  saveStack(ahead.length > 0 ? { ...stack, ahead } : stack, open);
}
