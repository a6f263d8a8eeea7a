/*
 * Signs in with the e-mailed code, gives the account the customer role if it lacks it, stores the
 * phone number in the profile and then hands over to resumeSavedForm. The form is the object the
 * earlier screens filled; the typed code is written into it, while local state mirrors the code
 * for rendering. Submitting and resending go through one submit guard.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { UserFormData } from '@/models/user_form_data';
import { AppText } from '@/shared/app_text';
import { PRIMARY_COLOR } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { signUpNotifierProvider } from '@/state/providers/auth_providers';
import { profileNotifierProvider } from '@/state/providers/profile_providers';
import { OtpTextField } from '@/ui/common/otp_text_field';
import {
  AuthHeading,
  AuthPage,
  fillForm,
  INACTIVE_BUTTON,
  ResendLine,
  SubmitButton,
  useScreenNavigation,
  useSubmitGuard,
} from './onboarding_widgets';
import { resumeSavedForm } from './resume_saved_form';

export interface VerifyEmailScreenProps {
  userFormData: UserFormData;
}

/**
 * Sets both the number of boxes and the length at which the code counts as complete, so the two
 * cannot drift apart.
 */
const CODE_LENGTH = 6;

/**
 * The 6-digit code sent to an address that already has an account: it signs
 * in to that account (a professional's becomes a customer's too) and links
 * the verified phone number to it.
 */
export function VerifyEmailScreen({ userFormData: form }: VerifyEmailScreenProps) {
  const navigation = useScreenNavigation();
  const { h } = useDesignUnits();
  // Writing to the form does not re-render, so the button's colour needs this copy.
  const [code, setCode] = useState('');
  const { run, dialogKey } = useSubmitGuard();
  const complete = code.length === CODE_LENGTH;

  const emailVerificationComplete = async () => {
    // An incomplete code only greys the button, which can still be pressed; this check stops a
    // five-digit code from being sent.
    if (!complete) return;
    const answer = await run(async () => {
      const signIn = await signUpNotifierProvider.read().emailVerificationComplete(form);
      // A refused code ends here, before the role or the profile is touched.
      if (!signIn) return false;
      if (!signIn.isCustomer) await signUpNotifierProvider.read().onboardProUserAsCustomer();
      await profileNotifierProvider.read().updateProfile({ user: { phone_number: form.phoneNumber, country_code: form.countryCode } });
      return true;
    });
    // No answer and a false value both leave the user on this screen. The guard's dialog key is
    // passed on because a saved open request may still have to be submitted under a loading
    // dialog.
    if (answer?.value) await resumeSavedForm(navigation, '/', dialogKey);
  };

  const emailVerification = () => void run(() => signUpNotifierProvider.read().emailVerificationRequest(form.email ?? ''));

  return (
    <AuthPage testID="screen-VerifyEmailScreen">
      <AuthHeading title="Enter OTP">
        This email address is already linked to an account. We’ll link this email with your phone number for future logins. Enter the OTP
        sent to <AppText style={{ fontWeight: '500' }}>{form.email ?? ''}</AppText> to verify your identity.
      </AuthHeading>
      <View style={{ height: h(32) }} />
      <View testID="OtpField">
        <OtpTextField
          length={CODE_LENGTH}
          outerInsets={{ left: 0, right: 0 }}
          onChanged={(typed) => {
            // Runs on every change, so the form also holds partial codes until the last digit is
            // typed.
            fillForm(form, { verificationCode: typed });
            setCode(typed);
          }}
        />
      </View>
      <ResendLine onResend={emailVerification} />
      <View style={{ height: h(32) }} />
      <SubmitButton
        label="Verify"
        testID="VerifyBtn"
        backgroundColor={complete ? PRIMARY_COLOR : INACTIVE_BUTTON}
        onPressed={() => void emailVerificationComplete()}
      />
    </AuthPage>
  );
}
