/*
 * Takes the deposit for a booking request and then moves on to a success page. On mount it asks
 * the payment notifier for the saved cards and the deposit invoice, and it shows a loader, an
 * error text or the payment form by how the invoice fetch ends. The invoice state is the hub: it
 * gives the amount and the coupon code, and applying a coupon replaces it. Saved card, wallet and
 * Paystack payments share one guard and one loading-dialog helper, while a new card goes through
 * its own form in a bottom sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GENERIC_ERROR_MESSAGE } from '@/core/network/api_interceptors';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AnalyticsManager } from '@/managers/analytics_manager';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { PaymentMode } from '@/models/booking_data';
import type { BookingFormData } from '@/models/booking_form_data';
import type { Invoice } from '@/models/invoice';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { PAYMENT_FAILED_MESSAGE, payWithPayStack } from './pay_with_paystack';
import { Toast } from '@/services/toast';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { paymentCardProvider, paymentNotifierProvider } from '@/state/providers/payment_providers';
import { emailProvider, isNigeriaUserProvider, profileNotifierProvider } from '@/state/providers/profile_providers';
import { type AsyncValue, invoiceParamsOf, type StripePaymentIntent } from '@/state/repositories/payment_repo';
import { LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { oneAtATime } from '@/utils/one_at_a_time';
import { formatAmount } from '@/utils/utils';
import { BackTitleBar } from '@/ui/common/back_title_bar';
import { SuccessScreen } from '@/ui/bookings/success_screen';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { CreditCardForm } from '@/ui/common/credit_card_form';
import { InvoiceWidget } from '@/ui/common/invoice_views';
import { KitColors, KitText } from '@/ui/common/kit_theme';
import { SuccessPage } from '@/ui/common/success_page';
import { SearchLoader } from '@/ui/search/widgets/search_loader';
import { AddCircleIcon, PoweredByStripe, SavedCards, useWallets, WALLET_MERCHANT, WalletButton } from './payment_choices';
import { paymentStyles } from './payment_styles';
import { RedeemCoupon } from './redeem_coupon';
import { RedeemCouponInfo } from './redeem_coupon_info';
import { forgetStoredBooking } from './stored_booking';
import { requestSentMessage } from './service_booking_invoice_rules';

export interface PaymentMethodScreenProps {
  /**
   * The same object feeds the invoice request, the payment calls and the success message; passing
   * a new object makes the effect below fetch again.
   */
  bookingForm: BookingFormData;
}

/** The deposit payment of a booking request; one layout, which the route's wide frame holds on large screens. */
export function PaymentMethodScreen({ bookingForm }: PaymentMethodScreenProps) {
  return <MobilePaymentMethodScreen bookingForm={bookingForm} />;
}

/** The stored booking form of a guest, if one is stored (one that no longer reads counts as none). */
function storedBookingForm(): BookingFormData | null {
  try {
    return LocalStoreHelper.getBookingData();
  } catch {
    return null;
  }
}

