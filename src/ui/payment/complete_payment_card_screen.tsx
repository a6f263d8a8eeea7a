/*
 * Shows what is left to pay on a booking and takes the payment by card or by wallet. One state
 * value, the booking as last priced, feeds the cost lines, the coupon code and both ways of
 * paying; the promo page and a price changed on the backend each replace it. The tip is kept apart
 * from it, added to the balance for display and sent on as text. A wallet payment passes
 * confirmBalance first, and the card form receives the same booking, tip text and re-pricing
 * callback. Closing the page returns the current booking to the page that opened it.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { BookingData } from '@/models/booking_data';
import { Toast } from '@/services/toast';
import { AppText, AppTextInput } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { LoadingDialogKey } from '@/utils/custom_loading_dialog';
import { Num } from '@/utils/number_utils';
import { formatAmount, formatCurrency } from '@/utils/utils';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { CreditCardForm } from '@/ui/common/credit_card_form';
import { TextController, useControllerText } from '@/ui/common/form_state';
import { CloseIcon, InfoOutlineIcon } from '@/ui/common/kit_icons';
import { KitColors, KitText } from '@/ui/common/kit_theme';
import { balanceWithTip } from '@/ui/common/invoice_lines';
import { confirmBalance } from './balance_check';
import { NO_TIP, tipFieldText, tipOfText, tipText } from './final_payment_rules';
import { showPaymentSuccessPage } from './final_payment_success';
import { FinalWalletButtons } from './final_wallet_buttons';
import { useFinalWalletPayment } from './final_wallet_payment';
import { PaidBalanceNote, useBalancePaid } from './paid_balance';
import { WALLET_MERCHANT } from './payment_choices';
import { RedeemCouponInfo } from './redeem_coupon_info';

export interface CompletePaymentCardScreenProps {
  booking: BookingData;
}

/** Pays a booking's balance with a new card or a wallet, with a tip changed in a dialog and a promo code from its page. */
export function CompletePaymentCardScreen({ booking }: CompletePaymentCardScreenProps) {
  return <MobileCompletePaymentCardScreen booking={booking} />;
}

/**
 * The lines are broken by hand to fit the narrow bubble. Each line also serves as its React key,
 * so no two lines of one explanation may be equal.
 */
const TRAVEL_FEE_LINES = [
  'This artist has set a travel fee',
  'for rendering mobile services.',
  'The price is to help cover',
  'commuting costs  ',
];

/**
 * For a booking in Canadian dollars the last line reads "your order, $1 min, $7.5 max)". The
 * percentage and the limits are fixed text, not computed from the booking, so a change of the fee
 * has to be made here by hand.
 */
function serviceFeeLines(currency: string): string[] {
  const symbol = formatCurrency(currency);
  return ['This helps us continue to', 'offer great services. (5% of', `your order, ${symbol}1 min, ${symbol}7.5 max)`];
}

/**
 * The state holds one of these or null, so at most one explanation is open at a time.
 */
type Info = 'travel' | 'fee';

