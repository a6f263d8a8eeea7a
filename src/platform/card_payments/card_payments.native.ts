import { confirmPlatformPayPayment, handleNextAction, initStripe, isPlatformPaySupported, PlatformPay } from '@stripe/stripe-react-native';
import { Platform } from 'react-native';

import { CARD_CHECK_FAILED_MESSAGE, CardPaymentApiError } from './card_payment_api';
import { type CardActionResult, type CardPaymentsService, isTestKey, type WalletSheets } from './card_payments_service';

/** The app's own link scheme, as its build declares it (`scheme` in app.config.ts). */
const APP_SCHEME = 'yondel';
/** Where a bank's check that leaves the app for a browser comes back to. */
const RETURN_URL = `${APP_SCHEME}://stripe-redirect`;

/** The SDK's intent status ("RequiresCapture") in the service's own words ("requires_capture"). */
export function serviceStatus(status: string): string {
  return status.replace(/[A-Z]/g, (letter, at: number) => (at === 0 ? '' : '_') + letter.toLowerCase());
}

/** The SDK's next action for the intent: its own screens for the bank's check, then the intent's status or why it failed. */
async function nextAction(clientSecret: string): Promise<CardActionResult> {
  const { paymentIntent, error } = await handleNextAction(clientSecret, RETURN_URL);
  if (error)
    throw new CardPaymentApiError(
      error.localizedMessage || error.message || CARD_CHECK_FAILED_MESSAGE,
      null,
      'card_error',
      String(error.code),
    );
  return { status: serviceStatus(String(paymentIntent.status)) };
}

/** A sheet that answers with an error (the customer's cancel included) fails the payment with it. */
async function confirmed(result: Promise<{ error?: { message?: string; code?: string } }>): Promise<void> {
  const { error } = await result;
  // The SDK reports a failed sheet in its resolved result, so without this throw a cancelled
  // payment would look paid.
  if (error) throw new Error(error.message ?? error.code ?? 'The wallet payment did not complete');
}

function createWallets(): { sheets: WalletSheets; refresh: (publishableKey: string) => Promise<void> } {
  const supported = { applePay: false, googlePay: false };
  const listeners = new Set<() => void>();
  const set = (next: typeof supported) => {
    if (next.applePay === supported.applePay && next.googlePay === supported.googlePay) return;
    Object.assign(supported, next);
    for (const listener of [...listeners]) listener();
  };
  const sheets: WalletSheets = {
    applePaySupported: () => supported.applePay,
    googlePaySupported: () => supported.googlePay,
    onSupportChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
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
  /**
   * Asks the SDK, once it has its keys, which wallet this device can pay
   * with: Apple Pay on iOS, Google Pay on Android (a device without it, or
   * without a card in it, is not offered the sheet). A failed answer offers none.
   */
  const refresh = async (publishableKey: string) => {
    const ask =
      Platform.OS === 'ios'
        ? isPlatformPaySupported()
        : isPlatformPaySupported({ googlePay: { testEnv: isTestKey(publishableKey), existingPaymentMethodRequired: true } });
    const answer = await ask.catch(() => false);
    set({ applePay: Platform.OS === 'ios' && answer, googlePay: Platform.OS === 'android' && answer });
  };
  return { sheets, refresh };
}

export function createCardPayments(): CardPaymentsService {
  const { sheets, refresh } = createWallets();
  return {
    wallets: sheets,
    handleNextAction: nextAction,
    async applySettings({ publishableKey, merchantIdentifier }) {
      // Awaited on both platforms: a payment started before the SDK has its keys fails.
      await initStripe({ publishableKey, merchantIdentifier, urlScheme: APP_SCHEME });
      // The wallets' answers come later; the screens that offer them follow the change.
      void refresh(publishableKey);
    },
  };
}
