/*
 * Lays out the narrow download bar, whose button leaves for the download link from the settings
 * and not for a QR code. Closing goes to the owner through `onClose`. Opening the link doesn't
 * close the bar.
 */
import { StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { graphik } from '@/shared/fonts';
import { DeviceUtil } from '@/utils/device_util';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { KitSvg } from '@/ui/common/kit_assets';
import { KitText } from '@/ui/common/kit_theme';
import { CloseBarButton } from '@/ui/artist_profile/widgets/download_app_modal/close_bar_button';

/** Opens the app's download link; one that cannot be opened is reported like any uncaught error. */
export function openDownloadLink(): void {
  // The button's handler returns nothing, so no caller could see the promise fail; without this
  // `catch` a link that can't be opened would end as an unhandled rejection. The user sees no
  // message from here.
  DeviceUtil.launchUrl(settings.appDownloadLink).catch((error: unknown) => CrashlyticsManager.reportError(error));
}

/** The narrow bar: close, the logo, the app's name and pitch, and "Use the app". */
export function MobileDownloadModal({ onClose }: { onClose: () => void }) {
  // The pitch has a line break of its own and a limit of two lines, so if either half wraps on a
  // narrow screen the end is cut with an ellipsis.
  return (
    <View testID="download-app-bar" style={styles.bar}>
      <CloseBarButton onClose={onClose} />
      <KitSvg path="images/svg/logo_transparent.svg" width={40} height={40} />
      <View style={styles.texts}>
        <AppText style={[styles.title, graphik(600)]}>Yondel</AppText>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={KitText.regular12()}>
          {'Download the App to easily discover \n& book beauty services and artists'}
        </AppText>
      </View>
      <View style={styles.button}>
        <CustomElevatedButton
          onPressed={openDownloadLink}
          label="Use the app"
          fontSize={10}
          padding={{ horizontal: 4, vertical: 4 }}
          backgroundColor={CustomColors.primary}
          textColor={CustomColors.black}
        />
      </View>
    </View>
  );
}

/**
 * At the full height of 72 the padding leaves 72 - 20 = 52, enough for the logo's 40. The button's
 * fixed 70 is why its label has a font size of 10 and a padding of 4.
 */
const styles = StyleSheet.create({
  bar: {
    maxHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: CustomColors.white,
    shadowColor: CustomColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  texts: { flex: 1 },
  title: { fontSize: 20, color: CustomColors.black },
  button: { width: 70 },
});
