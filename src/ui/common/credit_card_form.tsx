import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AnalyticsManager } from '@/managers/analytics_manager';
import type { BookingData } from '@/models/booking_data';
import type { BookingFormData } from '@/models/booking_form_data';
import { AppText } from '@/shared/app_text';
import { paymentNotifierProvider } from '@/state/providers/payment_providers';
import { CardUtils, type TypedCard } from '@/utils/card_utils';
import { LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { PaidBalanceNote, useBalancePaid } from '@/ui/payment/paid_balance';
import { formatAmount } from '@/utils/utils';
import { confirmBalance } from '@/ui/payment/balance_check';
import { tipOfText } from '@/ui/payment/final_payment_rules';
import { PaymentSummaryInfo } from '@/ui/payment/payment_summary_info';
import { forgetStoredBooking } from '@/ui/payment/stored_booking';
import { CustomElevatedButton } from './buttons';
import { CardBoxFormField } from './form_fields';
import { FormContext, FormState, InputFormatters } from './form_state';
import { balanceWithTip } from './invoice_lines';
import { KitCheckbox } from './kit_checkbox';
import { CloseIcon } from './kit_icons';
import { KitColors, KitText } from './kit_theme';
import { SuccessPage } from './success_page';

export interface CreditCardFormProps {
  /** Deposit mode: the booking request paid for together with its deposit. */
  bookingFormData?: BookingFormData | null;
  /** Balance mode: the booking whose balance is paid (needed without a booking request). */
  bookingData?: BookingData | null;
  couponCode?: string | null;
  /** The balance payment's tip; "0.00" when none. */
  tipAmount?: string | null;
  /**
   * Balance mode: the backend priced the balance otherwise than it was shown
   * (nothing was charged); the opener shows the re-priced booking.
   */
  onRepriced?: (booking: BookingData) => void;
  /** What "Pay Now" takes, shown on it; in balance mode the balance with the tip, unless given. */
  payAmount?: string;
  /** Laid out inside a page's own scrolling list rather than scrolling by itself. */
  embedded?: boolean;
}

const CARD_NUMBER_MASK = [InputFormatters.mask('#### #### #### ####')];
/**
 * The mask adds the slash, so typing 0626 shows "06/26".
 */
const EXPIRY_MASK = [InputFormatters.mask('##/##')];
// Codes have 3 or 4 digits.
const CVC_RULES = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(4)];

