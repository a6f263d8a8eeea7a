/*
 * Thanks the customer for a booking and points to the app, in one of two layouts picked by
 * ResponsiveDesign. The wide layout offers both store badges and passes its close icon's press to
 * the caller; the narrow one sends its button through `open`, which launches the download link and
 * routes a failure to CrashlyticsManager. Neither layout keeps state, so hiding the sheet is up to
 * whoever supplied `onClose`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { ResponsiveDesign } from '@/shared/responsive_design';
import { DeviceUtil } from '@/utils/device_util';
import { StoreBadgeButton } from '@/ui/artist_profile/widgets/store_badge_button';
import { CustomFillButton } from './buttons';
import { KitSvg } from './kit_assets';
import { CloseIcon } from './kit_icons';
import { KitColors, KitText } from './kit_theme';

/**
 * `onClose` is required even where the narrow layout is drawn, because the width that decides is
 * not known to the caller through these props.
 */
export interface SuccessBottomSheetProps {
  /** The professional's display name. */
  name: string;
  /** Runs on the wide layout's close icon. */
  onClose: () => void;
}

/** Opens an outside address; one that cannot be opened is reported like any uncaught error. */
function open(url: string): void {
  // The promise is not returned, so callers carry on before the launch has finished. The `catch`
  // here is therefore the one place its failure can be handled; without it the rejection would go
  // unhandled.
  DeviceUtil.launchUrl(url).catch((error: unknown) => CrashlyticsManager.reportError(error));
}

/**
 * Takes no `onClose` because it draws no close control. The box has a fixed height of 250, so
 * longer text does not make the sheet grow.
 */
function MobileLayout({ name }: { name: string }) {
  return (
    <View style={[styles.box, styles.mobile]}>
      <KitSvg path="images/svg/logo_transparent.svg" width={60} height={60} />
      <View style={{ height: 10 }} />
      <AppText style={[KitText.displayLarge(), styles.centred]}>{`Thanks for booking with ${name}`}</AppText>
      <AppText style={[KitText.bodySmall(), styles.centred]}>
        Download the app to manage your bookings, discover other beauty services around you and more..
      </AppText>
      <View style={{ height: 20 }} />
      <CustomFillButton onPressed={() => open(settings.appDownloadLink)} label="Download the Yondel app" width={280} />
      <View style={{ height: 5 }} />
    </View>
  );
}

/**
 * The middle column takes the width the fixed parts leave. At 950 wide, the side padding (80),
 * logo (80), gaps (20 + 30 + 12 + 12) and badges (240) use 474, leaving 476 less the close icon.
 * The message is held to one line and cut with an ellipsis when it does not fit, which suits the
 * fixed height of 131.
 */
function DesktopLayout({ name, onClose }: SuccessBottomSheetProps) {
  return (
    <View style={[styles.box, styles.desktop]}>
      <KitSvg path="images/svg/logo_transparent.svg" width={80} height={80} />
      <View style={{ width: 20 }} />
      <View style={styles.flex}>
        <AppText style={[KitText.displayLarge(), { fontSize: 24 }]}>{`Thanks for booking with ${name}`}</AppText>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[KitText.bodySmall(), { fontSize: 18 }]}>
          Download the app to manage your bookings, discover other beauty services around you and more.
        </AppText>
      </View>
      <View style={{ width: 30 }} />
      <StoreBadgeButton store="appStore" width={120} height={40} />
      <View style={{ width: 12 }} />
      <StoreBadgeButton store="playStore" width={120} height={40} />
      <View style={{ width: 12 }} />
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
        <CloseIcon color={KitColors.black} />
      </Pressable>
    </View>
  );
}

/** The booking success sheet: a wide row with store badges and a close icon from 950 wide, else a narrow column with a download button. */
export function SuccessBottomSheet({ name, onClose }: SuccessBottomSheetProps) {
  // Both elements are created on each render, but a layout's own function runs only if
  // ResponsiveDesign renders its element.
  return <ResponsiveDesign largeScreen={<DesktopLayout name={name} onClose={onClose} />} smallScreen={<MobileLayout name={name} />} />;
}

/**
 * The negative shadow offset throws the shadow upwards, onto the page above the sheet. `elevation`
 * gives Android its shadow, where the offset has no effect.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: KitColors.white,
    borderRadius: 4,
    shadowColor: CustomColors.black,
    shadowOpacity: 0.098,
    shadowOffset: { width: 0, height: -4 },
    shadowRadius: 10,
    elevation: 4,
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  mobile: { height: 250, alignItems: 'center', justifyContent: 'center' },
  desktop: { height: 131, flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
  flex: { flex: 1 },
});
