/*
 * Shows what is left to pay on a booking and takes it by saved card, new card, wallet, Paystack or
 * cash. The booking in state and the typed tip together give the amount on the button. Before a
 * saved-card, cash, wallet or Paystack payment that amount is confirmed with the backend, and a
 * changed price updates the screen instead of being charged. These payments share one in-progress
 * flag and one loading key, so a second one cannot start while the first is running. A successful
 * payment ends on the success page, and a booking already paid loses its payment controls.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AnalyticsManager } from '@/managers/analytics_manager';
import { type BookingData, PaymentMode } from '@/models/booking_data';
import type { PaymentCard } from '@/models/payment_card';
import { payWithPayStack } from './pay_with_paystack';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { appStore } from '@/state/app_store';
import { paymentCardProvider, paymentNotifierProvider } from '@/state/providers/payment_providers';
import { emailProvider, isNigeriaUserProvider } from '@/state/providers/profile_providers';
import { LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { oneAtATime } from '@/utils/one_at_a_time';
import { Num } from '@/utils/number_utils';
import { BackTitleBar } from '@/ui/common/back_title_bar';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { CreditCardForm } from '@/ui/common/credit_card_form';
import { BoxFormGroup } from '@/ui/common/form_fields';
import { TextController } from '@/ui/common/form_state';
import { BookingInvoiceWidget } from '@/ui/common/invoice_views';
import { CloseIcon } from '@/ui/common/kit_icons';
import { KitChoice } from '@/ui/common/kit_choice';
import { KitColors, KitText } from '@/ui/common/kit_theme';
import { showPaymentSuccessPage } from './final_payment_success';
import { formatAmount } from '@/utils/utils';
import { balanceWithTip } from '@/ui/common/invoice_lines';
import { confirmBalance } from './balance_check';
import { NO_TIP, payNowAction, tipFieldText, tipOfText, tipText } from './final_payment_rules';
import { useFinalWalletPayment } from './final_wallet_payment';
import { RedeemCoupon } from './redeem_coupon';
import { RedeemCouponInfo } from './redeem_coupon_info';
import { PaidBalanceNote, useBalancePaid } from './paid_balance';
import { AddCircleIcon, PoweredByStripe, SavedCards, WalletButton } from './payment_choices';

export interface CompletePaymentScreenProps {
  booking: BookingData;
}

/** Pays a booking's balance after the appointment, with an optional promo code and tip, by card or in cash. */
export function CompletePaymentScreen({ booking }: CompletePaymentScreenProps) {
  // Passes the booking straight through; state and behaviour are all in the component below.
  return <MobileCompletePaymentScreen booking={booking} />;
}

/**
 * Shown in the cash dialog. The tests find the dialog by the opening words, curly quotes included.
 */
export const CASH_AGREEMENT =
  'By hitting “okay”, you agree that you have paid or will pay by cash (or any other artist approve means), within 5 minutes of completing this transaction ';

/**
 * Kept outside the component so that the field gets the same array on every render.
 */
const TIP_FORMATTERS = [tipFieldText];

/**
 * Holds the state of the whole payment. The handlers below are created again on each render and
 * use the booking, tip and card of the render in which they were tapped.
 */
