/*
 * Builds the tabbed shell and decides what its tab presses, sign-out and returns to the foreground
 * do. Mounting it starts the background services and subscribes to the event bus and the app
 * state; unmounting undoes those subscriptions. A tab press is stopped before the navigator
 * handles it and goes to onTapBottomNav, which answers through callbacks. Two navigation objects
 * are in play: the shell's, for the navigator around the tabs, and the one given to the listeners,
 * for the tabs themselves.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type NavigationState, StackActions, TabActions, useNavigation, useNavigationState } from '@react-navigation/native';
import { type ComponentType, useEffect } from 'react';
import { AppState, type AppStateStatus, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import CalendarIcon from '../../../assets/images/svg/ic_calendar.svg';
import AnnouncementIcon from '../../../assets/images/svg/ic_announcement.svg';
import HomeIcon from '../../../assets/images/svg/ic_home.svg';
import MessageIcon from '../../../assets/images/svg/ic_message.svg';
import SettingsIcon from '../../../assets/images/svg/settings_home_icon.svg';
import { HOME_TABS, type HomeTab } from '@/core/routes/home_tabs';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { TabStack } from '@/core/routes/tab_stack';
import { eventBus, LogoutEvent, RefreshLocationEvent } from '@/event_bus/event_bus';
import { AnalyticsManager } from '@/managers/analytics_manager';
import { NotificationsManager } from '@/managers/notifications_manager';
import { DynamicLinksService } from '@/services/dynamic_links_service';
import { sessionManager } from '@/services/session_manager';
import { CustomColors } from '@/shared/custom_colors';
import { graphik } from '@/shared/fonts';
import { ResponsiveDesign } from '@/shared/responsive_design';
import { useInk } from '@/platform/display_settings/display_settings';
import { useDesignUnits } from '@/shared/design_scale';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { notificationRepoProvider } from '@/state/providers/notification_providers';
import { profileNotifierProvider } from '@/state/providers/profile_providers';
import { MapMarker } from '@/utils/marker_descriptor';
import { UserLocationRequest } from '@/ui/common/location_request_widget';
import { onTapBottomNav } from './tab_tap';

const PRIMARY = CustomColors.primary;
const UNSELECTED = CustomColors.dimGrey;

/**
 * The label is also the route name, the React key and the end of the button's test ID, so two tabs
 * must not share one.
 */
interface TabItem {
  label: string;
  icon: ComponentType<SvgProps>;
  initialRoute: string;
}

/**
 * Labels join this table to HOME_TABS; a label renamed in one place has to be renamed in the
 * other, or the tab is left without an icon.
 */
const TAB_ICONS: Record<HomeTab['label'], ComponentType<SvgProps>> = {
  Home: HomeIcon,
  Bookings: CalendarIcon,
  Requests: AnnouncementIcon,
  Messages: MessageIcon,
  Settings: SettingsIcon,
};

/**
 * The order comes from HOME_TABS and carries meaning: onTapBottomNav compares positions, with Home
 * at 0 and Bookings at 1.
 */
export const homeTabs: TabItem[] = HOME_TABS.map((tab) => ({ ...tab, icon: TAB_ICONS[tab.label] }));

export const LOGOUT_REDIRECT_DELAY_MS = 3000;

const Tab = createBottomTabNavigator<Record<string, { initialRoute: string }>>();

/**
 * One tab's navigator, kept alive while another tab is shown. A hidden tab is
 * taken out of the layout, so neither the keyboard nor assistive technology
 * can reach its screens (the tab view only lowers it under the current one).
 */
function TabScreen({ route }: { route: { key: string; params: { initialRoute: string } } }) {
  // The state read here belongs to the tab navigator, the parent of this screen. The selector
  // returns a boolean, so a tab renders again for this reason only when it becomes shown or
  // hidden.
  const shown = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  return (
    <View
      style={[styles.tab, !shown && styles.offstage]}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <TabStack initialRoute={route.params.initialRoute} />
    </View>
  );
}

