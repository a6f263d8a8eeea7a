/*
 * Draws a pressable row that looks like a text input but holds none, so touching it raises no
 * keyboard. A press builds a fresh ConnectionSearchModel with an empty query list and hands it,
 * with the navigation object read during render, to PageRouter. The row keeps no state of its own;
 * its height and text size follow the design scale, while the icon, border and padding stay fixed.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { ConnectionSearchModel } from '@/models/connection_search';
import { AppText } from '@/shared/app_text';
import { useDesignUnits } from '@/shared/design_scale';
import { KitSvg } from './kit_assets';
import { KitColors, KitText } from './kit_theme';

/** The home app bar's search box: read-only; a tap opens the search results with no queries. */
export function SearchField() {
  // The cast informs the type checker only and checks nothing at run time.
  const navigation = useNavigation() as Navigation;
  const { h, sp } = useDesignUnits();
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel="Search for services, artists"
      onPress={() =>
        void PageRouter.gotoNamed('/search-result', navigation, { args: new ConnectionSearchModel({ queries: [] }), rootNavigator: true })
      }
      style={[styles.box, { height: h(50) }]}
    >
      <View style={styles.icon}>
        <KitSvg path="images/svg/search.svg" width={16} height={16} color={KitColors.hairline} />
      </View>
      <AppText style={[KitText.regular14(), { color: KitColors.hairline, fontSize: sp(14) }]}>Search for services, artists</AppText>
    </Pressable>
  );
}

/**
 * The icon's padding of 15 is also the row's left inset and the gap before the text, as the box
 * sets no padding itself.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.white,
    borderWidth: 0.3,
    borderColor: KitColors.hairline,
    borderRadius: 8,
  },
  icon: { padding: 15 },
});
