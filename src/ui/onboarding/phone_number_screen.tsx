/*
 * Takes a phone number, asks for a verification code and opens the code screen once that succeeds.
 * The phone field's changes are written into one mutable form object, which submit reads and then
 * hands to the next route as its argument. Submit checks for a number, then its length, and only
 * then closes the keyboard and sends the request under the shared guard.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { PageRouter } from '@/core/routes/page_router';
import { UserFormData } from '@/models/user_form_data';
import { AppText } from '@/shared/app_text';
import { PRIMARY_COLOR } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { regular14 } from '@/shared/text_styles';
import { signUpNotifierProvider } from '@/state/providers/auth_providers';
import { showLegalPageDialog } from '@/ui/common/dialogs';
import { IntlPhoneField, phoneNumberError } from './intl_phone_field';
import { AuthHeading, AuthPage, fillForm, GREY_TEXT, SubmitButton, useScreenNavigation, useSubmitGuard } from './onboarding_widgets';

/** The first step of sign-in and sign-up: the phone number. A new form starts with each visit. */
export function PhoneNumberScreen() {
  const navigation = useScreenNavigation();
  const { h } = useDesignUnits();
  // The initialiser runs once per mount, so every render sees the same object. fillForm changes it
  // in place without causing a render; submit reads the fields when it is tapped.
  const [form] = useState(() => new UserFormData());
  const { run } = useSubmitGuard();

  const submit = async () => {
    // The field reports number, country code and dial code together, so a number that gets past
    // here has the country it was entered under.
    if (!form.phoneNumber) return;
    // A number of a length the country does not use is never sent a code; the field says why.
    if (await phoneNumberError({ countryCode: form.countryCode ?? '', dialCode: form.countryDialCode ?? '', number: form.phoneNumber }))
      return;
    Keyboard.dismiss();
    // An ignored tap gives null and a finished call gives { value }, so the optional chaining
    // below stops on both an ignored tap and a falsy answer.
    const sent = await run(() => signUpNotifierProvider.read().phoneVerification(form));
    if (sent?.value) void PageRouter.gotoNamed('/verify-phone-number-screen', navigation, { args: form });
  };

  return (
    <AuthPage testID="screen-PhoneNumberScreen">
      <AuthHeading title="Login/Signup">Enter your phone number to login to your account or create a new account.</AuthHeading>
      <View style={{ height: h(32) }} />
      <AppText style={[regular14, { color: GREY_TEXT }]}>Phone Number</AppText>
      <View style={{ height: h(12) }} />
      <IntlPhoneField
        onChanged={(value) =>
          fillForm(form, { phoneNumber: value.number, countryCode: value.countryCode, countryDialCode: value.dialCode })
        }
      />
      <View style={{ height: h(32) }} />
      <SubmitButton label="Continue" testID="PhoneSubmitBtn" onPressed={() => void submit()} />
      <View style={[styles.terms, { marginTop: h(16) }]}>
        <AppText style={[regular14, styles.centred]}>
          By clicking on continue, you accept our{' '}
          <AppText
            accessibilityRole="link"
            style={[regular14, { color: PRIMARY_COLOR }]}
            onPress={() => void showLegalPageDialog(navigation)}
          >
            Terms and Services
          </AppText>
        </AppText>
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  terms: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
