import { useNavigation } from '@react-navigation/native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import type { PaystackCheckout } from '@/platform/paystack/paystack_service';
import { startPaystackCheckout } from '@/services/paystack_checkout';
import { Toast } from '@/services/toast';
import { minorUnits } from '@/utils/money';
import type { NumberLike } from '@/utils/number_utils';
import { PaystackCheckoutPage } from './paystack_checkout_page';

export const PAYMENT_FAILED_MESSAGE = 'Sorry, payment failed! Contact support for help.';

/** The checkout as a page of its own, which closes with whether the customer paid. */
function CheckoutHost({ checkout }: { checkout: PaystackCheckout }) {
  const navigation = useNavigation() as Navigation;
  return <PaystackCheckoutPage checkout={checkout} onDone={(paid) => PageRouter.goBack(navigation, paid)} />;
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
  async pay(
    navigation: Navigation,
    amount: NumberLike,
    email: string,
    onComplete: (paid: boolean) => void,
    accessCode: string,
  ): Promise<void> {
    let paid: boolean;
    try {
      const checkout = await startPaystackCheckout({ amount: minorUnits(amount), email, accessCode });
      paid = (await PageRouter.pushScreen<boolean>(navigation, 'PaystackCheckout', <CheckoutHost checkout={checkout} />)) === true;
    } catch (error) {
      CrashlyticsManager.reportCaught(error);
      Toast.showErrorNotification(PAYMENT_FAILED_MESSAGE);
      return;
    }
    onComplete(paid);
  },
};
