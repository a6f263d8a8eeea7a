import {
  createNavigationContainerRef,
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { DynamicLinksService, isWebShareAddress } from '@/services/dynamic_links_service';
import { CustomColors } from '@/shared/custom_colors';
import { afterNextPaint } from '@/utils/after_paint';
import type { Navigation, RouteParams, StackParams } from './navigation_types';
import { type AnyState, addressOfState } from './route_address';
import { pruneRoutes } from './route_registry';
import { MODAL_TRANSITION_MS } from './modal_transition';
import { ModalRoutePage, RoutePage } from './route_page';

const RootStack = createNativeStackNavigator<StackParams>();

/** The application's navigator, reachable from code outside the views. */
export const navigationRef = createNavigationContainerRef<StackParams>();

type AddressBook = typeof import('./browser_address');

let addressBook: AddressBook | null = null;
let addressBookLoad: Promise<AddressBook | null> | null = null;

/** The browser's addresses and stacks, fetched once; a failed fetch is tried again next time. */
function loadAddressBook(): Promise<AddressBook | null> {
  addressBookLoad ??= import('./browser_address').then(
    (module) => (addressBook = module),
    () => {
      addressBookLoad = null;
      return null;
    },
  );
  return addressBookLoad;
}

function collectIds(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as RouteParams | undefined)?.id;
    if (id) into.add(id);
    collectIds(route.state as AnyState | undefined, into);
  }
  return into;
}

const START_STATE = { routes: [{ name: 'Page', params: { name: '/' } }], index: 0 } as PartialState<NavigationState>;

/**
 * In the browser the address bar follows the shown screen, and an address
 * opens the stack it names (`browser_address.ts`). An address always resets
 * the navigator to that stack: every page shares one screen, so a navigate
 * action could land on another page of the stack.
 */
const webLinking: LinkingOptions<StackParams> = {
  prefixes: [],
  getStateFromPath: (path) => addressBook?.stateFromPath(path) ?? START_STATE,
  getPathFromState: (state) => addressOfState(state),
  getActionFromState: () => undefined,
};

/** Keeps the shown stack for a reload of the browser tab. */
function saveShownStack(state: NavigationState | undefined): void {
  if (addressBook) addressBook.saveState(state);
  else void loadAddressBook().then((book) => book?.saveState(navigationRef.getRootState()));
}

/** The address the browser page was opened at; "/" elsewhere. */
function openingAddress(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return '/';
  return window.location.pathname + window.location.search;
}

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: CustomColors.white } };

/** The share link the browser page was opened with, read before the navigator rewrites the address. */
function openingShareLink(): string | null {
  const address = openingAddress();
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
  // At "/" the first screen is drawn at once and the addresses arrive after it; any other address
  // needs them to open its stack.
  const [ready, setReady] = useState(() => addressBook !== null || openingAddress() === '/');
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    if (!ready) {
      void loadAddressBook().then(() => setReady(true));
      return;
    }
    return afterNextPaint(() => void loadAddressBook());
  }, [ready]);
  if (!ready) return null;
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
        if (Platform.OS === 'web') saveShownStack(state);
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
        options={{
          presentation: 'transparentModal',
          animation: 'fade',
          animationDuration: MODAL_TRANSITION_MS,
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
    </RootStack.Navigator>
  );
}
