import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Navigation } from '@/core/routes/navigation_types';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { WebRefreshButton } from '@/ui/common/list_states';
import { APP_BAR_EXPANDED, DELEGATE_HEIGHT, HomeAppBar } from './home_app_bar';
import { ServiceGridView, useDiscoverFeed } from './service_grid_view';

/** Route "/discover", the Home tab's first screen: the greeting bar over the grid of wall posts near the customer. */
export function DiscoverPage() {
  const insets = useSafeAreaInsets();
  const { h } = useDesignUnits();
  const scrollY = useMemo(() => new Animated.Value(0), []);
  const feed = useDiscoverFeed(useNavigation() as Navigation);
  return (
    <View testID="screen-DiscoverPage" style={styles.page}>
      {/* First, so that the keyboard reaches the greeting and the search before the posts; it is drawn over the grid. */}
      <HomeAppBar scrollY={scrollY} action={<WebRefreshButton pager={feed} />} />
      <ServiceGridView feed={feed} scrollY={scrollY} topInset={h(APP_BAR_EXPANDED + DELEGATE_HEIGHT) + insets.top} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
});
