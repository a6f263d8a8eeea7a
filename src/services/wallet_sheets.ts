import { Platform } from 'react-native';

import type { WalletSheets } from '@/platform/card_payments/card_payments_service';
import { platform } from '@/platform/platform_services';

/** The device's wallet sheets: Apple Pay on iOS, Google Pay on Android; none on the web. */
export function walletSheets(): WalletSheets | null {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? platform().cardPayments.wallets : null;
}
