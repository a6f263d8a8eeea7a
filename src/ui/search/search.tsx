/*
 * Lays out the search landing page as a fixed top bar with the connect form filling the rest.
 * `Search` is the route's component and hands straight over to `MobileSearch`; the form keeps its
 * own state, so nothing is passed down to it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { sessionManager } from '@/services/session_manager';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { ChatNotification } from '@/ui/chat/chat_notification';
import { pageStyles } from '@/ui/common/page_styles';
import { NotificationBell } from '@/ui/notification/notification_bell';
import { SearchConnect } from './search_connect';

/**
 * The cast matches the numeric asset id that `require` yields for an image.
 */
const logo = require('../../../assets/images/logo_wide_primary.png') as number;

/** The search entry page: the logo bar (with the bell and the messages for a signed-in customer) over the connect form. */
export function MobileSearch() {
  // The login flag is read during render, so the bell and messages appear or vanish when this
  // component next renders.
  const { w, h } = useDesignUnits();
  return (
    <View style={pageStyles.page} testID="screen-Search">
      <View style={[pageStyles.bar, { paddingHorizontal: w(16), minHeight: h(56) }]}>
        <Image source={logo} style={{ width: w(108), height: h(33.23) }} contentFit="contain" accessibilityLabel="Yondel" />
        {sessionManager.isLoggedIn ? (
          <View style={styles.actions}>
            <NotificationBell />
            <ChatNotification />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <SearchConnect />
      </View>
    </View>
  );
}

/** Route "/search". */
export function Search() {
  return <MobileSearch />;
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, backgroundColor: CustomColors.searchBackground },
});
