/*
 * Lays out a logo bar with the notification and chat buttons above a search form that fills the
 * remaining height. The form is loaded lazily, so its code is not needed to draw the bar. The
 * window size is handed to SizeConfig on every render, before the children render.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { lazyScreen } from '@/core/routes/lazy_screen';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { SizeConfig } from '@/shared/size_config';
import { ChatNotification } from '@/ui/chat/chat_notification';
import { NotificationBell } from '@/ui/notification/notification_bell';

// The form comes with the search screens' code.
const SearchConnect = lazyScreen(() => import('@/ui/search/search_screens'), 'SearchConnect');

/**
 * The bundler turns a required image into a numeric asset id, hence the cast; the path must stay a
 * literal for it to be found.
 */
const logo = require('../../../assets/images/logo_wide_primary.png') as number;

/** The logo bar over the connect-search form. */
export function HomePage() {
  const { w, h } = useDesignUnits();
  const window = useWindowDimensions();
  // Runs during render and not in an effect, so children rendered afterwards find the current
  // size. useWindowDimensions renders the page again after a rotation or resize, which repeats the
  // call.
  SizeConfig.init(window);
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Image source={logo} style={{ width: w(108), height: h(33.23) }} contentFit="contain" accessibilityLabel="Yondel" />
        <View style={styles.actions}>
          <NotificationBell />
          <ChatNotification />
        </View>
      </View>
      <View style={styles.body}>
        <SearchConnect />
      </View>
    </View>
  );
}

/**
 * The bar has a minimum height, not a fixed one, so taller content can stretch it; the body's flex
 * takes what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
    backgroundColor: CustomColors.white,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
});
