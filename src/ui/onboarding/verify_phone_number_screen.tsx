/*
 * Submits the phone code as soon as the field is full, with no separate button, and picks the next
 * step from the answer: a customer goes on through resumeSavedForm, anyone else to the e-mail
 * screen. The same form object travels along, now carrying the code. Submitting and resending
 * share one submit guard.
 */
import { View } from 'react-native';

import { PageRouter } from '@/core/routes/page_router';
import type { UserFormData } from '@/models/user_form_data';
import { AppText } from '@/shared/app_text';
import { useDesignUnits } from '@/shared/design_scale';
import { signUpNotifierProvider } from '@/state/providers/auth_providers';
import { OtpTextField } from '@/ui/common/otp_text_field';
import { AuthHeading, AuthPage, fillForm, ResendLine, useScreenNavigation, useSubmitGuard } from './onboarding_widgets';
import { resumeSavedForm } from './resume_saved_form';

export interface VerifyPhoneNumberScreenProps {
  userFormData: UserFormData;
}

/** The 4-digit code sent to the phone number; the fourth digit submits it. */
export function VerifyPhoneNumberScreen({ userFormData }: VerifyPhoneNumberScreenProps) {
  return <MobileVerifyPhoneNumberScreen userFormData={userFormData} />;
}

export function MobileVerifyPhoneNumberScreen({ userFormData: form }: VerifyPhoneNumberScreenProps) {
  const navigation = useScreenNavigation();
  const { h } = useDesignUnits();
  const { run, dialogKey } = useSubmitGuard();
  // Reads the provider at each call, so no callback holds on to a notifier from an earlier render.
  const notifier = () => signUpNotifierProvider.read();

  const submit = async () => {
    const answer = await run(() => notifier().phoneVerificationComplete(form));
    const signIn = answer?.value;
    // A submit the guard did not run and a rejected code both end up here, and the user stays to
    // try again.
    if (!signIn) return;
    // The e-mail route is opened without clearing the stack, so the user can go back, and it gets
    // the form with the phone number still in it.
    if (signIn.isCustomer) await resumeSavedForm(navigation, '/', dialogKey);
    else void PageRouter.gotoNamed('/email-screen', navigation, { args: form });
  };

  return (
    <AuthPage testID="screen-VerifyPhoneNumberScreen">
      <AuthHeading title="Enter OTP">
        An OTP code has been sent to{' '}
        <AppText style={{ fontWeight: '500' }}>{`${form.countryDialCode ?? ''}${form.phoneNumber ?? ''}`}</AppText>. Enter code to login.
      </AuthHeading>
      <View style={{ height: h(32) }} />
      <View testID="OtpField">
        <OtpTextField
          length={4}
          onChanged={(code) => fillForm(form, { verificationCode: code })}
          onCompleted={(code) => {
            // Written again before submitting, so the call sees all four digits whichever of the
            // two callbacks the field fires first.
            fillForm(form, { verificationCode: code });
            void submit();
          }}
        />
      </View>
      <ResendLine onResend={() => void run(() => notifier().phoneVerification(form))} />
    </AuthPage>
  );
}
