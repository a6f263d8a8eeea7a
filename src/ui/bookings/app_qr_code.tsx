/*
 * Opens a dialog with the QR code of one of the two app stores. The caller gives its navigation to
 * open the dialog, while the panel takes its own from the hook and goes back with it when "Done"
 * is pressed. One flag picks both the title and the picture.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { Navigation } from '../../core/routes/navigation_types';
import { PageRouter } from '../../core/routes/page_router';
import { AppText } from '../../shared/app_text';
import { CustomColors } from '../../shared/custom_colors';
import { CustomElevatedButton } from '../common/buttons';
import { KitSvg } from '../common/kit_assets';
import { KitColors, KitText } from '../common/kit_theme';

/**
 * Title and picture hang on the same flag and must change together, or the heading would name one
 * store above the code of the other.
 */
function AppQRCodePanel({ appStore }: { appStore: boolean }) {
  const navigation = useNavigation() as Navigation;
  return (
    <View style={styles.panel}>
      <AppText style={KitText.semiBold20()}>{`${appStore ? 'App' : 'Play'} Store QR code`}</AppText>
      <AppText style={[KitText.regular14(), styles.centred, { color: KitColors.greyText }]}>Point your phone camera to this screen to capture the code.</AppText>
      <KitSvg path={appStore ? 'images/svg/app_store_link.svg' : 'images/svg/play_store_link.svg'} width={200} height={200} />
      <View style={styles.button}>
        <CustomElevatedButton onPressed={() => PageRouter.goBack(navigation)} label="Done" />
      </View>
    </View>
  );
}

/** The store QR-code dialog of the wide booking success sheet; a tap outside closes it. */
export const AppQRCode = {
  // Shows the App Store code unless told otherwise; pass false for the Play Store.
  showModal(navigation: Navigation, appStore = true): Promise<unknown> {
    return PageRouter.showModal(navigation, <AppQRCodePanel appStore={appStore} />, { presentation: 'dialog', barrierColor: CustomColors.darkBarrier });
  },
};

const styles = StyleSheet.create({
  panel: { width: 450, height: 500, backgroundColor: KitColors.white, borderRadius: 8, padding: 24, alignItems: 'center', justifyContent: 'space-between' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