/** The form in which a customer types a new card and pays a deposit or a balance with it. */
export function CreditCardForm({
  bookingFormData,
  bookingData,
  couponCode,
  tipAmount,
  onRepriced,
  payAmount,
  embedded = false,
}: CreditCardFormProps) {
  const navigation = useNavigation() as Navigation;
  const [form] = useState(() => new FormState());
  const [dialogKey] = useState(() => new LoadingDialogKey());
  const [saveCard, setSaveCard] = useState(false);
  // The card being typed: taken over from the fields when the form is saved; never logged.
  const card = useRef<TypedCard>({});
  // A payment in progress: further taps on "Pay Now" are ignored until it has answered.
  const paying = useRef(false);
  const tip = tipAmount ?? '0.00';
  // A balance that is paid offers nothing to pay.
  const paid = useBalancePaid(bookingFormData ? null : bookingData);
  const shownAmount =
    payAmount ??
    (bookingData && !bookingFormData ? formatAmount(balanceWithTip(bookingData, tipOfText(tip)), bookingData.totalPriceCurrency) : null);

  const takeCard = (): boolean => {
    if (!form.validate()) return false;
    card.current = {};
    form.save();
    return true;
  };

  const pay = async (run: () => Promise<boolean>): Promise<boolean> => {
    try {
      return await withLoadingDialog(dialogKey, run, '');
    } catch {
      return false;
    }
  };

  const makeDepositPayment = async (request: BookingFormData) => {
    if (!takeCard()) return;
    const notifier = paymentNotifierProvider.read();
    const paid = await pay(() => notifier.makeDepositPayment(request, CardUtils.toPaymentMethodParams(card.current), couponCode, saveCard));
    if (paid) {
      forgetStoredBooking();
      const name = request.services[0]?.professional?.displayName ?? '';
      void PageRouter.goToNameRoutes(
        navigation,
        <SuccessPage
          title="Request Sent!"
          message={`${name} has received your request, and will confirm the booking within 1-2 business days.`}
          onContinue={() => void PageRouter.gotoNamed('/', navigation, { clearStack: true })}
        />,
      );
    }
    void AnalyticsManager.logEvent('Deposit_Payment');
  };

  /**
   * The receipt of a paid balance, in place of the form: the re-priced
   * booking, or the booking as held when it cannot be fetched, since the
   * payment itself went through.
   */
  const showReceipt = async (booking: BookingData) => {
    let receipt = booking;
    try {
      const invoice = await withLoadingDialog(
        dialogKey,
        () => paymentNotifierProvider.read().getCompletePaymentInvoice(booking.id, couponCode, tip),
        '',
      );
      if (invoice.kind === 'data') receipt = invoice.value;
    } catch {
      // The booking as held.
    }
    void PageRouter.replaceNamed('/payment-summary', navigation, { args: new PaymentSummaryInfo(receipt) });
  };

  /** True once the balance is paid. */
  const makeFinalPayment = async (booking: BookingData): Promise<boolean> => {
    if (!takeCard()) return false;
    const notifier = paymentNotifierProvider.read();
    // The backend checks the tip and prices the balance before the card service is given the card.
    const paid = await pay(
      async () =>
        (await confirmBalance(booking, couponCode, tip, (repriced) => onRepriced?.(repriced))) &&
        notifier.makeFinalPayment(booking.id, CardUtils.toPaymentMethodParams(card.current), couponCode, saveCard, tip),
    );
    if (!paid) return false;
    void AnalyticsManager.logEvent('Completed_Payment');
    await showReceipt(booking);
    return true;
  };

  const onPayNow = async () => {
    if (paying.current) return;
    paying.current = true;
    let paidBalance = false;
    try {
      if (bookingFormData) await makeDepositPayment(bookingFormData);
      else if (bookingData) paidBalance = await makeFinalPayment(bookingData);
    } finally {
      // A paid balance is never paid again from this form, whatever the receipt's fetch did.
      paying.current = paidBalance;
    }
  };

  const fields = (
    <>
      <View style={styles.titleRow}>
        <AppText style={[KitText.semiBold16(), styles.fill]}>Add new payment method</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => PageRouter.goBack(navigation)}>
          <CloseIcon />
        </Pressable>
      </View>
      <View style={styles.gap} />
      <CardBoxFormField label="Cardholder Name" hintText="Enter name on card" keyboardType="default" />
      <View style={styles.gap} />
      <CardBoxFormField
        label="Card Number"
        hintText="0000 0000 0000 0000"
        keyboardType="number-pad"
        inputFormatters={CARD_NUMBER_MASK}
        validator={CardUtils.validateCardNum}
        onSaved={(text) => (card.current.number = CardUtils.getCleanedNumber(text))}
      />
      <View style={styles.gap} />
      <View style={styles.pair}>
        <View style={styles.fill}>
          <CardBoxFormField
            label="Valid through"
            hintText="MM/YY"
            keyboardType="number-pad"
            inputFormatters={EXPIRY_MASK}
            validator={(text) => CardUtils.validateDate(text)}
            onSaved={(text) => {
              const { month, year } = CardUtils.getExpiryDate(text);
              card.current.expMonth = month;
              card.current.expYear = year;
            }}
          />
        </View>
        <View style={{ width: 16 }} />
        <View style={styles.fill}>
          <CardBoxFormField
            label="CVC"
            hintText="000"
            keyboardType="number-pad"
            inputFormatters={CVC_RULES}
            validator={CardUtils.validateCVV}
            onSaved={(text) => (card.current.cvc = text)}
          />
        </View>
      </View>
      <View style={styles.gap} />
      <View style={styles.saveRow}>
        <KitCheckbox checked={saveCard} onChange={setSaveCard} size={20} borderColor={KitColors.accent} accessibilityLabel="Save card" />
        <View style={{ width: 8 }} />
        <Pressable onPress={() => setSaveCard((value) => !value)}>
          <AppText style={KitText.regular14()}>Save my details for future payments.</AppText>
        </Pressable>
      </View>
    </>
  );
  const payBar = (
    <View style={styles.bar}>
      {paid ? (
        <PaidBalanceNote />
      ) : (
        <CustomElevatedButton
          onPressed={() => void onPayNow()}
          label={shownAmount ? `Pay Now: ${shownAmount}` : 'Pay Now'}
          textColor={KitColors.white}
          backgroundColor={KitColors.accent}
        />
      )}
    </View>
  );
  if (embedded) {
    return (
      <FormContext.Provider value={form}>
        <View style={styles.body}>{fields}</View>
        {payBar}
      </FormContext.Provider>
    );
  }
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
      <FormContext.Provider value={form}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {fields}
        </ScrollView>
        {payBar}
      </FormContext.Provider>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { height: 16 },
  pair: { flexDirection: 'row' },
  saveRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { padding: 16, backgroundColor: KitColors.white },
});
