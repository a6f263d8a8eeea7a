/*
 * Shows a fixed-width box that names the professional twice and ends in a button. The button opens
 * the store-code dialog over the current page through `AppQRCode.showModal`, called without a
 * store, so its default, the App Store, applies.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { graphik } from '@/shared/fonts';
import { appThemeLight } from '@/shared/theme';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { AppQRCode } from '@/ui/artist_profile/widgets/app_qr_code';

/** The invitation beside the wide Information tab to get the app, which opens the App Store code. */
export function AboutBanner({ name }: { name: string }) {
  const navigation = useNavigation() as Navigation;
  const theme = appThemeLight.textTheme;
  return (
    <View style={styles.box}>
      <AppText style={theme.displayMedium}>{`Want to book with ${name}?`}</AppText>
      <AppText
        style={[theme.displayLarge, styles.text]}
      >{`Download the Yondel app to discover and book with artists like ${name}.`}</AppText>
      <View style={styles.button}>
        <CustomElevatedButton
          onPressed={() => void AppQRCode.showModal(navigation)}
          label="Download the app"
          backgroundColor={CustomColors.primary}
          textColor={CustomColors.black}
        />
      </View>
    </View>
  );
}

/**
 * The width includes border and padding, which leaves 400 - 2 - 48 = 350 for the texts.
 * `alignSelf` keeps the box as tall as its content when a row would stretch it, and `text` comes
 * after the theme's style, so its font settings win.
 */
const styles = StyleSheet.create({
  box: { width: 400, borderWidth: 1, borderColor: CustomColors.disabledButtonColor, borderRadius: 8, padding: 24, alignSelf: 'flex-start' },
  text: { ...graphik(400), marginVertical: 16 },
  button: { height: 48 },
});