export function MobileCompletePaymentCardScreen({ booking }: CompletePaymentCardScreenProps) {
  const navigation = useNavigation() as Navigation;
  // The prop is only the starting value: a different `booking` on a later render does not replace
  // what is shown. Changes come through the setter, from the promo page or from a price check.
  const [paymentBookingData, setPaymentBookingData] = useState(booking);
  // Kept by the screen and not by the dialog, so the typed text is still in the field when the
  // dialog is opened again.
  const [tipController] = useState(() => new TextController());
  // Changes only on "Save". While the user types, the balance and the tip that would be sent stay
  // as they were.
  const [tipAmount, setTipAmount] = useState<Num>(NO_TIP);
  const [shownInfo, setShownInfo] = useState<Info | null>(null);
  // The initializer function makes one key for the screen's whole life; building it directly in
  // the render would make a new one each time.
  const [loadingKey] = useState(() => new LoadingDialogKey());
  // A wallet payment in progress: further taps on the wallet buttons are ignored until it has answered.
  const paying = useRef(false);
  // The Apple Pay cart item is labelled with the merchant, as a sheet needs a label.
  const tip = tipText(tipAmount);
  const wallet = useFinalWalletPayment({
    booking: paymentBookingData,
    tipText: tip,
    cartLabel: WALLET_MERCHANT.name,
    loadingKey,
    payingRef: paying,
    // Runs before the wallet is charged. With a tip of 7.50 on a balance of 161.15, the backend
    // has to come to 168.65 for the payment to go on. If it answers another sum, the promise gives
    // false and the setter puts the re-priced booking on screen, so the user sees the new amount
    // before tapping again.
    beforePayment: () => confirmBalance(paymentBookingData, paymentBookingData.couponCode, tip, setPaymentBookingData),
    onPaid: () => showPaymentSuccessPage(navigation, paymentBookingData),
  });
  // Once this is true, a note takes the place of both the wallet buttons and the card form, so the
  // page offers no way to pay the balance a second time.
  const paid = useBalancePaid(paymentBookingData);
  const currency = paymentBookingData.totalPriceCurrency;
  const amount = (value: Num) => formatAmount(value, currency);

  const redeemCoupon = async () => {
    const repriced = await PageRouter.gotoNamed<unknown>('/coupon', navigation, {
      args: new RedeemCouponInfo(null, paymentBookingData, false),
    });
    // Leaving the promo page without a coupon gives undefined, and the shown booking then stays
    // with no toast. The check also narrows the unknown result to BookingData for the setter.
    if (!(repriced instanceof BookingData)) return;
    // The coupon code needs no state of its own: it travels inside the booking, from which the
    // price check and the card form read it.
    setPaymentBookingData(repriced);
    Toast.showSuccessNotification('Coupon Added Successfully');
  };

  // The dialog element is built once, when it is opened. Its field still follows the typing
  // because the text lives in the controller and not in a prop.
  const showAmountDialog = () =>
    void PageRouter.showModal(
      navigation,
      <TipDialog
        controller={tipController}
        currency={currency}
        onSave={(tip) => {
          setTipAmount(tip);
          // The dialog is on top of the stack at this point, so this closes the dialog and leaves
          // the payment page open.
          PageRouter.goBack(navigation);
        }}
      />,
      { presentation: 'dialog' },
    );

  // Tapping the icon of the open explanation closes it, and tapping the other icon switches over:
  // with 'travel' open, a tap on 'fee' leaves only 'fee'.
  const toggleInfo = (info: Info) => setShownInfo((shown) => (shown === info ? null : info));

  // The "handled" setting lets a tap on a button work while the keyboard is up, instead of only
  // closing the keyboard. Close passes the current booking back as the page's result, so a coupon
  // added here reaches the caller even when nothing was paid. The balance comes from
  // balanceWithTip and is not summed from the rows above it; the minus before the deposit is plain
  // text. The "Tip" row appears only above zero, while the line next to "Change" is there at any
  // amount.
  return (
    <ScrollView
      testID="screen-CompletePaymentCardScreen"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.row}>
        <AppText accessibilityRole="header" style={[KitText.semiBold16(), styles.flex]}>
          Insert Card details
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={() => PageRouter.goBack(navigation, paymentBookingData)}
        >
          <CloseIcon />
        </Pressable>
      </View>
      <View style={styles.gap} />
      <AmountRow label="Appointment cost" value={amount(paymentBookingData.totalServicesCost)} />
      <AmountRow
        label="Artist travel fee"
        value={amount(paymentBookingData.travelFeeAmount)}
        info={TRAVEL_FEE_LINES}
        infoShown={shownInfo === 'travel'}
        onInfo={() => toggleInfo('travel')}
      />
      <View style={styles.divider} />
      <AmountRow label="Subtotal" value={amount(paymentBookingData.totalPrice)} />
      <AmountRow
        label="Service Fee"
        value={amount(paymentBookingData.totalApplicationFeeAmount)}
        info={serviceFeeLines(currency)}
        infoShown={shownInfo === 'fee'}
        onInfo={() => toggleInfo('fee')}
      />
      <AmountRow label="Deposit Paid" value={`- ${amount(paymentBookingData.totalDepositAmount)}`} />
      {tipAmount.value > 0 ? <AmountRow label="Tip" value={amount(tipAmount)} /> : null}
      <View style={styles.divider} />
      <View style={styles.amountRow}>
        <AppText style={[KitText.semiBold16(), styles.flex]}>Balance remaining</AppText>
        <AppText testID="balance-remaining" style={[KitText.semiBold20()]}>
          {amount(balanceWithTip(paymentBookingData, tipAmount))}
        </AppText>
      </View>
      <View style={styles.divider} />
      <Pressable accessibilityRole="link" onPress={() => void redeemCoupon()} style={styles.link}>
        <AppText style={[KitText.semiBold14(), styles.underlined]}>Have a promo code?</AppText>
      </Pressable>
      <View style={styles.gap} />
      <AppText style={KitText.semiBold14()}>{`Tip ${paymentBookingData.professional.displayName} (optional)`}</AppText>
      <View style={styles.tipRow}>
        <AppText testID="tip-amount" style={[KitText.regular14(), styles.flex]}>
          {amount(tipAmount)}
        </AppText>
        <Pressable accessibilityRole="button" onPress={showAmountDialog} style={styles.change}>
          <AppText style={[KitText.semiBold12(), { color: CustomColors.spanishGreen }]}>Change</AppText>
        </Pressable>
      </View>
      <View style={styles.gap} />
      {paid ? <PaidBalanceNote /> : null}
      {!paid && wallet.wallets ? (
        <>
          <FinalWalletButtons
            applePaySupported={wallet.applePaySupported}
            googlePaySupported={wallet.googlePaySupported}
            onApplePay={() => void wallet.payWithApplePay()}
            onGooglePay={() => void wallet.payWithGoogle()}
          />
          <View style={styles.orRow}>
            <View style={styles.line} />
            <AppText style={[KitText.regular12(), { color: KitColors.greyText, marginHorizontal: 8 }]}>Or pay with card</AppText>
            <View style={styles.line} />
          </View>
        </>
      ) : null}
      {paid ? null : (
        <CreditCardForm
          bookingData={paymentBookingData}
          couponCode={paymentBookingData.couponCode}
          tipAmount={tip}
          onRepriced={setPaymentBookingData}
          embedded
        />
      )}
    </ScrollView>
  );
}