export function MobilePaymentMethodScreen({ bookingForm }: PaymentMethodScreenProps) {
  const navigation = useNavigation() as Navigation;
  // The union adds a loading state to what the repository returns, so the render can tell waiting
  // from a failed fetch.
  const [invoiceState, setInvoiceState] = useState<AsyncValue<Invoice> | { kind: 'loading' }>({ kind: 'loading' });
  // Null means no card is picked, which lets Pay Now fall through to Paystack for a customer in
  // Nigeria.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // The lazy initial state keeps one key for the life of the screen, so a render never swaps the
  // key the dialog calls use.
  const [dialogKey] = useState(() => new LoadingDialogKey());
  // One tap, one payment: taps while a payment runs are ignored.
  const paying = useRef(false);
  const cards = useAtomValue(paymentCardProvider);
  const isNigerian = useAtomValue(isNigeriaUserProvider);
  const email = useAtomValue(emailProvider);
  const { wallets, applePay, googlePay } = useWallets();
  // Empty when the form has no service or professional; used just for the success screen of a
  // stored booking.
  const professionalName = bookingForm.service?.professional?.displayName ?? '';

  useEffect(() => {
    let shown = true;
    // Who pays how (Paystack in Nigeria) rests on the customer's profile: fetch it when the app holds none yet.
    const profiles = profileNotifierProvider.read();
    // Not awaited, and a failure is swallowed: the cards and the invoice below load without
    // waiting for the profile.
    if (profiles.state.profile === null || profiles.state.profile === undefined) void profiles.getProfileInfo().catch(() => null);
    const notifier = paymentNotifierProvider.read();
    // Preselects the last card of the list: cards a, b, c give c, and an empty list gives null.
    void notifier.getCustomerPaymentCards().then((fetched) => {
      if (shown) setSelectedId(fetched.at(-1)?.id ?? null);
    });
    // A rejected fetch becomes an error value before it reaches the state; without that step the
    // loader would stay up for good.
    void notifier
      .getDepositPaymentInvoice(invoiceParamsOf(bookingForm))
      .catch((error: unknown): AsyncValue<Invoice> => ({ kind: 'error', error }))
      .then((value) => {
        if (shown) setInvoiceState(value);
      });
    // Runs on unmount and before a fetch for another form, so a late answer for the old form can't
    // overwrite the newer one's card or invoice.
    return () => {
      shown = false;
    };
  }, [bookingForm]);

  // Null while loading and after a failure, so the code below has one test for "there is something
  // to pay".
  const invoice = invoiceState.kind === 'data' ? invoiceState.value : null;
  // Read from the invoice and not kept apart: when RedeemCoupon hands over a new invoice, the next
  // payment call sends the code that belongs to the amount on screen.
  const couponCode = invoice?.couponCode ?? '';

  // The shared end of a successful payment. The stored booking is dropped before the page opens,
  // and Continue clears the stack on its way to the root route.
  const showBooked = () => {
    forgetStoredBooking();
    void PageRouter.goToNameRoutes(
      navigation,
      <SuccessPage
        title="Appointment Booked!"
        message={requestSentMessage(bookingForm)}
        onContinue={() => void PageRouter.gotoNamed('/', navigation, { clearStack: true })}
      />,
    );
  };

  // All three payment paths go through the same ref, so a wallet tap is ignored while a card
  // payment is still running, and the other way round.
  const once = (run: () => Promise<void>) => oneAtATime(paying, run);

  // Runs the work behind the loading dialog and turns a rejection into the given fallback, so
  // callers test a value (false or null) and need no try of their own.
  const blocking = <T,>(work: () => Promise<T>, failed: T) => withLoadingDialog(dialogKey, work, '').catch(() => failed);

  // Charges the saved card in one call, with no sheet or page to follow, so the boolean it gets
  // back decides whether a success screen opens.
  const payWithSavedCard = (cardId: string) =>
    once(async () => {
      const paid = await blocking(() => paymentNotifierProvider.read().makePaymentWithSavedCard(bookingForm, couponCode, cardId), false);
      if (paid) {
        // The store must be read before showBooked, which forgets the stored booking. When one is
        // found it is left in place here and the other success screen opens.
        if (storedBookingForm()) void PageRouter.pushScreen(navigation, 'SuccessScreen', <SuccessScreen displayName={professionalName} />);
        else showBooked();
      }
      AnalyticsManager.logEvent('Deposit_Payment');
    });

  // Works in two steps: the notifier first creates the payment intent for the form and coupon,
  // then the device's wallet sheet confirms it by its client secret.
  const payWithWallet = (mode: PaymentMode.apple_pay | PaymentMode.google_pay) =>
    once(async () => {
      // The buttons are drawn only when wallets is set; the test also narrows the type for the
      // calls below.
      if (!wallets) return;
      const intent = await blocking<StripePaymentIntent | null>(
        () => paymentNotifierProvider.read().makeDepositWithWalletPay(bookingForm, couponCode, mode),
        null,
      );
      // Null stands for a failed request too, as blocking maps a rejection to it; no sheet opens
      // then, and the guard is released for another try.
      if (!intent) return;
      try {
        // The two sheets take different shapes: Google Pay gets the currency in upper case ("cad"
        // becomes "CAD") and no amount, Apple Pay gets the currency as it came and the formatted
        // amount as a line item.
        if (mode === PaymentMode.google_pay) {
          await wallets.payWithGooglePay(intent.clientSecret, {
            merchantName: WALLET_MERCHANT.name,
            merchantCountryCode: WALLET_MERCHANT.countryCode,
            currencyCode: intent.currency.toUpperCase(),
            testEnv: false,
            isEmailRequired: false,
            existingPaymentMethodRequired: true,
          });
        } else {
          // The sheet's total line reads "Pay" followed by its label: the merchant's name.
          await wallets.payWithApplePay(intent.clientSecret, {
            merchantCountryCode: WALLET_MERCHANT.countryCode,
            currencyCode: intent.currency,
            item: { label: WALLET_MERCHANT.name, amount: intent.formattedAmount },
          });
        }
      } catch (error) {
        // Whatever the sheet throws ends here, and the return after the toast keeps the success
        // page from opening for a payment that did not go through.
        CrashlyticsManager.reportCaught(error);
        Toast.showErrorNotification(PAYMENT_FAILED_MESSAGE);
        return;
      }
      showBooked();
    });

  // Takes the invoice as an argument, so the amount is non-null and stays the one shown when the
  // button was tapped, even if the state changes while the access code is fetched.
  const payWithPaystack = (current: Invoice) =>
    once(async () => {
      const accessCode = await blocking<string | null>(
        () => paymentNotifierProvider.read().makeDepositWithPayStack(bookingForm, couponCode),
        null,
      );
      // Stops on null and on an empty code alike, so the Paystack step never starts without one.
      if (!accessCode) return;
      // Awaited so that the guard holds until pay settles. The callback opens the success page
      // only when it is told the payment was made.
      await payWithPayStack.pay(navigation, current.totalDepositAmount, email ?? '', (paid) => paid && showBooked(), accessCode);
    });

  const onPayNow = () => {
    if (!invoice) return;
    // A picked card goes before Paystack. Since the last saved card is preselected, a customer in
    // Nigeria who has cards must tap the picked one again to clear it before this reaches
    // Paystack.
    if (selectedId !== null) void payWithSavedCard(selectedId);
    else if (isNigerian) void payWithPaystack(invoice);
  };

  // The sheet fills the height and closes neither by drag nor by a tap outside, so half-typed card
  // details aren't lost by a stray touch. It gets the coupon code and amount as they are when it
  // opens.
  const openCardForm = () =>
    void PageRouter.showModal(
      navigation,
      <CreditCardForm
        bookingFormData={bookingForm}
        couponCode={couponCode}
        payAmount={invoice ? formatAmount(invoice.totalDepositAmount, invoice.totalPriceCurrency) : undefined}
      />,
      {
        presentation: 'bottomSheet',
        height: '100%',
        barrierDismissible: false,
        enableDrag: false,
        topRadius: 16,
      },
    );

  // The "!invoice" test in the error branch also narrows the type, so the form and its Pay Now bar
  // can read the invoice freely. Customers in Nigeria see neither the wallets nor the new card
  // entry.
  return (
    <View style={paymentStyles.page} testID="screen-PaymentMethodScreen">
      <BackTitleBar title="Payment" navigation={navigation} />
      <View style={paymentStyles.divider} />
      {invoiceState.kind === 'loading' ? (
        <View style={paymentStyles.centre}>
          <SearchLoader size={60} />
        </View>
      ) : invoiceState.kind === 'error' || !invoice ? (
        <View style={paymentStyles.centre}>
          <AppText style={KitText.regular14()}>{GENERIC_ERROR_MESSAGE}</AppText>
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={[paymentStyles.box, styles.inset]}>
              <InvoiceWidget invoice={invoice} />
              <View style={paymentStyles.hairline} />
              <AppText style={[KitText.semiBold12(), { color: KitColors.greyText }]}>PROMO CODE (Optional)</AppText>
              <View style={{ height: 8 }} />
              <RedeemCoupon
                info={new RedeemCouponInfo(bookingForm, null, true)}
                onInvoiceApplied={(applied) => setInvoiceState({ kind: 'data', value: applied })}
              />
            </View>
            <View style={styles.separator} />
            <View style={styles.inset}>
              <AppText accessibilityRole="header" style={KitText.semiBold16()}>
                Payment Method
              </AppText>
              <View style={{ height: 12 }} />
              {!isNigerian && wallets ? (
                <>
                  <AppText style={[KitText.regular14(), { color: KitColors.greyText }]}>
                    How do you want to pay for this appointment?
                  </AppText>
                  {applePay ? (
                    <WalletButton mode={PaymentMode.apple_pay} onPress={() => void payWithWallet(PaymentMode.apple_pay)} />
                  ) : null}
                  {googlePay ? (
                    <WalletButton mode={PaymentMode.google_pay} onPress={() => void payWithWallet(PaymentMode.google_pay)} />
                  ) : null}
                  <View style={styles.orRow}>
                    <View style={styles.orLine} />
                    <AppText style={[KitText.regular12(), styles.orText]}>Or pay with card</AppText>
                    <View style={styles.orLine} />
                  </View>
                </>
              ) : null}
              <SavedCards
                cards={cards}
                selectedId={selectedId}
                onSelect={(id) => setSelectedId((current) => (current === id ? null : id))}
                onChoose={setSelectedId}
              />
              {!isNigerian ? (
                <>
                  <Pressable accessibilityRole="button" onPress={openCardForm} style={styles.newCard}>
                    <AddCircleIcon />
                    <View style={{ width: 8 }} />
                    <AppText style={[KitText.semiBold14(), { color: KitColors.accent }]}>Enter a new payment method</AppText>
                  </Pressable>
                  <View style={paymentStyles.hairline} />
                  <PoweredByStripe />
                </>
              ) : null}
            </View>
          </ScrollView>
          <View style={paymentStyles.bottomBar}>
            <CustomElevatedButton
              label={`Pay Now: ${formatAmount(invoice.totalDepositAmount, invoice.totalPriceCurrency)}`}
              backgroundColor={KitColors.accent}
              onPressed={onPayNow}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  inset: { marginHorizontal: 16 },
  separator: { height: 8, backgroundColor: CustomColors.neutralGrey, marginVertical: 16 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  orLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.hairline },
  orText: { marginHorizontal: 8, color: CustomColors.greyText },
  newCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
});
