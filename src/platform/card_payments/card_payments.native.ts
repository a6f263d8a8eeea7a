import { confirmPlatformPayPayment, handleNextAction, initStripe, isPlatformPaySupported, PlatformPay } from '@stripe/stripe-react-native';
import { createURL } from 'expo-linking';
import { Platform } from 'react-native';

import { CARD_CHECK_FAILED_MESSAGE, CardPaymentApiError } from './card_payment_api';
import type { CardActionResult, CardPaymentsService, WalletSheets } from './card_payments_service';

/** Where a bank's check that leaves the app for a browser comes back to. */
function returnUrl(): string {
  return createURL('stripe-redirect');
}

/** The SDK's intent status ("RequiresCapture") in the service's own words ("requires_capture"). */
export function serviceStatus(status: string): string {
  return status.replace(/[A-Z]/g, (letter, at: number) => (at === 0 ? '' : '_') + letter.toLowerCase());
}

/** The SDK's next action for the intent: its own screens for the bank's check, then the intent's status or why it failed. */
async function nextAction(clientSecret: string): Promise<CardActionResult> {
  const { paymentIntent, error } = await handleNextAction(clientSecret, returnUrl());
  if (error) throw new CardPaymentApiError(error.localizedMessage || error.message || CARD_CHECK_FAILED_MESSAGE, null, 'card_error', String(error.code));
  return { status: serviceStatus(String(paymentIntent.status)) };
}

/** A sheet that answers with an error (the customer's cancel included) fails the payment with it. */
async function confirmed(result: Promise<{ error?: { message?: string; code?: string } }>): Promise<void> {
  const { error } = await result;
  if (error) throw new Error(error.message ?? error.code ?? 'The wallet payment did not complete');
}

function createWallets(): { sheets: WalletSheets; refresh: () => void } {
  let applePay = false;
  const listeners = new Set<(supported: boolean) => void>();
  const setApplePay = (supported: boolean) => {
    if (supported === applePay) return;
    applePay = supported;
    for (const listener of [...listeners]) listener(supported);
  };
  const sheets: WalletSheets = {
    applePaySupported: () => applePay,
    onApplePaySupportChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    googlePayOffered: Platform.OS === 'android',
    payWithGooglePay(clientSecret, options) {
      return confirmed(
        confirmPlatformPayPayment(clientSecret, {
          googlePay: {
            testEnv: options.testEnv,
            merchantName: options.merchantName,
            merchantCountryCode: options.merchantCountryCode,
            currencyCode: options.currencyCode,
            isEmailRequired: options.isEmailRequired,
            existingPaymentMethodRequired: options.existingPaymentMethodRequired,
          },
        }),
      );
    },
    payWithApplePay(clientSecret, options) {
      return confirmed(
        confirmPlatformPayPayment(clientSecret, {
          applePay: {
            merchantCountryCode: options.merchantCountryCode,
            currencyCode: options.currencyCode,
            cartItems: [{ paymentType: PlatformPay.PaymentType.Immediate, label: options.item.label, amount: options.item.amount }],
          },
        }),
      );
    },
  };
  // Asked once the SDK has its keys.
  const refresh = () => {
    if (Platform.OS === 'ios') isPlatformPaySupported().then(setApplePay, () => setApplePay(false));
  };
  return { sheets, refresh };
}

export function createCardPayments(): CardPaymentsService {
  const { sheets, refresh } = createWallets();
  return {
    wallets: sheets,
    handleNextAction: nextAction,
    async applySettings({ publishableKey, merchantIdentifier }) {
      const applied = initStripe({ publishableKey, merchantIdentifier, urlScheme: returnUrl().split(':')[0] });
      // Only iOS waits for the SDK to apply its settings.
      if (Platform.OS === 'ios') await applied;
      refresh();
    },
  };
}