/** The shell's start: links, notification taps, markers and, when signed in, the first fetches. */
function useShellStart(shell: Navigation) {
  // The promises are not awaited, so a slow call does not hold up the ones after it. The sign-in
  // state is read once per run of the effect, not followed afterwards.
  useEffect(() => {
    void DynamicLinksService.initDynamicLinks(shell);
    new NotificationsManager().initializationSettings(shell);
    void MapMarker.initialize();
    if (sessionManager.isLoggedIn) {
      void locationSearchNotifierProvider.read().getUserLocation();
      void notificationRepoProvider.read().fetchNotifications();
      void profileNotifierProvider
        .read()
        .getProfileInfo()
        .then((profile) => {
          // A missing profile leaves the analytics user unset; the id is turned into a string for
          // setUser.
          if (profile) void AnalyticsManager.setUser(String(profile.id));
        });
    }

    let shown = true;
    // Each LogoutEvent adds its own timer, so cleanup has to clear a list and not a single handle.
    const timers: ReturnType<typeof setTimeout>[] = [];
    const offLogout = eventBus.on(LogoutEvent, () => {
      timers.push(
        setTimeout(() => {
          // The stack is cleared so that going back from onboarding cannot return to the signed-in
          // shell.
          if (shown) void PageRouter.gotoNamed('/onboarding', shell, { clearStack: true });
        }, LOGOUT_REDIRECT_DELAY_MS),
      );
    });

    // Starting from the current state lets the first change be compared with a real value.
    // Background to active fires a refresh, and so does inactive to active; active to active does
    // not.
    let lastState: AppStateStatus = AppState.currentState;
    const lifecycle = AppState.addEventListener('change', (next) => {
      if (next === 'active' && lastState !== 'active') eventBus.fire(new RefreshLocationEvent());
      lastState = next;
    });

    // Without this cleanup, a shell that has gone could still redirect to onboarding or fire
    // location refreshes, and a remounted shell would do both twice.
    return () => {
      shown = false;
      timers.forEach(clearTimeout);
      offLogout();
      lifecycle.remove();
    };
  }, [shell]);
}

/** The five-tab shell; every tab keeps its own stack, and all five are built at once. */
export function MobileHome() {
  // Called outside Tab.Navigator, so this is the navigator that contains the shell. Routes opened
  // with it cover the tab bar.
  const shell = useNavigation() as Navigation;
  const insets = useSafeAreaInsets();
  const { w, h, sp } = useDesignUnits();
  // The active colour passes through ink for both the label and the icon, so the two stay matched;
  // the unselected grey is used as it is.
  const ink = useInk();
  useShellStart(shell);
  // Icon with 8 units above and below, then the label.
  const barHeight = h(8) + w(26) + h(8) + sp(12) * 1.4 + 4 + insets.bottom;

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarActiveTintColor: ink(PRIMARY),
        tabBarInactiveTintColor: UNSELECTED,
        tabBarStyle: [styles.bar, { height: barHeight }],
        // The labels are drawn by the tab bar itself: give them the app's face and keep them at their design size.
        tabBarLabelStyle: { ...graphik(400), fontWeight: '400', fontSize: sp(12) },
        tabBarAllowFontScaling: false,
      }}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          // Stops the navigator's own tab switch. Without it, a guest's tap would select the tab
          // as well as open "/".
          event.preventDefault();
          const tabs = navigation as Navigation;
          const state = tabs.getState() as NavigationState;
          // The listener belongs to one tab's route; its key is turned into a position because the
          // tap rule works with positions.
          const tapped = state.routes.findIndex((r) => r.key === route.key);
          onTapBottomNav(state.index, tapped, {
            isLoggedIn: sessionManager.isLoggedIn,
            openRoot: () => void PageRouter.gotoNamed('/', shell),
            popToFirst: (index) => {
              // A tab's nested state is absent until its stack has initialised, and then there is
              // nothing to pop. The target confines popToTop to that tab's stack.
              const stackKey = state.routes[index]?.state?.key;
              if (stackKey) tabs.dispatch({ ...StackActions.popToTop(), target: stackKey });
            },
            // From Home, a signed-in tap on Bookings gives current 0 and tapped 1: this jumps to
            // "Bookings", and the location-permission check follows.
            select: (index) => tabs.dispatch(TabActions.jumpTo(state.routes[index].name)),
            checkLocationPermission: () => void UserLocationRequest.checkLocationPermission(shell),
          });
        },
      })}
    >
      {homeTabs.map((tab) => (
        <Tab.Screen
          key={tab.label}
          name={tab.label}
          component={TabScreen}
          initialParams={{ initialRoute: tab.initialRoute }}
          options={{
            tabBarButtonTestID: `tab-${tab.label}`,
            // The padding and icon size repeat the terms in barHeight, so change them together. At
            // a scale of 1 with a bottom inset of 34, the height is 8 + 26 + 8 + 16.8 + 4 + 34 =
            // 96.8.
            tabBarIcon: ({ focused }) => (
              <View style={{ paddingVertical: h(8) }}>
                <tab.icon width={w(26)} height={w(26)} color={focused ? ink(PRIMARY) : UNSELECTED} />
              </View>
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** Route "/home", and what `Root` shows when signed in: the shell, framed on wide windows. */
export function Home() {
  return ResponsiveDesign.layout(<MobileHome />);
}

const styles = StyleSheet.create({
  bar: { backgroundColor: CustomColors.white, elevation: 12 },
  tab: { flex: 1 },
  offstage: { display: 'none' },
});
