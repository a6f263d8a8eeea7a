import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation } from '../../core/routes/navigation_types';
import { PageRouter } from '../../core/routes/page_router';
import { AnalyticsManager } from '../../managers/analytics_manager';
import { type BookingData, PaymentMode } from '../../models/booking_data';
import type { PaymentCard } from '../../models/payment_card';
import { AppText } from '../../shared/app_text';
import { CustomColors } from '../../shared/custom_colors';
import { appStore } from '../../state/app_store';
import { paymentCardProvider, paymentNotifierProvider } from '../../state/providers/payment_providers';
import { isNigeriaUserProvider } from '../../state/providers/profile_providers';
import { LoadingDialogKey, withLoadingDialog } from '../../utils/custom_loading_dialog';
import { Num } from '../../utils/number_utils';
import { BackTitleBar } from '../common/back_title_bar';
import { CustomElevatedButton, CustomOutlinedButton } from '../common/buttons';
import { CreditCardForm } from '../common/credit_card_form';
import { BoxFormGroup } from '../common/form_fields';
import { TextController } from '../common/form_state';
import { BookingInvoiceWidget } from '../common/invoice_views';
import { KitSvg } from '../common/kit_assets';
import { CloseIcon } from '../common/kit_icons';
import { KitColors, KitText } from '../common/kit_theme';
import { showPaymentSuccessPage } from './final_payment_success';
import { NO_TIP, payNowAction, tipAfterEdit, tipText } from './final_payment_rules';
import { useFinalWalletPayment } from './final_wallet_payment';
import { RedeemCoupon } from './redeem_coupon';
import { RedeemCouponInfo } from './redeem_coupon_info';
import { RadioMark, SavedCardList } from './saved_card_list';

export interface CompletePaymentScreenProps {
  booking: BookingData;
}

/** Pays a booking's balance after the appointment, with an optional promo code and tip, by card or in cash. */
export function CompletePaymentScreen({ booking }: CompletePaymentScreenProps) {
  return <MobileCompletePaymentScreen booking={booking} />;
}

export const CASH_AGREEMENT =
  'By hitting “okay”, you agree that you have paid or will pay by cash (or any other artist approve means), within 5 minutes of completing this transaction ';

const TIP_KEYBOARD = Platform.select({ ios: 'numbers-and-punctuation', default: 'numeric' } as const);

