import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import { AppText } from '../../shared/app_text';
import { CustomColors } from '../../shared/custom_colors';
import { platform } from '../platform_services';
import type { PaystackCheckoutProps, PaystackService } from './paystack_service';

const ACCESS_CODE = /^[A-Za-z0-9_-]{1,100}$/;

/** The hosted checkout page of an access code; a code that could change the address is refused. */
export function checkoutUrl(accessCode: string): string {
  if (!ACCESS_CODE.test(accessCode)) throw new Error('The payment access code is not valid');
  return `${settings.paystackCheckoutOrigin}/${accessCode}`;
}

/** True for the page the checkout sends the customer to once the transaction is paid. */
export function isPaidCallback(url: string): boolean {
  const callback = settings.paystackCallbackUrl;
  return callback !== '' && (url === callback || url.startsWith(`${callback}?`) || url.startsWith(`${callback}/`));
}

/**
 * The checkout in the app's embedded web view: the hosted page of the
 * transaction's access code (its amount and e-mail are the transaction's,
 * set by the backend). Reaching the transaction's callback page counts as
 * paid; closing the page, as not paid.
 */
function CheckoutPage({ charge, onDone }: PaystackCheckoutProps) {
  const [WebView] = useState(() => platform().webView.WebView);
  const [url] = useState(() => checkoutUrl(charge.accessCode));
  const [done, setDone] = useState(false);
  const finish = (paid: boolean) => {
    if (done) return;
    setDone(true);
    onDone(paid);
  };
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close checkout" hitSlop={8} onPress={() => finish(false)}>
          <AppText style={styles.close}>Close</AppText>
        </Pressable>
      </View>
      <WebView
        url={url}
        style={styles.page}
        frameAllows={['forms', 'popups']}
        onNavigationRequest={(next) => {
          if (!isPaidCallback(next)) return true;
          finish(true);
          return false;
        }}
        onPageFinished={(loaded) => {
          if (isPaidCallback(loaded)) finish(true);
        }}
      />
    </View>
  );
}

export function createPaystack(): PaystackService {
  let publicKey = '';
  return {
    isInitialized: () => publicKey !== '',
    async initialize(key) {
      if (key === '') throw new Error('The Paystack public key is not set');
      publicKey = key;
    },
    CheckoutPage,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  bar: { height: 48, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 16 },
  close: { fontSize: 16, color: CustomColors.black },
});
