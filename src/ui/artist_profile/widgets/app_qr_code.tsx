/*
 * Offers a dialog with a store's QR code and the panel drawn inside it. `showModal` needs the
 * caller's navigation, because it is a plain function and can't use the hook; the panel, being a
 * component, gets its own and closes itself with it.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { appThemeLight } from '@/shared/theme';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { KitSvg } from '@/ui/common/kit_assets';

/** The code of the app in one store, with "Done". */
export function AppQRCodePanel({ isAppStore }: { isAppStore: boolean }) {
  // "Done" goes back one step on this navigation, which takes the dialog away when the panel is
  // shown through `showModal`.
  const navigation = useNavigation() as Navigation;
  const theme = appThemeLight.textTheme;
  // One flag picks both the title and the picture, so they can't disagree: false gives "Play Store
  // QR code" with `play_store_link.svg`.
  return (
    <View testID="app-qr-code" style={styles.panel}>
      <AppText accessibilityRole="header" style={theme.displayMedium}>{`${isAppStore ? 'App' : 'Play'} Store QR code`}</AppText>
      <AppText style={[theme.bodyLarge, styles.centred]}>Point your phone camera to this screen to capture the code.</AppText>
      <KitSvg path={isAppStore ? 'images/svg/app_store_link.svg' : 'images/svg/play_store_link.svg'} width={220} height={220} />
      <View style={styles.button}>
        <CustomElevatedButton
          onPressed={() => PageRouter.goBack(navigation)}
          label="Done"
          backgroundColor={CustomColors.primary}
          textColor={CustomColors.black}
        />
      </View>
    </View>
  );
}

/** The store QR-code dialog over a dark barrier; a tap outside closes it. The App Store's unless told otherwise. */
export const AppQRCode = {
  showModal(navigation: Navigation, isAppStore = true): Promise<unknown> {
    return PageRouter.showModal(navigation, <AppQRCodePanel isAppStore={isAppStore} />, {
      presentation: 'dialog',
      barrierColor: CustomColors.darkBarrier,
    });
  },
};

/**
 * `maxWidth` lets the 450 wide panel shrink to a narrower parent.
 */
const styles = StyleSheet.create({
  panel: {
    width: 450,
    height: 500,
    maxWidth: '100%',
    backgroundColor: CustomColors.white,
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', height: 48 },
});