export function MobileCompletePaymentScreen({ booking }: CompletePaymentScreenProps) {
  const navigation = useNavigation() as Navigation;
  const [paymentBookingData, setPaymentBookingData] = useState(booking);
  const [paymentMode, setPaymentMode] = useState(PaymentMode.card);
  const [selectedCard, setSelectedCard] = useState<PaymentCard | null>(null);
  const [tipController] = useState(() => new TextController('0.0'));
  const [tipAmount, setTipAmount] = useState<Num>(NO_TIP);
  const [loadingKey] = useState(() => new LoadingDialogKey());
  const cards = useAtomValue(paymentCardProvider, { store: appStore }) ?? [];
  // A payment in progress: every pay control ignores taps until it has answered.
  const paying = useRef(false);
  const isNigeria = appStore.get(isNigeriaUserProvider);
  const tip = tipText(tipAmount);
  const wallet = useFinalWalletPayment({ booking: paymentBookingData, tipText: tip, cartLabel: paymentBookingData.service?.name ?? '', loadingKey, payingRef: paying, onPaid: () => showPaymentSuccessPage(navigation, paymentBookingData) });

  useEffect(() => {
    let shown = true;
    void paymentNotifierProvider
      .read()
      .getCustomerPaymentCards()
      .then((list) => {
        if (shown && list.length > 0) setSelectedCard(list[list.length - 1]);
      });
    return () => {
      shown = false;
    };
  }, []);

  const once = async (work: () => Promise<void>) => {
    if (paying.current) return;
    paying.current = true;
    try {
      await work();
    } finally {
      paying.current = false;
    }
  };

  const makePayment = () =>
    once(async () => {
      const methodId = paymentMode === PaymentMode.card ? (selectedCard?.id ?? null) : null;
      const paid = await withLoadingDialog(
        loadingKey,
        () => paymentNotifierProvider.read().makeFinalPaymentWithSaveCard(paymentBookingData.id, paymentBookingData.couponCode, methodId, paymentMode, tip),
        '',
      ).catch(() => false);
      if (paid) {
        showPaymentSuccessPage(navigation, paymentBookingData);
        void AnalyticsManager.logEvent('Completed_Payment');
      } else {
        void AnalyticsManager.logEvent('Failed_Completed_Payment');
      }
    });

  const payWithCash = () =>
    void PageRouter.showModal(
      navigation,
      <CashDialog
        onClose={() => PageRouter.goBack(navigation)}
        onOkay={() => {
          PageRouter.goBack(navigation);
          void makePayment();
        }}
      />,
      { presentation: 'dialog' },
    );

  const payWithPayStackRoad = () =>
    once(async () => {
      const accessCode = await withLoadingDialog(
        loadingKey,
        () => paymentNotifierProvider.read().makeFinalPaymentWithPayStack(paymentBookingData.id, paymentBookingData.couponCode, tip),
        '',
      ).catch(() => null);
      if (!accessCode) return;
    });

  const openNewCardSheet = () =>
    void PageRouter.showModal(navigation, <CreditCardForm bookingData={paymentBookingData} couponCode={paymentBookingData.couponCode} tipAmount={tip} />, {
      presentation: 'bottomSheet',
      height: '90%',
      enableDrag: false,
      barrierDismissible: false,
      topRadius: 16,
    });

  const action = payNowAction(paymentMode, selectedCard !== null, isNigeria);
  const onPayNow = { cash: payWithCash, savedCard: makePayment, payStack: payWithPayStackRoad, none: () => {} }[action];

  const cardList = (
    <SavedCardList cards={cards} selected={selectedCard} onTapTile={(card) => setSelectedCard((current) => (current?.id === card.id ? null : card))} onChoose={setSelectedCard} />
  );

  return (
    <View testID="screen-CompletePaymentScreen" style={styles.page}>
      <BackTitleBar title="Complete Payment" navigation={navigation} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <BookingInvoiceWidget booking={paymentBookingData} />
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
        <BoxFormGroup
          label={`Tip ${paymentBookingData.professional.displayName} (optional)`}
          hintText="0.0"
          prefixText={`${paymentBookingData.totalPriceCurrency} `}
          keyboardType={TIP_KEYBOARD}
          controller={tipController}
          onChanged={(text) => setTipAmount((previous) => tipAfterEdit(text, previous))}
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
            {Platform.OS === 'ios' && wallet.applePaySupported ? (
              <WalletButton label="Pay with" logo="images/svg/apple_pay_logo.svg" onPress={() => void wallet.payWithApplePay()} />
            ) : null}
            {Platform.OS === 'android' ? <WalletButton label="Pay with" logo="images/svg/google_pay_icon.svg" onPress={() => void wallet.payWithGoogle()} /> : null}
            {cardList}
            <Pressable accessibilityRole="button" onPress={openNewCardSheet} style={styles.newCard}>
              <AddCircleIcon />
              <View style={{ width: 8 }} />
              <AppText style={KitText.semiBold14()}>Enter a new payment method</AppText>
            </Pressable>
            <View style={styles.thinDivider} />
          </View>
        ) : null}
        {paymentMode === PaymentMode.card && isNigeria ? cardList : null}
      </ScrollView>
      <View style={styles.bar}>
        <CustomElevatedButton onPressed={() => void onPayNow()} label="Pay Now" textColor={KitColors.white} backgroundColor={KitColors.accent} />
      </View>
    </View>
  );
}

function ModeRadio({ label, selected, onSelect }: { label: string; selected: boolean; onSelect: () => void }) {
  return (
    <Pressable accessibilityRole="radio" accessibilityLabel={label} aria-checked={selected} onPress={onSelect} style={styles.row}>
      <RadioMark selected={selected} />
      <View style={{ width: 8 }} />
      <AppText style={KitText.regular14()}>{label}</AppText>
    </Pressable>
  );
}

function WalletButton({ label, logo, onPress }: { label: string; logo: string; onPress: () => void }) {
  return (
    <View style={{ marginBottom: 12 }}>
      <CustomOutlinedButton onPressed={onPress} label={label} borderColor={KitColors.black} textColor={KitColors.black} icon={<KitSvg path={logo} height={20} width={48} />} iconAfter />
    </View>
  );
}

function AddCircleIcon() {
  return (
    <View style={styles.addCircle}>
      <AppText style={[KitText.semiBold14(), { color: KitColors.white, lineHeight: 18 }]}>+</AppText>
    </View>
  );
}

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
  addCircle: { width: 20, height: 20, borderRadius: 10, backgroundColor: KitColors.accent, alignItems: 'center', justifyContent: 'center' },
  bar: { padding: 16, backgroundColor: KitColors.white, shadowColor: KitColors.black, shadowOpacity: 0.08, shadowRadius: 8, shadowOffset: { width: 0, height: -2 }, elevation: 4 },
  dialog: { padding: 20, backgroundColor: KitColors.white, borderRadius: 12 },
  dialogClose: { alignItems: 'flex-end' },
});
