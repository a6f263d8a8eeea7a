/*
 * Takes a typed promo code, asks the payment notifier for a new price and delivers the re-priced
 * booking or invoice. Inline, the result goes to a callback and a toast; as a page, it becomes the
 * value the route closes with. Both layouts share redeem but keep their text differently:
 * component state inline, a TextController with form validation on the page. A refusal comes back
 * from reprice as null and a thrown error is turned into null, so both take the same failure path.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import BackArrow from '../../../assets/images/svg/back_arrow_right.svg';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { BookingData } from '@/models/booking_data';
import type { Invoice } from '@/models/invoice';
import { Toast } from '@/services/toast';
import { AppText, AppTextInput } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { paymentNotifierProvider } from '@/state/providers/payment_providers';
import { type AsyncValue, invoiceParamsOf } from '@/state/repositories/payment_repo';
import { InputValidator } from '@/utils/input_validator';
import { goBackOrHome } from '@/ui/common/back_title_bar';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { BoxFormGroup } from '@/ui/common/form_fields';
import { FormContext, FormState, TextController } from '@/ui/common/form_state';
import { KitColors, KitText } from '@/ui/common/kit_theme';
import { SearchLoader } from '@/ui/search/widgets/search_loader';
import type { RedeemCouponInfo } from './redeem_coupon_info';

/**
 * The tests import both texts, so a change of wording here carries over to them.
 */
export const COUPON_APPLIED = 'Coupon code has been applied to your transaction';
export const COUPON_NOT_VALID = 'This code is not valid, please try again';

/**
 * The callbacks serve the inline field: a success there calls the one that matches its result, if
 * it was given. The page leaves both unused and passes its value through the router.
 */
export interface RedeemCouponProps {
  info: RedeemCouponInfo;
  onInvoiceApplied?: (invoice: Invoice) => void;
  onBookingDataApplied?: (booking: BookingData) => void;
}

/** A promo code for a payment: the field inside a payment screen, or the "/coupon" page that closes with the re-priced value. */
export function RedeemCoupon(props: RedeemCouponProps) {
  return <MobileRedeemCoupon {...props} />;
}

/**
 * The kind travels with the value so that redeem can pick the callback and TypeScript knows the
 * value's type.
 */
type Redeemed = { kind: 'invoice'; value: Invoice } | { kind: 'booking'; value: BookingData };

/**
 * Re-prices with a code: a booking's final invoice (with no tip), else a
 * booking form's deposit invoice; none without either, or when the backend
 * refuses the code (after its message).
 */
async function reprice(info: RedeemCouponInfo, code: string): Promise<Redeemed | null> {
  const notifier = paymentNotifierProvider.read();
  // The booking is checked first and its branch returns either way, so a refused booking does not
  // fall through to the form's deposit invoice.
  if (info.bookingData) {
    const answer: AsyncValue<BookingData> = await notifier.getCompletePaymentInvoice(info.bookingData.id, code, '0.00');
    return answer.kind === 'data' ? { kind: 'booking', value: answer.value } : null;
  }
  if (!info.bookingFormData) return null;
  const answer = await notifier.getDepositPaymentInvoice(invoiceParamsOf(info.bookingFormData, code));
  return answer.kind === 'data' ? { kind: 'invoice', value: answer.value } : null;
}

/**
 * The drawing uses a 24-unit grid shown at 20 points, so the 1.6 stroke comes out about 1.33
 * points wide.
 */
function PromoIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M3 12V4h8l10 10-8 8z" fill="none" stroke={CustomColors.hairline} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={7.5} cy={8.5} r={1.6} fill={CustomColors.hairline} />
    </Svg>
  );
}

