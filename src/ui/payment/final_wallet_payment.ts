import type { RefObject } from 'react';

import { settings } from '@/config/settings';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { type BookingData, PaymentMode } from '@/models/booking_data';
import { isTestKey } from '@/platform/card_payments/card_payments_service';
import { PAYMENT_FAILED_MESSAGE } from './pay_with_paystack';
import { Toast } from '@/services/toast';
import { paymentNotifierProvider } from '@/state/providers/payment_providers';
import type { StripePaymentIntent } from '@/state/repositories/payment_repo';
import { type LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { useWallets, WALLET_MERCHANT } from './payment_choices';

export interface FinalWalletPaymentOptions {
  /** The booking as shown, read when a payment starts. */
  booking: BookingData;
  tipText: string;
  /** The Apple Pay cart item's label. */
  cartLabel: string;
  loadingKey: LoadingDialogKey;
  /** Set while any payment of the screen runs: taps meanwhile are ignored. */
  payingRef: RefObject<boolean>;
  /** Runs under the progress dialog before the backend is asked for the intent; false stops the payment (it said why). */
  beforePayment?: () => Promise<boolean>;
  onPaid: () => void;
}

/**
 * The balance paid by Google Pay or Apple Pay: the backend's intent under the
 * progress dialog, then the wallet sheet for it. A failed or cancelled sheet
 * is reported and shown; a refused intent was shown by the payment state.
 */
export function useFinalWalletPayment({
  booking,
  tipText,
  cartLabel,
  loadingKey,
  payingRef,
  beforePayment,
  onPaid,
}: FinalWalletPaymentOptions) {
  const { wallets, applePay, googlePay } = useWallets();

  const pay = async (mode: PaymentMode, present: (intent: StripePaymentIntent) => Promise<void>) => {
    if (payingRef.current || !wallets) return;
    payingRef.current = true;
    try {
      const intent = await withLoadingDialog(
        loadingKey,
        async () =>
          (await (beforePayment?.() ?? true))
            ? paymentNotifierProvider.read().makeFinalPaymentWithWalletPay(booking.id, booking.couponCode, mode, tipText)
            : null,
        '',
      );
      if (!intent) return;
      try {
        await present(intent);
      } catch (error) {
        CrashlyticsManager.reportCaught(error);
        Toast.showErrorNotification(PAYMENT_FAILED_MESSAGE);
        return;
      }
      onPaid();
    } finally {
      payingRef.current = false;
    }
  };

  return {
    /** The wallet sheets of the phones; none in the browser. */
    wallets,
    applePaySupported: applePay,
    googlePaySupported: googlePay,
    payWithGoogle: () =>
      pay(PaymentMode.google_pay, (intent) =>
        wallets!.payWithGooglePay(intent.clientSecret, {
          merchantName: WALLET_MERCHANT.name,
          merchantCountryCode: WALLET_MERCHANT.countryCode,
          currencyCode: intent.currency.toUpperCase(),
          // Google's test environment while the card key is a test key.
          testEnv: isTestKey(settings.stripePublishableKey),
          isEmailRequired: false,
          existingPaymentMethodRequired: true,
        }),
      ),
    payWithApplePay: () =>
      pay(PaymentMode.apple_pay, (intent) =>
        wallets!.payWithApplePay(intent.clientSecret, {
          merchantCountryCode: WALLET_MERCHANT.countryCode,
          currencyCode: intent.currency,
          item: { label: cartLabel, amount: intent.formattedAmount },
        }),
      ),
  };
}
