/*
 * Asks for the e-mail address in the sign-up and lets the backend's check choose the next page.
 * Submitting validates the field, saves the address into the shared form data and sends it to the
 * check, whose result is true, false or null. The first two lead on with the form data as
 * arguments; null keeps the customer here with the message from the error provider.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { View } from 'react-native';

import { PageRouter } from '@/core/routes/page_router';
import type { UserFormData } from '@/models/user_form_data';
import { useDesignUnits } from '@/shared/design_scale';
import { authFormErrorProvider, signUpNotifierProvider } from '@/state/providers/auth_providers';
import { InputValidator } from '@/utils/input_validator';
import { BoxFormGroup } from '@/ui/common/form_fields';
import { type AutovalidateMode, FormContext, FormState } from '@/ui/common/form_state';
import { AuthHeading, AuthPage, fillForm, SubmitButton, useScreenNavigation, useSubmitGuard } from './onboarding_widgets';

export interface EmailScreenProps {
  userFormData: UserFormData;
}

/** The e-mail address of a number without a customer account. */
export function EmailScreen({ userFormData }: EmailScreenProps) {
  return <MobileEmailScreen userFormData={userFormData} />;
}

export function MobileEmailScreen({ userFormData: form }: EmailScreenProps) {
  const navigation = useScreenNavigation();
  const { h } = useDesignUnits();
  const [formState] = useState(() => new FormState());
  // Validation stays silent until a submit has failed, then follows the typing.
  const [mode, setMode] = useState<AutovalidateMode>('disabled');
  // A failed check keeps the customer here, with the server's message for the address under the field.
  const [checkFailed, setCheckFailed] = useState(false);
  // Shared with other sign-up code, so it may hold a message that did not come from this visit's
  // check.
  const formError = useAtomValue(authFormErrorProvider);
  const { run } = useSubmitGuard();

  const emailVerification = async () => {
    if (!formState.validate()) {
      setMode('onUserInteraction');
      return;
    }
    // The save fills `form.email`, which the next line reads, so the order matters.
    formState.save();
    const answer = await run(() => signUpNotifierProvider.read().checkEmail(form.email ?? ''));
    // Without an answer from the guard nothing changes, not even the message shown.
    if (!answer) return;
    // Null alone means failure. False is a valid answer, so a plain truth test would wrongly keep
    // the customer here.
    setCheckFailed(answer.value === null);
    if (answer.value === null) return;
    // True opens the e-mail verification; false goes on to the names and username.
    void PageRouter.gotoNamed(answer.value ? '/verify-email-screen' : '/account-names-screen', navigation, { args: form });
  };

  // The message shows only after a failed check here, and typing hides it again. A failure without
  // a message for the address gives null, so the field shows no error.
  const checkError = checkFailed ? (formError?.email[0] ?? null) : null;

  return (
    <AuthPage testID="screen-EmailScreen">
      <AuthHeading title="Verify Email Address">Enter your valid email address below to complete verification.</AuthHeading>
      <View style={{ height: h(32) }} />
      <FormContext.Provider value={formState}>
        <View testID="EmailField">
          <BoxFormGroup
            label="Email address"
            hintText="example@email.com"
            keyboardType="email-address"
            initialValue={form.email}
            validator={InputValidator.email}
            autovalidateMode={mode}
            errorText={checkError}
            onChanged={() => setCheckFailed(false)}
            onSaved={(text) => fillForm(form, { email: text.trim() })}
          />
        </View>
      </FormContext.Provider>
      <View style={{ height: h(32) }} />
      <SubmitButton label="Continue" testID="SubmitBtn" onPressed={() => void emailVerification()} />
    </AuthPage>
  );
}
