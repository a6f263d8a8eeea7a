import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { KitSvg } from '@/ui/common/kit_assets';
import { AppQRCode } from './app_qr_code';

/**
 * A store's badge that opens its QR code. The badge is a picture named by its
 * own words ("Download on the App Store", "GET IT ON Play Store"), which name
 * the button, so what is read is what is shown.
 */
export function StoreBadgeButton({ store, width, height }: { store: 'appStore' | 'playStore'; width: number; height: number }) {
  const navigation = useNavigation() as Navigation;
  const appStore = store === 'appStore';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Shows the QR code"
      testID={`store-badge-${store}`}
      onPress={() => void AppQRCode.showModal(navigation, appStore)}
    >
      <View accessibilityRole="image" accessibilityLabel={appStore ? 'Download on the App Store' : 'GET IT ON Play Store'}>
        <KitSvg path={appStore ? 'images/svg/app_store.svg' : 'images/svg/play_store.svg'} width={width} height={height} />
      </View>
    </Pressable>
  );
}
