/*
 * Provides the sheets through which a customer changes a phone number or e-mail: one takes the new
 * number, the other takes the code that was sent. The components check only that the input is
 * complete or of a valid length; the caller's callback does the real check and answers true or
 * false. True closes the sheet with the result true, while false leaves it open for another try.
 * The `show…` functions open these components with shared sheet options and differ in their texts,
 * code length and way of submitting.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import BackArrow from '../../../assets/images/svg/back_arrow_right.svg';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { ModalOptions } from '@/core/routes/route_types';
import { AppText } from '@/shared/app_text';
import { CustomColors, PRIMARY_COLOR } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { regular14, semiBold14, semiBold16500 } from '@/shared/text_styles';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { CloseIcon } from '@/ui/common/kit_icons';
import { OtpTextField } from '@/ui/common/otp_text_field';
import { IntlPhoneField, phoneNumberError, type PhoneNumberValue } from '@/ui/onboarding/intl_phone_field';
import { INACTIVE_BUTTON, useScreenNavigation } from '@/ui/onboarding/onboarding_widgets';

const GREY = CustomColors.greyText;

/** The profile sheets: neither a tap outside nor a drag closes them. */
const FIXED_SHEET: ModalOptions = {
  presentation: 'bottomSheet',
  barrierDismissible: false,
  enableDrag: false,
  height: 'content',
  topRadius: 32,
};

export interface UpdatePhoneBottomSheetProps {
  /** Checks the new number; the sheet closes when it answers true. */
  onSubmit: (number: PhoneNumberValue) => Promise<boolean>;
}

/** The sheet in which a new phone number is entered. */
export function UpdatePhoneBottomSheet({ onSubmit }: UpdatePhoneBottomSheetProps) {
  const navigation = useScreenNavigation();
  const { w, h } = useDesignUnits();
  // Null until the field first reports a change; after that it may also hold an empty number, so
  // `submit` tests for both.
  const [number, setNumber] = useState<PhoneNumberValue | null>(null);
  // Works on the number of the render in which the button was tapped, so the value checked and the
  // value submitted are the same even if the customer types on while a check is pending.
  const submit = async () => {
    // Comes before the length check, so tapping with an empty field does nothing at all.
    if (!number || number.number === '') return;
    // A number of a length the country does not use is never sent a code; the field says why.
    if (await phoneNumberError(number)) return;
    // The sheet stays open while the callback is pending and after it answers false.
    if (await onSubmit(number)) PageRouter.goBack(navigation, true);
  };
  return (
    <View style={{ paddingHorizontal: w(16), paddingVertical: h(24) }} testID="update-phone-sheet">
      <View style={styles.titleRow}>
        <AppText style={[semiBold16500, styles.title]}>Update Phone Number</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={() => PageRouter.goBack(navigation)}
          style={styles.end}
        >
          <CloseIcon size={24} color={CustomColors.hairline} />
        </Pressable>
      </View>
      <View style={{ height: h(24) }} />
      <AppText style={[regular14, { color: GREY }]}>Phone Number</AppText>
      <View style={{ height: h(12) }} />
      <IntlPhoneField onChanged={setNumber} textStyle={semiBold14} />
      <View style={{ height: h(32) }} />
      <View testID="PhoneSubmitBtn">
        <CustomElevatedButton
          label="Update Phone Number"
          onPressed={() => void submit()}
          textColor={CustomColors.white}
          backgroundColor={PRIMARY_COLOR}
        />
      </View>
    </View>
  );
}

export interface UpdateProfileOtpDialogProps {
  /**
   * Shown in heavier type with a full stop added after it, so it is passed without one.
   */
  target: string;
  /**
   * Text before the target. It states the number of digits in words, so it has to be kept in step
   * with `otpLength`.
   */
  subtitle: string;
  /**
   * Text after the target's full stop, in the same paragraph.
   */
  message: string;
  /**
   * When omitted, the whole "Didn’t get a code?" row is left out, as in the e-mail sheet. Calling
   * it neither closes the sheet nor resets the code held here.
   */
  onResend?: () => void;
  /**
   * Receives the typed code. Answering false keeps the sheet and its code, so the same digits can
   * be submitted again.
   */
  onVerify: (code: string) => Promise<boolean>;
  /**
   * Sets the length of the code field and also the length at which the code counts as complete.
   */
  otpLength: number;
  title: string;
  /** Submits with the last digit and shows no "Verify" button. */
  autoSubmit?: boolean;
  /** Space on either side of the code boxes. */
  padding?: number;
}

