/*
 * Draws the wallet button of the phone it runs on and hands a press to that wallet's callback. The
 * platform and the support flag must both hold, so at most one button shows. Metro picks this
 * `.native` module over `final_wallet_buttons.tsx` on iOS and Android, so the two must keep
 * exporting the same component with the same props.
 */
import { PlatformPay, PlatformPayButton } from '@stripe/stripe-react-native';
import { Platform, StyleSheet, View } from 'react-native';

import type { FinalWalletButtonsProps } from './final_wallet_buttons';

/** The SDK's own Apple Pay button (when the device supports it) on iOS, and its Google Pay button on Android. */
export function FinalWalletButtons({ applePaySupported, googlePaySupported, onApplePay, onGooglePay }: FinalWalletButtonsProps) {
  return (
    <View>
      {Platform.OS === 'ios' && applePaySupported ? (
        <PlatformPayButton
          type={PlatformPay.ButtonType.Default}
          appearance={PlatformPay.ButtonStyle.Black}
          borderRadius={4}
          onPress={onApplePay}
          style={styles.button}
        />
      ) : null}
      {Platform.OS === 'android' && googlePaySupported ? (
        <PlatformPayButton
          type={PlatformPay.ButtonType.Default}
          appearance={PlatformPay.ButtonStyle.Black}
          borderRadius={4}
          onPress={onGooglePay}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, marginBottom: 12 },
});
