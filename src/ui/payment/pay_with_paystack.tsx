import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { settings } from '../config/settings';
import type { Navigation } from '../core/routes/navigation_types';
import { PageRouter } from '../core/routes/page_router';
import { CrashlyticsManager } from '../managers/crashlytics_manager';
import { platform } from '../platform/platform_services';
import type { PaystackCharge } from '../platform/paystack/paystack_service';
import { minorUnits } from '../utils/money';
import type { NumberLike } from '../utils/number_utils';
import { Toast } from './toast';

export const PAYMENT_FAILED_MESSAGE = 'Sorry, payment failed! Contact support for help.';

/** The checkout as a page of its own, which closes with whether the customer paid. */
function CheckoutHost({ charge }: { charge: PaystackCharge }) {
  const navigation = useNavigation() as Navigation;
  const [Checkout] = useState(() => platform().paystack.CheckoutPage);
  return <Checkout charge={charge} onDone={(paid) => PageRouter.goBack(navigation, paid)} />;
}

/**
 * Opens the Paystack checkout for a transaction the backend made: the amount
 * in whole units (12.50 is charged as 1250 kobo), the customer's e-mail and
 * the access code. The checkout is initialised with the public key on the
 * first payment of the run. `onComplete` is told whether the customer paid
 * (a closed checkout is not paid); a failure is reported and shown, and then
 * `onComplete` is not called.
 */
export const payWithPayStack = {
  async pay(navigation: Navigation, amount: NumberLike, email: string, onComplete: (paid: boolean) => void, accessCode: string): Promise<void> {
    let paid: boolean;
    try {
      const checkout = platform().paystack;
      if (!checkout.isInitialized()) await checkout.initialize(settings.paystackPublicKey);
      const charge: PaystackCharge = { amount: minorUnits(amount), email, accessCode };
      paid = (await PageRouter.pushScreen<boolean>(navigation, 'PaystackCheckout', <CheckoutHost charge={charge} />)) === true;
    } catch (error) {
      CrashlyticsManager.reportError(error, error instanceof Error ? error.stack : undefined);
      Toast.showErrorNotification(PAYMENT_FAILED_MESSAGE);
      return;
    }
    onComplete(paid);
  },
};