interface AmountRowProps {
  label: string;
  value: string;
  /** The lines of the explanation an info icon shows above itself. */
  info?: string[];
  /**
   * The row does not remember whether its explanation is open. The screen passes that in and
   * changes it through onInfo, which is how opening one closes the other. Without `info` there is
   * no icon, and both props have no effect.
   */
  infoShown?: boolean;
  onInfo?: () => void;
}

/**
 * The bubble is positioned absolutely over its icon, so opening it does not move the rows. The
 * icon's accessibility label is built from the row's label, for example "About Service Fee", and
 * changes along with it.
 */
function AmountRow({ label, value, info, infoShown = false, onInfo }: AmountRowProps) {
  return (
    <View style={styles.amountRow}>
      <AppText style={KitText.regular14()}>{label}</AppText>
      {info ? (
        <View>
          {infoShown ? (
            <View accessibilityRole="alert" style={styles.bubble}>
              {info.map((line) => (
                <AppText key={line} style={[KitText.regular12(), { color: KitColors.white }]}>
                  {line}
                </AppText>
              ))}
            </View>
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel={`About ${label}`} hitSlop={8} onPress={onInfo} style={styles.infoIcon}>
            <InfoOutlineIcon size={16} color={KitColors.infoIcon} />
          </Pressable>
        </View>
      ) : null}
      <AppText style={[KitText.regular14(), styles.value]}>{value}</AppText>
    </View>
  );
}

/** "Enter amount": the tip typed with the currency's symbol in front, only ever an amount of money; "Save" on an empty field does nothing. */
function TipDialog({ controller, currency, onSave }: { controller: TextController; currency: string; onSave: (tip: Num) => void }) {
  // Subscribes to the controller, so each accepted edit renders the dialog again with the new
  // text.
  const text = useControllerText(controller);
  const save = () => {
    // A lone point can be typed on the way to an amount such as ".5", but is no amount itself. "0"
    // is not stopped here and goes on to onSave.
    if (text.trim() === '' || text.trim() === '.') return;
    // Uses the same conversion as confirmBalance, so the balance on screen and the price check
    // count the same tip.
    onSave(tipOfText(text));
  };
  // Each edit passes through tipFieldText together with the text held so far, and its answer is
  // what the field keeps: typing "7.50-" after "7.50" leaves "7.50". The earlier text is read from
  // the controller and not from the rendered `text`, so two edits arriving before a render still
  // build on each other.
  return (
    <View style={styles.dialog}>
      <AppText style={KitText.semiBold16()}>Enter amount</AppText>
      <View style={styles.gap} />
      <View style={styles.tipField}>
        <AppText style={KitText.semiBold14()}>{formatCurrency(currency)}</AppText>
        <AppTextInput
          accessibilityLabel="Tip amount"
          value={text}
          keyboardType="decimal-pad"
          onChangeText={(typed) => controller.setText(tipFieldText(typed, controller.text))}
          style={[KitText.semiBold14(), styles.flex, styles.input]}
          autoFocus
        />
      </View>
      <View style={styles.gap} />
      <CustomElevatedButton onPressed={save} label="Save" textColor={KitColors.white} backgroundColor={KitColors.accent} />
    </View>
  );
}

/**
 * In an amount row, `value` takes all the width the label and icon leave and aligns right, which
 * lines the amounts up at the edge. The bubble's `bottom: 22` lifts it clear of the 16-high icon;
 * a larger icon needs a larger offset, or the bubble covers it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  content: { padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap: { height: 16 },
  amountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  value: { flex: 1, textAlign: 'right' },
  infoIcon: { marginLeft: 4 },
  bubble: {
    position: 'absolute',
    bottom: 22,
    left: -8,
    zIndex: 1,
    width: 210,
    padding: 8,
    borderRadius: 6,
    backgroundColor: KitColors.black,
  },
  divider: { height: 1, backgroundColor: CustomColors.dividerColor, marginVertical: 8 },
  link: { alignSelf: 'flex-start', paddingVertical: 4 },
  underlined: { color: KitColors.accent, textDecorationLine: 'underline' },
  tipRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  change: { borderWidth: 1, borderColor: CustomColors.spanishGreen, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  line: { flex: 1, height: 0.5, backgroundColor: KitColors.hairline },
  dialog: { padding: 20, backgroundColor: KitColors.white, borderRadius: 12 },
  tipField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: KitColors.accent,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  input: { paddingVertical: 10, marginLeft: 4 },
});
