import {
  createNavigationContainerRef,
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform } from 'react-native';

import { DynamicLinksService, isWebShareAddress } from '../../services/dynamic_links_service';
import { CustomColors } from '../../shared/custom_colors';
import type { Navigation, RouteParams, StackParams } from './navigation_types';
import { pruneRoutes } from './route_registry';
import { MODAL_TRANSITION_MS } from './modal_transition';
import { ModalRoutePage, RoutePage } from './route_page';

const RootStack = createNativeStackNavigator<StackParams>();

/** The application's navigator, reachable from code outside the views. */
export const navigationRef = createNavigationContainerRef<StackParams>();

type AnyState = NavigationState | PartialState<NavigationState>;

function collectIds(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as RouteParams | undefined)?.id;
    if (id) into.add(id);
    collectIds(route.state as AnyState | undefined, into);
  }
  return into;
}

/** The name of the deepest shown route that has an address ("/..."). */
export function focusedRouteName(state: AnyState | undefined): string {
  let name = '/';
  for (let current = state; current; ) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    const routeName = (route.params as RouteParams | undefined)?.name;
    if (routeName?.startsWith('/')) name = routeName;
    current = route.state as AnyState | undefined;
  }
  return name;
}

/**
 * Turns a browser address into the route it names, above `Root`. A share link
 * opens `Root` only: the link service then opens what it names, as it does
 * for a link that reaches the phone app.
 */
export function stateFromPath(path: string): PartialState<NavigationState> {
  let name = path.startsWith('/') ? path : `/${path}`;
  if (isWebShareAddress(name)) name = '/';
  try {
    name = decodeURI(name);
  } catch {
    // A malformed escape stays as it came; the table then shows the not-found page.
  }
  const routes: { name: 'Page'; params: RouteParams }[] = [{ name: 'Page', params: { name: '/' } }];
  if (name !== '/') routes.push({ name: 'Page', params: { name } });
  return { routes, index: routes.length - 1 } as PartialState<NavigationState>;
}

/** In the browser the address bar shows the route name, and an address opens its route. */
const webLinking: LinkingOptions<StackParams> = {
  prefixes: [],
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => encodeURI(focusedRouteName(state)),
};

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: CustomColors.white } };

/** The share link the browser page was opened with, read before the navigator rewrites the address. */
function openingShareLink(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const address = window.location.pathname + window.location.search;
  return isWebShareAddress(address) ? address : null;
}

export function AppNavigator({
  onStateChange,
  onReady,
}: {
  onStateChange?: (state: NavigationState | undefined) => void;
  /** Called with the navigation container once it is ready. */
  onReady?: (container: typeof navigationRef) => void;
}) {
  const [shareLink] = useState(openingShareLink);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        onReady?.(navigationRef);
        if (shareLink) void DynamicLinksService.handleDynamicLink(shareLink, navigationRef as unknown as Navigation);
      }}
      theme={theme}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={{ formatter: () => 'Yondel' }}
      onStateChange={(state) => {
        pruneRoutes(collectIds(state, new Set()));
        onStateChange?.(state);
      }}
    >
      <StackNavigator />
    </NavigationContainer>
  );
}

/** A stack with the one page screen and the modal screen (sheets and dialogs); the application's and every tab's. */
export function StackNavigator({ first }: { first?: React.ComponentType<object> }) {
  return (
    <RootStack.Navigator initialRouteName={first ? 'First' : 'Page'} screenOptions={{ headerShown: false }}>
      {first ? <RootStack.Screen name="First" component={first} /> : null}
      <RootStack.Screen name="Page" component={RoutePage} initialParams={{ name: '/' }} />
      <RootStack.Screen
        name="Modal"
        component={ModalRoutePage}
        options={{ presentation: 'transparentModal', animation: 'fade', animationDuration: MODAL_TRANSITION_MS, contentStyle: { backgroundColor: 'transparent' } }}
      />
    </RootStack.Navigator>
  );
}
