/*
 * Connects the app to the Stripe SDK: applies its keys and opens the Google Pay and Apple Pay
 * sheets. `applySettings` initialises the SDK first and then, on iOS, asks whether Apple Pay is
 * supported. That answer arrives later and reaches the screens through the listeners.
 */
import { confirmPlatformPayPayment, initStripe, isPlatformPaySupported, PlatformPay } from '@stripe/stripe-react-native';
import { Platform } from 'react-native';

import type { CardPaymentsService, WalletSheets } from './card_payments_service';

/** A sheet that answers with an error (the customer's cancel included) fails the payment with it. */
async function confirmed(result: Promise<{ error?: { message?: string; code?: string } }>): Promise<void> {
  const { error } = await result;
  // The SDK reports a failed sheet in its resolved result, so without this throw a cancelled
  // payment would look paid.
  if (error) throw new Error(error.message ?? error.code ?? 'The wallet payment did not complete');
}

function createWallets(): { sheets: WalletSheets; refresh: () => void } {
  // False until the SDK has answered, so a screen that reads it early must also listen for the
  // change.
  let applePay = false;
  const listeners = new Set<(supported: boolean) => void>();
  const setApplePay = (supported: boolean) => {
    // Listeners hear changes only: a first answer of false matches the starting value and is not
    // reported.
    if (supported === applePay) return;
    applePay = supported;
    // Loops over a copy, so a listener may add or remove listeners without altering this round.
    for (const listener of [...listeners]) listener(supported);
  };
  const sheets: WalletSheets = {
    applePaySupported: () => applePay,
    onApplePaySupportChange(listener) {
      // A set holds the same function once, so adding it twice still gives one call, and either
      // returned function removes it.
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
    // Not awaited, so `applySettings` can finish before the answer is in; a failed check counts as
    // unsupported.
    if (Platform.OS === 'ios') isPlatformPaySupported().then(setApplePay, () => setApplePay(false));
  };
  return { sheets, refresh };
}

export function createCardPayments(): CardPaymentsService {
  const { sheets, refresh } = createWallets();
  return {
    wallets: sheets,
    async applySettings({ publishableKey, merchantIdentifier }) {
      const applied = initStripe({ publishableKey, merchantIdentifier });
      // Only iOS waits for the SDK to apply its settings.
      if (Platform.OS === 'ios') await applied;
      refresh();
    },
  };
}
