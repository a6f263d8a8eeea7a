import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { AppText } from '@/shared/app_text';
import { DeviceUtil } from '@/utils/device_util';
import { CustomTextButton } from './buttons';
import { rasterAsset } from './kit_assets';
import { KitColors, KitText } from './kit_theme';

/** The update prompt's text; on a platform without a store the name is empty (two blanks in a row). */
export function updatePromptText(storeName: string = DeviceUtil.getPlatformStoreName()): string {
  return `A new version of Yondel is now available.\nPlease go to the ${storeName} to update it.`;
}

/**
 * The app-update prompt, shown by the root view in a bottom sheet that
 * cannot be dragged away. "Update now" opens the store page; the sheet stays.
 */
export function AppUpdateBottomSheet() {
  const logo = rasterAsset('images/logo_wide.png');
  const update = () => {
    DeviceUtil.launchUrl(DeviceUtil.getPlatformUrl()).catch((error: unknown) => CrashlyticsManager.reportError(error));
  };
  return (
    <SafeAreaView edges={['bottom']} style={styles.canvas}>
      <View style={styles.middle}>
        {logo ? <Image accessibilityLabel="" source={logo} style={{ width: 180, height: 60 }} contentFit="contain" /> : null}
        <View style={{ height: 28 }} />
        <AppText style={[KitText.regular14(), styles.centred]}>{updatePromptText()}</AppText>
        <View style={{ height: 14 }} />
        <View style={styles.button}>
          <CustomTextButton onPressed={update} label="Update now" textColor={KitColors.black} backgroundColor={KitColors.accent} />
        </View>
      </View>
      <AppText style={[styles.centred, styles.note]}>
        We often show this prompt when we have made new improvements and/or important fixes.
      </AppText>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  canvas: { flex: 1, paddingHorizontal: 24, paddingVertical: 8, backgroundColor: KitColors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  button: { paddingHorizontal: 14, borderRadius: 8, overflow: 'hidden' },
  note: { fontStyle: 'italic', fontSize: 12 },
});
