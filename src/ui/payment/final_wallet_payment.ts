import { type RefObject, useEffect, useState } from 'react';

import { settings } from '../../config/settings';
import { CrashlyticsManager } from '../../managers/crashlytics_manager';
import { type BookingData, PaymentMode } from '../../models/booking_data';
import { platform } from '../../platform/platform_services';
import { Toast } from '../../services/toast';
import { paymentNotifierProvider } from '../../state/providers/payment_providers';
import type { StripePaymentIntent } from '../../state/repositories/payment_repo';
import { type LoadingDialogKey, withLoadingDialog } from '../../utils/custom_loading_dialog';

export const PAYMENT_FAILED_MESSAGE = 'Sorry, payment failed! Contact support for help.';

/** The merchant the wallet sheets show, and where it takes payments. */
export const WALLET_MERCHANT = { name: 'Yondel', countryCode: 'CA' } as const;

/** Whether the device can pay with Apple Pay; asked once, false until it answers and where there are no wallet sheets. */
export function useApplePaySupported(): boolean {
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    let shown = true;
    void platform()
      .cardPayments.wallet?.isApplePaySupported()
      .then((answer) => {
        if (shown) setSupported(answer);
      })
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, []);
  return supported;
}

export interface FinalWalletPaymentOptions {
  /** The booking as shown, read when a payment starts. */
  booking: BookingData;
  tipText: string;
  /** The Apple Pay cart item's label. */
  cartLabel: string;
  loadingKey: LoadingDialogKey;
  /** Set while any payment of the screen runs: taps meanwhile are ignored. */
  payingRef: RefObject<boolean>;
  onPaid: () => void;
}

/**
 * The balance paid by Google Pay or Apple Pay: the backend's intent under the
 * progress dialog, then the wallet sheet for it. A failed or cancelled sheet
 * is reported and shown; a refused intent was shown by the payment state.
 */
export function useFinalWalletPayment({ booking, tipText, cartLabel, loadingKey, payingRef, onPaid }: FinalWalletPaymentOptions) {
  const applePaySupported = useApplePaySupported();

  const pay = async (mode: PaymentMode, present: (intent: StripePaymentIntent) => Promise<void>) => {
    const wallet = platform().cardPayments.wallet;
    if (payingRef.current || !wallet) return;
    payingRef.current = true;
    try {
      const intent = await withLoadingDialog(loadingKey, () => paymentNotifierProvider.read().makeFinalPaymentWithWalletPay(booking.id, booking.couponCode, mode, tipText), '');
      if (!intent) return;
      try {
        await present(intent);
      } catch (error) {
        CrashlyticsManager.reportError(error, error instanceof Error ? error.stack : undefined);
        Toast.showErrorNotification(PAYMENT_FAILED_MESSAGE);
        return;
      }
      onPaid();
    } finally {
      payingRef.current = false;
    }
  };

  return {
    applePaySupported,
    payWithGoogle: () =>
      pay(PaymentMode.google_pay, (intent) =>
        platform().cardPayments.wallet!.payWithGooglePay({
          clientSecret: intent.clientSecret,
          merchantName: WALLET_MERCHANT.name,
          countryCode: WALLET_MERCHANT.countryCode,
          currencyCode: intent.currency,
          // Google's test environment while the card key is a test key.
          testEnv: settings.stripePublishableKey.startsWith('pk_test_'),
          existingPaymentMethodRequired: true,
          emailRequired: false,
        }),
      ),
    payWithApplePay: () =>
      pay(PaymentMode.apple_pay, (intent) =>
        platform().cardPayments.wallet!.payWithApplePay({
          clientSecret: intent.clientSecret,
          merchantCountryCode: WALLET_MERCHANT.countryCode,
          currencyCode: intent.currency,
          cartItems: [{ label: cartLabel, amount: intent.formattedAmount }],
        }),
      ),
  };
}
