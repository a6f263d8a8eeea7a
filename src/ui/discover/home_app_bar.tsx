/*
 * Draws the collapsing bar above the discover grid: a header picture, the greeting with the chosen
 * location, and the search field. The bar holds no scroll state of its own; the `scrollY` handed
 * in by the page shifts it upwards and fades the greeting. Name and location come from shared
 * state, and pressing the location starts the place selection. The exported sizes are also used by
 * the page to leave room above the grid, so bar and grid have to agree on them.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppHeader from '../../../assets/images/svg/app_header.svg';
import ChevronDown from '../../../assets/images/svg/chevron_down.svg';
import MapMark from '../../../assets/images/svg/ic_mark.svg';
import type { Navigation } from '@/core/routes/navigation_types';
import { sessionManager } from '@/services/session_manager';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { currentLocationLoadingProvider } from '@/state/providers/google_maps';
import { profileProvider } from '@/state/providers/profile_providers';
import { CustomImageLoader } from '@/ui/common/image_loaders';
import { UserLocationRequest } from '@/ui/common/location_request_widget';
import { SearchField } from '@/ui/common/search_field';
import { NotificationBell } from '@/ui/notification/notification_bell';

/**
 * Serves as both the visible text and the spoken label while no location is held.
 */
export const NO_LOCATION_TEXT = 'No location available';

/** The header's sizes in design units: it collapses from 180 to the 60 of its toolbar, then the 16 of the pinned strip. */
export const APP_BAR_EXPANDED = 180;
/**
 * The part that stays visible below the safe area. It also sets the height of the search field's
 * row, which is why that row fits exactly when the bar is collapsed.
 */
export const APP_BAR_COLLAPSED = 60;
/**
 * The white strip under the picture. It adds to the bar's height, and the page adds the same
 * amount to the grid's top inset; changing only one of the two would leave a gap or cover the
 * first posts.
 */
export const DELEGATE_HEIGHT = 16;

/** The greeting, the bell for a signed-in customer, and the chosen location, which opens the place search. */
function GreetingBlock({ action }: { action?: ReactNode }) {
  const navigation = useNavigation() as Navigation;
  const { w, h, sp } = useDesignUnits();
  // Null for a guest, in which case the greeting ends after "Hello, " and the avatar gets an empty
  // text and no picture.
  const profile = useAtomValue(profileProvider);
  // Without a location the pill still shows and can be pressed, so a place can be chosen from that
  // state.
  const location = useAtomValue(currentLocationLoadingProvider);
  const user = profile?.user;
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(8) }}>
      <View style={styles.row}>
        <CustomImageLoader avatarText={user?.avText ?? ''} image={profile?.pictureUrl} width={32} height={32} radius={16} avRadius={16} />
        <View style={{ width: w(8) }} />
        <AppText testID="discover-greeting" style={[styles.greeting, { fontSize: sp(16) }]}>
          {'Hello, '}
          <AppText style={[styles.name, { fontSize: sp(16) }]}>{user?.firstName ?? ''}</AppText>
        </AppText>
        <View style={styles.flex} />
        {action}
        {action ? <View style={{ width: w(12) }} /> : null}
        {sessionManager.isLoggedIn ? <NotificationBell /> : null}
      </View>
      <View style={{ height: h(10) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Location: ${location?.address ?? NO_LOCATION_TEXT}`}
        testID="discover-location"
        onPress={() => void UserLocationRequest.selectPreferredLocation(navigation)}
        style={[styles.pill, { paddingHorizontal: w(12), paddingVertical: h(6) }]}
      >
        <MapMark width={14} height={14} color={CustomColors.primary} />
        <View style={{ width: 6 }} />
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.address, { fontSize: sp(12) }]}>
          {location?.address ?? NO_LOCATION_TEXT}
        </AppText>
        <View style={{ width: 4 }} />
        <ChevronDown width={14} height={14} />
      </Pressable>
    </View>
  );
}

/**
 * The discover page's pinned collapsing bar: the header picture with the
 * greeting over it, and the read-only search field, which stays at full size
 * when the bar collapses (the list scrolls under it; `scrollY` is the list's
 * offset). `action` sits beside the bell (the feed's refresh in a browser).
 */
export function HomeAppBar({ scrollY, action }: { scrollY: Animated.Value; action?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { w, h } = useDesignUnits();
  // The safe-area inset is added after scaling, as it is already in screen points. With a scale of
  // 1 and an inset of 44 this is 180 + 44 = 224.
  const expanded = h(APP_BAR_EXPANDED) + insets.top;
  // How far the bar moves, 120 at a scale of 1. The inset is left out on purpose: the search row
  // starts at 224 - 60 = 164, and after moving up by 120 it rests at 44, just below the inset.
  const travel = h(APP_BAR_EXPANDED - APP_BAR_COLLAPSED);
  // Follows the list one to one and then stops: an offset of 60 moves the bar by -60, and 300
  // still gives -120. The clamp also keeps the bar in place when the list is pulled down past its
  // top and the offset turns negative.
  const translateY = scrollY.interpolate({ inputRange: [0, travel], outputRange: [0, -travel], extrapolate: 'clamp' });
  // The greeting is gone after 60 percent of the way, at an offset of 72 out of 120, before the
  // bar has fully collapsed. At 36 it is half transparent. The search row lies outside the faded
  // view and keeps its full opacity.
  const fade = scrollY.interpolate({ inputRange: [0, travel * 0.6], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <Animated.View testID="home-app-bar" style={[styles.bar, { height: expanded + h(DELEGATE_HEIGHT), transform: [{ translateY }] }]}>
      <View style={[StyleSheet.absoluteFill, { height: expanded }]} pointerEvents="none">
        <AppHeader width="100%" height={expanded} preserveAspectRatio="xMidYMid slice" />
      </View>
      <Animated.View style={{ paddingTop: insets.top, opacity: fade }}>
        <GreetingBlock action={action} />
      </Animated.View>
      <View style={[styles.title, { top: expanded - h(APP_BAR_COLLAPSED), height: h(APP_BAR_COLLAPSED), paddingHorizontal: w(16) }]}>
        <SearchField />
      </View>
      <View style={[styles.delegate, { top: expanded, height: h(DELEGATE_HEIGHT) }]} />
    </Animated.View>
  );
}

/**
 * The bar is taken out of the layout and raised with `zIndex`, because the page places it before
 * the grid and it would otherwise be drawn underneath. `maxWidth` on the pill together with
 * `flexShrink` on the address lets a long address be cut with an ellipsis instead of pushing the
 * chevron out.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: CustomColors.white, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  greeting: { ...graphik(400), color: CustomColors.black },
  name: { ...graphik(500), color: CustomColors.black },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: CustomColors.white,
    borderRadius: 32,
  },
  address: { ...graphik(400), color: CustomColors.black, flexShrink: 1 },
  title: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  delegate: { position: 'absolute', left: 0, right: 0, backgroundColor: CustomColors.white },
});