export function MobileCompletePaymentScreen({ booking }: CompletePaymentScreenProps) {
  const navigation = useNavigation() as Navigation;
  // The prop only gives the first value. From then on a redeemed coupon or a price check replaces
  // the booking, and everything shown or sent is read from this state.
  const [paymentBookingData, setPaymentBookingData] = useState(booking);
  const [paymentMode, setPaymentMode] = useState(PaymentMode.card);
  // Null means no card is selected, which is a valid state: it sends "Pay Now" to Paystack in
  // Nigeria and makes it do nothing elsewhere.
  const [selectedCard, setSelectedCard] = useState<PaymentCard | null>(null);
  // Empty until the customer tips: the hint reads 0.0, and what is typed is always an amount of money.
  const [tipController] = useState(() => new TextController());
  // The amount is kept beside the controller's text because the invoice, the button and the
  // payment calls all calculate with it. Clearing the field brings it back to no tip.
  const [tipAmount, setTipAmount] = useState<Num>(NO_TIP);
  // Created once through the initializer, so every payment of this screen uses the same key across
  // renders.
  const [loadingKey] = useState(() => new LoadingDialogKey());
  // The store is named explicitly so that the hook reads the same appStore the notifier writes to.
  // Before the cards are loaded there may be no list, and an empty one stands in.
  const cards = useAtomValue(paymentCardProvider, { store: appStore }) ?? [];
  // A payment in progress: every pay control ignores taps until it has answered.
  const paying = useRef(false);
  // A plain read, not a subscription: a change of profile alone does not re-render the screen, and
  // the new value is picked up at the next render.
  const isNigeria = appStore.get(isNigeriaUserProvider);
  const isPaid = useBalancePaid(paymentBookingData);
  // The one text form of the tip that the payment calls, the price check and the new-card form
  // receive, for example '0.0' for none and '7.5' for a typed 7.50.
  const tip = tipText(tipAmount);
  // What any way of paying takes, tip included: shown on "Pay Now" and checked with the backend before the charge.
  const toPay = balanceWithTip(paymentBookingData, tipAmount);
  // Asks for the current price and gives a truthy answer only when the payment may go on. The
  // state setter is passed in so that a different balance, say 171.45 instead of 161.15, appears
  // on the button at once. The customer then has to press again.
  const checked = () => confirmBalance(paymentBookingData, paymentBookingData.couponCode, tip, setPaymentBookingData);
  // The wallets get the same in-progress flag, loading key and price check as the other ways of
  // paying, so a wallet payment and a card payment exclude each other.
  const wallet = useFinalWalletPayment({
    booking: paymentBookingData,
    tipText: tip,
    cartLabel: paymentBookingData.service?.name ?? '',
    loadingKey,
    payingRef: paying,
    beforePayment: checked,
    onPaid: () => showPaymentSuccessPage(navigation, paymentBookingData),
  });

  // Loads the cards once per mount and selects the last of them. An empty list leaves the
  // selection null.
  useEffect(() => {
    let shown = true;
    void paymentNotifierProvider
      .read()
      .getCustomerPaymentCards()
      .then((list) => {
        // The flag is lowered on unmount, so an answer that comes after the screen is closed no
        // longer sets state.
        if (shown && list.length > 0) setSelectedCard(list[list.length - 1]);
      });
    return () => {
      shown = false;
    };
  }, []);

  // The flag is a ref because a second tap can come before the next render, when a state value
  // would still be the old one.
  const once = (work: () => Promise<void>) => oneAtATime(paying, work);

  // Used for saved cards and for cash alike; the mode and the card id tell the backend which it
  // is.
  const makePayment = () =>
    once(async () => {
      // The selected card stays in state when the customer switches to cash, so it is dropped
      // here: a cash payment has to go out with a null card id.
      const methodId = paymentMode === PaymentMode.card ? (selectedCard?.id ?? null) : null;
      // The price check comes first, and the && keeps the payment call from being made when it
      // fails. A failed check, a refused payment and a thrown error all end as false, so each
      // leaves the customer on the screen with the typed values and is logged as a failure.
      const paid = await withLoadingDialog(
        loadingKey,
        async () =>
          (await checked()) &&
          paymentNotifierProvider
            .read()
            .makeFinalPaymentWithSaveCard(paymentBookingData.id, paymentBookingData.couponCode, methodId, paymentMode, tip),
        '',
      ).catch(() => false);
      if (paid) {
        showPaymentSuccessPage(navigation, paymentBookingData);
        // Not awaited, so logging does not hold back the end of the payment.
        void AnalyticsManager.logEvent('Completed_Payment');
      } else {
        void AnalyticsManager.logEvent('Failed_Completed_Payment');
      }
    });

  // Nothing is paid by opening the dialog. Closing it only goes back, and the payment starts from
  // "Okay".
  const payWithCash = () =>
    void PageRouter.showModal(
      navigation,
      <CashDialog
        onClose={() => PageRouter.goBack(navigation)}
        onOkay={() => {
          // The dialog is closed before the payment starts. In the other order, going back could
          // remove something the payment had opened on top of it.
          PageRouter.goBack(navigation);
          void makePayment();
        }}
      />,
      { presentation: 'dialog' },
    );

  // Works in two steps: the backend prepares the transaction and returns an access code, then the
  // checkout opens with that code. The amount given to the checkout is the one the check has just
  // confirmed, so both sides hold the same sum, for example 168.65 passed here and charged as
  // 16865.
  const payWithPayStackRoad = () =>
    once(async () => {
      const accessCode = await withLoadingDialog(
        loadingKey,
        async () =>
          (await checked())
            ? paymentNotifierProvider.read().makeFinalPaymentWithPayStack(paymentBookingData.id, paymentBookingData.couponCode, tip)
            : null,
        '',
      ).catch(() => null);
      // There is no code when the balance was not confirmed, the backend gave none or the call
      // threw. The checkout must not open then, and the customer can try again.
      if (!accessCode) return;
      // The balance the backend priced for the checkout's transaction, service fee and tip included, in kobo.
      await payWithPayStack.pay(
        navigation,
        toPay,
        appStore.get(emailProvider) ?? '',
        (paid) => paid && showPaymentSuccessPage(navigation, paymentBookingData),
        accessCode,
      );
    });

  // Hands over the booking, coupon code and tip as they are at the moment of opening. Dragging and
  // tapping outside are turned off, so neither gesture can throw away a half-filled card form.
  const openNewCardSheet = () =>
    void PageRouter.showModal(
      navigation,
      <CreditCardForm bookingData={paymentBookingData} couponCode={paymentBookingData.couponCode} tipAmount={tip} />,
      {
        presentation: 'bottomSheet',
        height: '90%',
        enableDrag: false,
        barrierDismissible: false,
        topRadius: 16,
      },
    );

  // Chooses from the mode, whether a card is selected, and the country. In card mode a selected
  // card wins even in Nigeria; without one, Nigeria goes to Paystack and other countries get
  // 'none'.
  const action = payNowAction(paymentMode, selectedCard !== null, isNigeria);
  // Every action name needs an entry here. 'none' maps to an empty function, so the button can
  // still be pressed without effect.
  const onPayNow = { cash: payWithCash, savedCard: makePayment, payStack: payWithPayStackRoad, none: () => {} }[action];

  // Looks the card up in the current list, so an id that is no longer there clears the selection
  // instead of keeping an old card.
  const cardOf = (id: string) => cards.find((card) => card.id === id) ?? null;
  // Built once because both the layout for Nigeria and the other one show it. onSelect works as a
  // toggle, so tapping the selected card clears it, while onChoose selects the card even if it
  // already was.
  const cardList = (
    <SavedCards
      cards={cards}
      selectedId={selectedCard?.id ?? null}
      onSelect={(id) => setSelectedCard((current) => (current?.id === id ? null : cardOf(id)))}
      onChoose={(id) => setSelectedCard(cardOf(id))}
    />
  );

  // Wallets, the new-card row and the Stripe mark appear only in card mode outside Nigeria; in
  // Nigeria card mode shows just the saved cards, and cash mode shows none of these. Once the
  // balance is paid, the tip, the payment methods and the button all go, and a note takes the
  // button's place. A coupon answer without a booking leaves the current one untouched.
  return (
    <View testID="screen-CompletePaymentScreen" style={styles.page}>
      <BackTitleBar title="Complete Payment" navigation={navigation} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <BookingInvoiceWidget booking={paymentBookingData} tip={tipAmount} />
          <View style={styles.divider} />
          <AppText style={[KitText.semiBold12(), { color: KitColors.greyText }]}>PROMO CODE (Optional)</AppText>
          <View style={{ height: 8 }} />
          <RedeemCoupon
            info={new RedeemCouponInfo(null, paymentBookingData, true)}
            onBookingDataApplied={(repriced) => {
              if (repriced) setPaymentBookingData(repriced);
            }}
          />
        </View>
        <View style={styles.thickDivider} />
        {isPaid ? null : (
          <>
            <BoxFormGroup
              label={`Tip ${paymentBookingData.professional.displayName} (optional)`}
              hintText="0.0"
              prefixText={`${paymentBookingData.totalPriceCurrency} `}
              keyboardType="decimal-pad"
              controller={tipController}
              inputFormatters={TIP_FORMATTERS}
              onChanged={(text) => setTipAmount(tipOfText(text))}
            />
            <View style={{ height: 24 }} />
            <AppText style={KitText.semiBold16()}>Payment Method</AppText>
            <View style={{ height: 4 }} />
            <AppText style={[KitText.regular14(), { color: KitColors.greyText }]}>How do you want to pay for this appointment?</AppText>
            <View style={{ height: 12 }} />
            <View accessibilityRole="radiogroup" accessibilityLabel="Payment Method" style={styles.row}>
              <ModeRadio label="Card" selected={paymentMode === PaymentMode.card} onSelect={() => setPaymentMode(PaymentMode.card)} />
              <View style={{ width: 32 }} />
              <ModeRadio label="Cash" selected={paymentMode === PaymentMode.cash} onSelect={() => setPaymentMode(PaymentMode.cash)} />
            </View>
            <View style={{ height: 16 }} />
            {paymentMode === PaymentMode.card && !isNigeria ? (
              <View>
                {wallet.applePaySupported ? (
                  <WalletButton mode={PaymentMode.apple_pay} onPress={() => void wallet.payWithApplePay()} />
                ) : null}
                {wallet.googlePaySupported ? (
                  <WalletButton mode={PaymentMode.google_pay} onPress={() => void wallet.payWithGoogle()} />
                ) : null}
                <View style={{ height: 12 }} />
                {cardList}
                <Pressable accessibilityRole="button" onPress={openNewCardSheet} style={styles.newCard}>
                  <AddCircleIcon />
                  <View style={{ width: 8 }} />
                  <AppText style={KitText.semiBold14()}>Enter a new payment method</AppText>
                </Pressable>
                <View style={styles.thinDivider} />
                <PoweredByStripe />
              </View>
            ) : null}
            {paymentMode === PaymentMode.card && isNigeria ? cardList : null}
          </>
        )}
      </ScrollView>
      <View style={styles.bar}>
        {isPaid ? (
          <PaidBalanceNote />
        ) : (
          <CustomElevatedButton
            onPressed={() => void onPayNow()}
            label={`Pay Now: ${formatAmount(toPay, paymentBookingData.totalPriceCurrency)}`}
            textColor={KitColors.white}
            backgroundColor={KitColors.accent}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: the parent passes the selection, so the two radios cannot disagree
 * about the mode.
 */
function ModeRadio({ label, selected, onSelect }: { label: string; selected: boolean; onSelect: () => void }) {
  return (
    <KitChoice kind="radio" label={label} checked={selected} onPress={onSelect} style={styles.row}>
      <View style={[styles.radio, selected ? styles.radioOn : null]}>{selected ? <View style={styles.radioDot} /> : null}</View>
      <View style={{ width: 8 }} />
      <AppText style={KitText.regular14()}>{label}</AppText>
    </KitChoice>
  );
}

/**
 * Only reports the two choices. Closing the dialog and starting the payment are left to the
 * caller, which has the navigation.
 */
function CashDialog({ onClose, onOkay }: { onClose: () => void; onOkay: () => void }) {
  return (
    <View style={styles.dialog}>
      <View style={styles.dialogClose}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
          <CloseIcon />
        </Pressable>
      </View>
      <AppText style={[KitText.regular14(), { textAlign: 'center' }]}>{CASH_AGREEMENT}</AppText>
      <View style={{ height: 20 }} />
      <CustomElevatedButton onPressed={onOkay} label="Okay" textColor={KitColors.white} backgroundColor={KitColors.accent} />
    </View>
  );
}

/**
 * Some values depend on each other. The thick divider's horizontal margin of -16 cancels the
 * content padding of 16, so it reaches both screen edges. The radio and its dot have a radius of
 * half their size, 10 of 20 and 5 of 10, which makes them circles. The bar's shadow is offset
 * upwards to fall on the scrolling content, with elevation doing that job on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  box: { borderWidth: 0.5, borderColor: KitColors.hairline, borderRadius: 8, padding: 16 },
  divider: { height: 1, backgroundColor: CustomColors.dividerColor, marginVertical: 16 },
  thickDivider: { height: 8, backgroundColor: CustomColors.frameBackground, marginVertical: 24, marginHorizontal: -16 },
  thinDivider: { height: 0.5, backgroundColor: KitColors.hairline, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  newCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: KitColors.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: KitColors.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: KitColors.accent },
  bar: {
    padding: 16,
    backgroundColor: KitColors.white,
    shadowColor: KitColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  dialog: { padding: 20, backgroundColor: KitColors.white, borderRadius: 12 },
  dialogClose: { alignItems: 'flex-end' },
});
