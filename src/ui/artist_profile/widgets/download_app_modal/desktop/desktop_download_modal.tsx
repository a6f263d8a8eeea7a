/*
 * Lays out the wide download bar in a single row: logo, texts, two store badges and the close
 * button. It keeps no state; closing goes to the owner through `onClose`, and the badges handle
 * their own taps.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { graphik } from '@/shared/fonts';
import { KitSvg } from '@/ui/common/kit_assets';
import { StoreBadgeButton } from '@/ui/artist_profile/widgets/store_badge_button';
import { CloseBarButton } from '@/ui/artist_profile/widgets/download_app_modal/close_bar_button';

/** The wide bar: the logo and "Book with" the professional, the two store badges that show their codes, and close. */
export function DesktopDownloadModal({ name, onClose }: { name: string; onClose: () => void }) {
  return (
    <View testID="download-app-bar" style={styles.bar}>
      <KitSvg path="images/svg/logo_transparent.svg" width={80} height={80} />
      <View style={styles.texts}>
        <AppText style={[styles.title, graphik(600)]}>{`Book with ${name}`}</AppText>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.pitch}>
          Unlock more inspiration, book with the best.
        </AppText>
      </View>
      <StoreBadgeButton store="appStore" width={135} height={45} />
      <StoreBadgeButton store="playStore" width={135} height={45} />
      <CloseBarButton onClose={onClose} />
    </View>
  );
}

/**
 * `texts` takes the width the fixed parts leave. In a bar 950 wide these are 80 + 135 + 135 + 22 =
 * 372, with 80 of gaps and 80 of padding, so 418 remain and a longer pitch ends in an ellipsis.
 * The negative shadow offset casts the shadow upwards.
 */
const styles = StyleSheet.create({
  bar: {
    height: 131,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    paddingHorizontal: 40,
    backgroundColor: CustomColors.white,
    shadowColor: CustomColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  texts: { flex: 1 },
  title: { fontSize: 24, color: CustomColors.black },
  pitch: { fontSize: 18, color: CustomColors.greyText, marginTop: 4 },
});