export function MobileRedeemCoupon({ info, onInvoiceApplied, onBookingDataApplied }: RedeemCouponProps) {
  const navigation = useNavigation() as Navigation;
  const [code, setCode] = useState('');
  const [redeeming, setRedeeming] = useState(false);
  const [failed, setFailed] = useState(false);
  // The initialisers run once per mount, so the controller and the form stay the same objects
  // across renders and keep the typed text and validation state.
  const [controller] = useState(() => new TextController());
  const [form] = useState(() => new FormState());
  // One request at a time, so the page never closes twice.
  const running = useRef(false);

  const redeem = async (typed: string) => {
    // A ref is read here because it changes at once. The redeeming state is seen after the next
    // render, so two quick taps could both pass a check on it.
    if (running.current) return;
    // Returns before running is set, so there is nothing to release, and no request is sent.
    if (!info.bookingData && !info.bookingFormData) {
      setFailed(true);
      return;
    }
    running.current = true;
    setRedeeming(true);
    // Clears the previous refusal, so its text does not stay on the page while a new code is being
    // checked.
    setFailed(false);
    let redeemed: Redeemed | null = null;
    try {
      redeemed = await reprice(info, typed);
    } catch {
      redeemed = null;
    } finally {
      // Released after an answer and after a thrown error alike. Without this, one failed request
      // would block later attempts for as long as the component is mounted.
      running.current = false;
      setRedeeming(false);
    }
    // The typed code is left in place after a failure, so the customer can correct it.
    if (!redeemed) {
      if (info.isInline) Toast.showErrorNotification(COUPON_NOT_VALID);
      else setFailed(true);
      return;
    }
    if (!info.isInline) {
      // The route closes with the bare booking or invoice, not the tagged pair, so whoever awaits
      // it gets the model itself.
      PageRouter.goBack(navigation, redeemed.value);
      return;
    }
    // Emptying the field also disables Apply again, so the same code is not sent twice by a second
    // tap. This comes before the callback, which may change the surrounding screen.
    setCode('');
    Toast.showSuccessNotification(COUPON_APPLIED);
    if (redeemed.kind === 'booking') onBookingDataApplied?.(redeemed.value);
    else onInvoiceApplied?.(redeemed.value);
  };

  // The branch sits below the hooks, so their order stays the same whichever layout is drawn.
  if (info.isInline) {
    // The comparison is with the empty string alone: a single space enables Apply, and the text is
    // sent without trimming.
    const canApply = code !== '';
    return (
      <View style={styles.inline}>
        <PromoIcon />
        <AppTextInput
          value={code}
          onChangeText={setCode}
          placeholder="Enter promo code"
          placeholderTextColor={KitColors.hairline}
          accessibilityLabel="Enter promo code"
          autoCapitalize="characters"
          autoCorrect={false}
          style={[KitText.regular14(), styles.input]}
          onSubmitEditing={() => canApply && void redeem(code)}
        />
        <View style={styles.trailing}>
          {redeeming ? (
            <SearchLoader size={24} strokeWidth={3} />
          ) : (
            // In the tab order even before a code is typed, where it says it cannot be used yet.
            <Pressable accessibilityRole="button" aria-disabled={!canApply} hitSlop={8} onPress={() => canApply && void redeem(code)}>
              <AppText style={[KitText.semiBold14(), { color: canApply ? CustomColors.successGreen : CustomColors.hairline }]}>
                Apply
              </AppText>
            </Pressable>
          )}
        </View>
      </View>
    );
  }

  // The page's field takes its text from the controller, and the form context connects it to the
  // form that the button validates. Automatic validation is off, so an empty field is not reported
  // until Redeem is pressed.
  return (
    <View style={styles.page} testID="screen-RedeemCoupon">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => goBackOrHome(navigation)}>
          <BackArrow width={16} height={16} color={CustomColors.black} />
        </Pressable>
      </View>
      <FormContext.Provider value={form}>
        <View style={styles.form}>
          <BoxFormGroup
            label=""
            controller={controller}
            hintText="Enter promo or coupon code"
            validator={InputValidator.text}
            autovalidateMode="disabled"
          />
          <View style={{ height: 24 }} />
          <CustomElevatedButton
            label="Redeem"
            backgroundColor={CustomColors.black}
            textColor={CustomColors.white}
            fontSize={18}
            loading={redeeming}
            onPressed={() => {
              // Validation comes first, so its message appears even while a request runs. The text
              // is read from the controller at the moment of the press.
              if (form.validate() && !running.current) void redeem(controller.text);
            }}
          />
          {failed ? <AppText style={[KitText.regular14(), styles.failure]}>{COUPON_NOT_VALID}</AppText> : null}
        </View>
      </FormContext.Provider>
    </View>
  );
}

/**
 * The trailing box is at least 24 by 24, the size of the loader, and the row at least 48 high, so
 * swapping Apply for the loader does not collapse the row.
 */
const styles = StyleSheet.create({
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.fieldFill,
    borderColor: CustomColors.hairline,
    borderWidth: 0.3,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  input: { flex: 1, marginHorizontal: 8, paddingVertical: 10, color: CustomColors.black },
  trailing: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: CustomColors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  form: { marginHorizontal: 22, marginVertical: 32 },
  failure: { color: CustomColors.errorRed, marginTop: 12 },
});
