import { type ComponentType, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { PageRouter } from '@/core/routes/page_router';
import { AnalyticsManager } from '@/managers/analytics_manager';
import { AppText } from '@/shared/app_text';
import { CustomColors, PRIMARY_COLOR } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { ResponsiveDesign, AvailableWidthContext } from '@/shared/responsive_design';
import { SizeConfig } from '@/shared/size_config';
import { CustomElevatedButton, CustomOutlinedButton } from '@/ui/common/buttons';
import { afterNextPaint } from '@/utils/after_paint';
import { lazyPicture } from '@/ui/common/lazy_picture';
import { GREY_TEXT, useScreenNavigation } from './onboarding_base';
import { useReduceMotion } from '@/platform/display_settings/display_settings';

export interface OnBoardingContent {
  picture: ComponentType<SvgProps>;
  title: string;
  text: string;
}

// The illustrations arrive after the pages' text is drawn, each in a box of its final size.
const ExploreInspiration = lazyPicture(() => import('../../../assets/images/svg/explore_inspiration.svg'));
const FindArtist = lazyPicture(() => import('../../../assets/images/svg/find_artist_onboading.svg'));
const BookingArtist = lazyPicture(() => import('../../../assets/images/svg/booking_artist_onboading.svg'));

export const onBoardingPages: OnBoardingContent[] = [
  {
    picture: ExploreInspiration,
    title: 'Explore The Wall of \nInspiration',
    text: 'Dive into a feed of amazing services and  get inspired by talented artists.',
  },
  {
    picture: FindArtist,
    title: 'Find The Best Artists \nNear You',
    text: 'Connect with artists nearby. Browse through their services and be inspired.',
  },
  {
    picture: BookingArtist,
    title: 'Book Services Right \nFrom Home',
    text: 'Browse through wall posts or search for a service and book a session hassle-free.',
  },
];

/** The intro carousel of route "/onboarding", in the wide-window frame. */
export function OnBoardingScreen() {
  return ResponsiveDesign.layout(<MobileOnBoardingScreen />);
}

/** The page index from the scroll offset, kept within the pages. */
export function pageIndexAt(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** Three swipeable pages that present the app, each with "Login/Signup" and "Skip". */
export function MobileOnBoardingScreen() {
  const window = useWindowDimensions();
  SizeConfig.init(window);
  const [index, setIndex] = useState(0);
  const framed = useContext(AvailableWidthContext) !== null;
  // Each page fills the screen, so the flexible spaces above and below the picture share its height.
  // On the web an unframed screen is the window itself, so the pages are drawn in the first pass.
  const [{ width, height }, setSize] = useState(() =>
    Platform.OS === 'web' && !framed ? { width: window.width, height: window.height } : { width: 0, height: 0 },
  );
  // The first page is drawn alone, the pages after it once it is on screen.
  const [allPages, setAllPages] = useState(false);
  useEffect(() => afterNextPaint(() => setAllPages(true)), []);
  const onLayout = (event: LayoutChangeEvent) => {
    const laid = event.nativeEvent.layout;
    setSize((size) => (size.width === laid.width && size.height === laid.height ? size : { width: laid.width, height: laid.height }));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageIndexAt(event.nativeEvent.contentOffset.x, width, onBoardingPages.length);
    if (next !== index) setIndex(next);
  };
  return (
    <View testID="screen-OnBoardingScreen" style={styles.screen} onLayout={onLayout}>
      {width > 0 ? (
        <AvailableWidthContext.Provider value={width}>
          {/* Three pages side by side: a plain paging scroll view holds them. */}
          <ScrollView
            testID="onboarding-pages"
            horizontal
            pagingEnabled
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {(allPages ? onBoardingPages : onBoardingPages.slice(0, 1)).map((page) => (
              <OnBoardingPage key={page.title} page={page} width={width} height={height} currentIndex={index} />
            ))}
          </ScrollView>
        </AvailableWidthContext.Provider>
      ) : null}
    </View>
  );
}

function OnBoardingPage({
  page,
  width,
  height,
  currentIndex,
}: {
  page: OnBoardingContent;
  width: number;
  height: number;
  currentIndex: number;
}) {
  const navigation = useScreenNavigation();
  const { w, h, sp } = useDesignUnits();
  const Picture = page.picture;
  const login = () => {
    AnalyticsManager.logEvent('Login_Sign_Up');
    void PageRouter.gotoNamed('/phone-number-screen', navigation, { rootNavigator: true });
  };
  return (
    <View style={{ width, minHeight: height, paddingHorizontal: w(24), paddingVertical: h(40) }}>
      <View style={styles.flex} />
      <View style={{ height: h(34) }} />
      <View style={styles.centre}>
        <Picture width={Math.min(width - w(48), w(300))} height={h(260)} />
      </View>
      <View style={styles.flex} />
      <AppText accessibilityRole="header" style={{ fontSize: sp(32), fontWeight: '600', color: CustomColors.black }}>
        {page.title}
      </AppText>
      <View style={{ height: h(18) }} />
      <AppText style={{ fontSize: sp(16), color: GREY_TEXT }}>{page.text}</AppText>
      <View style={{ height: h(40) }} />
      <View testID="LoginSheetDisplayBtn">
        <CustomElevatedButton label="Login/Signup" onPressed={login} backgroundColor={PRIMARY_COLOR} textColor={CustomColors.white} />
      </View>
      <View style={{ height: h(12) }} />
      <CustomOutlinedButton
        label="Skip"
        onPressed={() => void PageRouter.gotoNamed('/home', navigation, { clearStack: true })}
        textColor={PRIMARY_COLOR}
        backgroundColor="transparent"
      />
      <View style={{ height: h(26) }} />
      <View style={styles.dots} accessibilityRole="image" accessibilityLabel={`Page ${currentIndex + 1} of ${onBoardingPages.length}`}>
        {onBoardingPages.map((item, at) => (
          <PageDot key={item.title} current={at === currentIndex} margin={w(4)} />
        ))}
      </View>
    </View>
  );
}

/** How long a dot takes to turn to or from the accent. */
export const DOT_ANIMATION_MS = 300;

/** One page dot: it turns accent when its page is shown and white again when it is left. */
function PageDot({ current, margin }: { current: boolean; margin: number }) {
  const [shown] = useState(() => new Animated.Value(current ? 1 : 0));
  const drawn = useRef(current);
  const still = useReduceMotion();
  useEffect(() => {
    // Nothing to animate until the dot's page is reached or left.
    if (drawn.current === current) return;
    drawn.current = current;
    if (still) {
      shown.setValue(current ? 1 : 0);
      return;
    }
    const animation = Animated.timing(shown, {
      toValue: current ? 1 : 0,
      duration: DOT_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [current, shown, still]);
  const backgroundColor = shown.interpolate({ inputRange: [0, 1], outputRange: [CustomColors.white, PRIMARY_COLOR] });
  return (
    <Animated.View
      testID={current ? 'onboarding-dot-current' : 'onboarding-dot'}
      style={[styles.dot, { marginHorizontal: margin, backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CustomColors.onboardingBackground },
  flex: { flex: 1 },
  centre: { alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 9, height: 9, borderRadius: 32 },
});