/** The sheet in which the code sent to a new address or number is entered; closes with true once verified. */
export function UpdateProfileOtpDialog({
  target,
  subtitle,
  message,
  onResend,
  onVerify,
  otpLength,
  title,
  autoSubmit = false,
  padding = 0,
}: UpdateProfileOtpDialogProps) {
  const navigation = useScreenNavigation();
  const { w, h, sp } = useDesignUnits();
  // Kept for the Verify button: it decides the button's colour and is what a tap submits.
  const [code, setCode] = useState('');
  const complete = code.length === otpLength;
  // Takes the code as an argument because state set in the same event is not visible until the
  // next render. When the last of four digits arrives, `code` in this closure may still hold
  // three, while `typed` holds all four.
  const verify = async (typed: string) => {
    if (await onVerify(typed)) PageRouter.goBack(navigation, true);
  };
  // The subtitle, target and message are nested in one text element so that they wrap as a single
  // paragraph; the spaces between them come from the template strings.
  return (
    <View style={{ paddingHorizontal: w(18), paddingVertical: h(24) }} testID="update-otp-sheet">
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => PageRouter.goBack(navigation)}
          style={styles.start}
        >
          <BackArrow width={16} height={16} color={CustomColors.black} />
        </Pressable>
        <AppText style={[semiBold16500, styles.title]}>{title}</AppText>
      </View>
      <View style={{ height: h(24) }} />
      <AppText style={[styles.centred, { fontSize: sp(12), color: GREY }]}>
        {`${subtitle} `}
        <AppText style={{ fontWeight: '500' }}>{`${target}.`}</AppText>
        {` ${message}`}
      </AppText>
      <View style={{ height: h(24) }} />
      <View testID="OtpField" style={{ paddingHorizontal: padding }}>
        <OtpTextField
          length={otpLength}
          outerInsets={{ left: 0, right: 0 }}
          onChanged={setCode}
          onCompleted={(typed) => {
            // Stores the finished code even when it is submitted at once, so the state matches
            // what the field shows.
            setCode(typed);
            // Without `autoSubmit` a full code only enables the button, and the customer still has
            // to tap Verify.
            if (autoSubmit) void verify(typed);
          }}
        />
      </View>
      {onResend ? (
        <View style={[styles.resend, { marginTop: h(8) }]}>
          <AppText style={regular14}>Didn’t get a code? </AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="Resend code" onPress={onResend}>
            <AppText style={[regular14, { color: PRIMARY_COLOR, fontWeight: '500' }]}>Resend code</AppText>
          </Pressable>
        </View>
      ) : null}
      {!autoSubmit ? (
        <View style={{ marginTop: h(24) }} testID="VerifyBtn">
          <CustomElevatedButton
            label="Verify"
            onPressed={() => {
              // The button can be pressed at any time and only its colour shows whether it will
              // act: with five of six digits it is drawn inactive and a tap ends here.
              if (complete) void verify(code);
            }}
            textColor={CustomColors.white}
            backgroundColor={complete ? PRIMARY_COLOR : INACTIVE_BUTTON}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Opens the phone-number sheet; returns at once. */
export function showUpdatePhoneBottomSheet(navigation: Navigation, onSubmit: (number: PhoneNumberValue) => Promise<boolean>): void {
  // The sheet's result is dropped, so a caller learns of success through its own `onSubmit`, not
  // from this function.
  void PageRouter.showModal(navigation, <UpdatePhoneBottomSheet onSubmit={onSubmit} />, FIXED_SHEET);
}

/** Opens the 6-digit code sheet of an e-mail change; returns at once. */
export function showUpdateEmailOtpBottomSheet(navigation: Navigation, email: string, onVerify: (code: string) => Promise<boolean>): void {
  // No resend callback and no `autoSubmit` are passed, so this sheet has a Verify button and no
  // resend row.
  void PageRouter.showModal(
    navigation,
    <UpdateProfileOtpDialog
      target={email}
      subtitle="A six digit code has been sent to"
      message="Enter the code to verify you are the owner of the email & account"
      onVerify={onVerify}
      otpLength={6}
      title="Verify Email"
    />,
    FIXED_SHEET,
  );
}

/** Opens the 4-digit code sheet of a phone change; answers true after a verified change, none when it is closed. */
export function showUpdatePhoneOtpDialog(
  navigation: Navigation,
  onResend: () => void,
  onVerify: (code: string) => Promise<boolean>,
  target: string,
): Promise<boolean | undefined> {
  // The promise is returned, unlike in the two functions above, so the caller can wait for the
  // outcome. `verify` supplies true; the back arrow closes without a value, which gives undefined.
  // A wrong code does not settle it, since the sheet stays open.
  return PageRouter.showModal<boolean>(
    navigation,
    <UpdateProfileOtpDialog
      target={target}
      subtitle="A four digit code has been sent to"
      message="Enter the code to valid your device"
      onResend={onResend}
      onVerify={onVerify}
      otpLength={4}
      title="Verify Phone Number"
      autoSubmit
      padding={32}
    />,
    FIXED_SHEET,
  );
}

/**
 * The close and back buttons are positioned absolutely, so they take no room in the row and the
 * title stays centred across the full width. As they add no height either, the row has a minimum
 * height of its own.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 32 },
  title: { textAlign: 'center' },
  end: { position: 'absolute', right: 0 },
  start: { position: 'absolute', left: 0 },
  centred: { textAlign: 'center' },
  resend: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
