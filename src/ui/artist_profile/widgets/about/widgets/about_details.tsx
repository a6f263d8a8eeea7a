/*
 * Draws a heading, a row with a round picture and the name, and the description below. It works
 * from ready values and not from a profile, so the caller settles any replacement text first.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { graphik } from '@/shared/fonts';
import { appThemeLight } from '@/shared/theme';
import { CustomImageLoader } from '@/ui/common/image_loaders';

export interface AboutDetailsInfo {
  name: string;
  /**
   * Shown unchanged; an empty string leaves the space under the name blank.
   */
  about: string;
  /**
   * May be missing; the image loader is given `avText` along with it in either case.
   */
  pictureUrl?: string;
  avText: string;
}

/** "About the business": the owner's picture and name and the business's description. */
export function AboutDetails({ info }: { info: AboutDetailsInfo }) {
  const theme = appThemeLight.textTheme;
  return (
    <View>
      <AppText accessibilityRole="header" style={theme.displayMedium}>
        About the business
      </AppText>
      <View style={styles.row}>
        <View style={styles.avatar}>
          <CustomImageLoader avatarText={info.avText} image={info.pictureUrl} width={60} height={60} radius={30} avRadius={30} />
        </View>
        <View style={styles.texts}>
          <AppText style={theme.titleSmall}>{info.name}</AppText>
          <AppText style={[theme.bodyLarge, styles.black]}>Business owner</AppText>
        </View>
      </View>
      <AppText style={[theme.displayLarge, styles.about]}>{info.about}</AppText>
    </View>
  );
}

/**
 * A radius of 30 is half of the 60 sides, which makes the box a circle; `overflow` cuts the
 * picture to it. A new size needs the radius changed here and in the loader's props.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', backgroundColor: CustomColors.black },
  texts: { marginLeft: 12 },
  black: { color: CustomColors.black },
  about: graphik(400),
});
