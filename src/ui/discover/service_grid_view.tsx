import { useNavigation } from '@react-navigation/native';
import { AnimatedFlashList } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { eventBus, RefreshLocationEvent } from '@/event_bus/event_bus';
import type { UserLocation } from '@/models/user_location';
import type { WallPost } from '@/models/wall_post';
import { sessionManager } from '@/services/session_manager';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { currentLocationLoadingProvider, locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { wallPostNotifierProvider, wallPostsProvider } from '@/state/providers/wall_post_providers';
import { CustomElevatedButton, CustomOutlinedButton } from '@/ui/common/buttons';
import { usePagedListView } from '@/ui/common/list_states';
import { PullToLoadTexts } from '@/ui/common/load_more_footer';
import { LoaderAnimation } from '@/ui/common/loader_animation';
import { UserLocationRequest } from '@/ui/common/location_request_widget';
import { KitText } from '@/ui/common/kit_theme';
import { WallPostCardView } from '@/ui/common/wall_post_card_view';
import { DiscoverFeed } from './discover_feed';

export const LOADING_FEED_TEXT = 'Hang tight, we\u2019re finding amazing artists near you!';
export const NO_LOCATION_FEED_TEXT = 'We\u2019re unable to get your current location.';
export const NO_ARTIST_TEXT = 'No artist in your current area, please try another location';

/** Between rows and between columns. */
const GRID_GAP = 5;
/** A cell's width over its height. */
const CELL_ASPECT = 0.7;
/** The card's two lines of text under its picture, with their padding and border: the picture takes the rest of the cell. */
const cardTextHeight = (sp: (size: number) => number) => 16 + 4 + sp(14) * 1.5 + sp(14) * 1.4 + 2;

/** The loader animation while the first posts load. */
export function ServiceLoadingView() {
  const { w, h, sp } = useDesignUnits();
  return (
    <View testID="discover-loading" style={[styles.centred, { paddingVertical: h(40) }]}>
      <LoaderAnimation width={w(120)} height={h(100)} />
      <AppText style={[KitText.regular14(), styles.centredText, { fontSize: sp(14) }]}>{LOADING_FEED_TEXT}</AppText>
    </View>
  );
}

/** No posts: why, and the two ways to give the feed a location. */
export function DiscoverEmptyStateWidget({ location }: { location: UserLocation | null }) {
  const navigation = useNavigation() as Navigation;
  const { w, h } = useDesignUnits();
  return (
    <View testID="discover-empty" style={[styles.centred, { paddingHorizontal: w(32), paddingVertical: h(40) }]}>
      <AppText style={[styles.emptyText, styles.centredText]}>{location ? NO_ARTIST_TEXT : NO_LOCATION_FEED_TEXT}</AppText>
      <View style={{ height: h(20) }} />
      <View style={styles.buttons}>
        <CustomElevatedButton
          onPressed={() => void UserLocationRequest.showRequestPermission()}
          label="Turn on location"
          backgroundColor={CustomColors.primary}
          textColor={CustomColors.white}
        />
        <View style={{ height: h(12) }} />
        <CustomOutlinedButton onPressed={() => void UserLocationRequest.selectPreferredLocation(navigation)} label="Enter your location" />
      </View>
    </View>
  );
}

/** One post of the grid; guests are sent to the sign-in gate instead of the post. */
function ServiceGridCell({ post, width }: { post: WallPost; width: number }) {
  const navigation = useNavigation() as Navigation;
  // With sp(14) at 14 the text takes 16 + 4 + 21 + 19.6 + 2 = 62.6, so a cell 180.5 wide is about
  // 257.9 high and its picture about 195.3. Before the first layout the width is 0, and the
  // picture height is held at 0 instead of going negative.
  const textHeight = cardTextHeight(useDesignUnits().sp);
  // The session is read at the tap, so a cell drawn for a guest opens the post once they have
  // signed in.
  const open = (tapped: WallPost) =>
    void (sessionManager.isLoggedIn
      ? PageRouter.gotoNamed('/wall-post-details', navigation, { args: tapped, rootNavigator: true })
      : PageRouter.gotoNamed('/', navigation, { rootNavigator: true }));
  return (
    <View testID={`wall-post-card-${post.id}`} style={{ width }}>
      <WallPostCardView wallPost={post} width={width} pictureHeight={Math.max(0, width / CELL_ASPECT - textHeight)} onTap={open} />
    </View>
  );
}

/**
 * The discover grid: two columns of nearby wall posts that refresh when
 * pulled down (in a browser, with the bar's refresh button) or when the
 * location changes, and load further pages at the end (a guest asking for
 * more is sent to the sign-in gate). While there are no posts it shows the
 * loader, the failure with a way to try again, or, once the backend answered
 * with none, the empty state.
 */
export function ServiceGridView({ feed, scrollY, topInset }: { feed: DiscoverFeed; scrollY: Animated.Value; topInset: number }) {
  const { w } = useDesignUnits();
  const posts = useAtomValue(wallPostsProvider);
  const location = useAtomValue(currentLocationLoadingProvider);
  const view = usePagedListView(feed, {
    count: posts.length,
    loader: <ServiceLoadingView />,
    empty: <DiscoverEmptyStateWidget location={location} />,
    words: PullToLoadTexts.grid,
    autoLoad: () => sessionManager.isLoggedIn,
    progressViewOffset: topInset,
  });
  const [width, setWidth] = useState(0);
  const side = w(12);
  const cellWidth = Math.max(0, (width - 2 * side - GRID_GAP) / 2);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const { onScroll, ...listProps } = view.listProps;

  return (
    <View style={styles.flex}>
      <AnimatedFlashList
        testID="discover-grid"
        data={posts as WallPost[]}
        numColumns={2}
        keyExtractor={(post: WallPost) => String(post.id)}
        renderItem={({ item, index }: { item: WallPost; index: number }) => (
          <View
            style={{
              paddingLeft: index % 2 === 0 ? side : GRID_GAP / 2,
              paddingRight: index % 2 === 0 ? GRID_GAP / 2 : side,
              paddingBottom: GRID_GAP,
            }}
          >
            <ServiceGridCell post={item} width={cellWidth} />
          </View>
        )}
        // The rows' width is measured inside the list: a browser may take part of the list's own width for its scroll bar.
        ListHeaderComponent={
          <View style={{ paddingTop: topInset, paddingHorizontal: side }} onLayout={onLayout}>
            {view.notice}
          </View>
        }
        {...listProps}
        // No scroll bar: a browser would take its width from the grid's right side, under the full-width app bar.
        showsVerticalScrollIndicator={false}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: Platform.OS !== 'web',
          listener: onScroll,
        })}
        scrollEventThrottle={16}
      />
    </View>
  );
}

/** The feed's paging, for the grid and the bar's refresh button; it asks for the first page as soon as it is made, without a gesture. */
export function useDiscoverFeed(navigation: Navigation): DiscoverFeed {
  const feed = useMemo(
    () =>
      new DiscoverFeed({
        getWallPost: (page) => wallPostNotifierProvider.read().getWallPost(page),
        isLoggedIn: () => sessionManager.isLoggedIn,
        openSignIn: () => void PageRouter.gotoNamed('/', navigation, { rootNavigator: true }),
        heldLocation: () => locationSearchNotifierProvider.read().state.currentLocation,
        readLocation: () => locationSearchNotifierProvider.read().getUserLocation(),
      }),
    [navigation],
  );
  useEffect(() => {
    const off = eventBus.on(RefreshLocationEvent, () => void feed.onLocationEvent());
    void feed.refresh();
    return () => {
      off();
      feed.dispose();
    };
  }, [feed]);
  return feed;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  emptyText: { fontSize: 12, color: CustomColors.greyText },
  buttons: { alignSelf: 'stretch' },
});
