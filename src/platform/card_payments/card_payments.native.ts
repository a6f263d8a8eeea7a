import { confirmPlatformPayPayment, initStripe, isPlatformPaySupported, PlatformPay } from '@stripe/stripe-react-native';
import { Platform } from 'react-native';

import { type CardPaymentsService, WalletPaymentError } from './card_payments_service';

/** A sheet's answer: nothing when it paid, its error (a cancellation included) otherwise. */
function paidOrThrow({ error }: { error?: { message: string; code: string } }): void {
  if (error) throw new WalletPaymentError(error.message, error.code);
}

export function createCardPayments(): CardPaymentsService {
  return {
    async applySettings({ publishableKey, merchantIdentifier }) {
      const applied = initStripe({ publishableKey, merchantIdentifier });
      // Only iOS waits for the SDK to apply its settings.
      if (Platform.OS === 'ios') await applied;
    },
    wallet: {
      async isApplePaySupported() {
        return Platform.OS === 'ios' && (await isPlatformPaySupported());
      },
      async payWithGooglePay(request) {
        paidOrThrow(
          await confirmPlatformPayPayment(request.clientSecret, {
            googlePay: {
              testEnv: request.testEnv,
              merchantName: request.merchantName,
              merchantCountryCode: request.countryCode,
              currencyCode: request.currencyCode.toUpperCase(),
              existingPaymentMethodRequired: request.existingPaymentMethodRequired,
              isEmailRequired: request.emailRequired,
            },
          }),
        );
      },
      async payWithApplePay(request) {
        paidOrThrow(
          await confirmPlatformPayPayment(request.clientSecret, {
            applePay: {
              merchantCountryCode: request.merchantCountryCode,
              currencyCode: request.currencyCode.toUpperCase(),
              cartItems: request.cartItems.map((item) => ({ label: item.label, amount: item.amount, paymentType: PlatformPay.PaymentType.Immediate })),
            },
          }),
        );
      },
    },
  };
}
