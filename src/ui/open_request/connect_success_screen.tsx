/*
 * Confirms a sent connect request and at the same time drops the copy of it kept on the device.
 * The outer component supplies the white page, and the inner widget does the work: on mount it
 * clears the stored request, then offers an OK button that leads to the route "/". Showing the
 * widget is thus what ends a stored request, so it belongs after a send that succeeded. Shown
 * earlier, it would discard a request that still has to go.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { KitSvg } from '@/ui/common/kit_assets';
import { KitText } from '@/ui/common/kit_theme';

/** Route "/connect-request-success": a guest's request, sent once they signed in. */
export function ConnectSuccessScreen() {
  return (
    <View style={styles.page} testID="screen-ConnectSuccessScreen">
      <SuccessWidget />
    </View>
  );
}

export function SuccessWidget() {
  const navigation = useNavigation() as Navigation;
  const { h, sp } = useDesignUnits();

  // The empty dependency list ties the clearing to mounting, so a re-render does not repeat it.
  // Nothing waits for it: OK works at once, and a failure is reported without changing what the
  // customer sees.
  useEffect(() => {
    // The request has gone: the next sign-in must not send it again.
    LocalStoreHelper.clearConnectRequestData().catch((error: unknown) => CrashlyticsManager.reportCaught(error));
  }, []);

  return (
    <View style={styles.centre}>
      <View style={styles.column}>
        <KitSvg path="images/svg/success_dialog.svg" />
        <View style={{ height: h(24) }} />
        <AppText accessibilityRole="header" style={[KitText.displayLarge(), { fontSize: sp(20), textAlign: 'center' }]}>
          Request Sent!
        </AppText>
        <View style={{ height: h(10) }} />
        <AppText style={[KitText.bodyLarge(), { fontSize: sp(18), textAlign: 'center' }]}>
          Yayy, that’s it. Just sit, relax and keep an eye on your notifications for responses from artists
        </AppText>
        <View style={{ height: h(30) }} />
        <View style={[styles.button, { height: 48 }]}>
          <CustomElevatedButton
            label="OK"
            textColor={CustomColors.black}
            backgroundColor={CustomColors.primary}
            onPressed={() => void PageRouter.gotoNamed('/', navigation, { rootNavigator: true, clearStack: true })}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The column takes the full width up to 400, padding included: a 360 wide window gives 320 for the
 * content, while an 800 wide one keeps the column at 400, centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', maxWidth: 400, paddingHorizontal: 20, alignItems: 'center' },
  button: { alignSelf: 'stretch' },
});
