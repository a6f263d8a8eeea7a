/*
 * Collects the names and the username of a new account and submits them. Typing in the username
 * field starts a check whose progress and result come back through providers, which the indicator
 * in the field reads. Submitting validates the form, saves the fields into the form data the
 * screen was given, and sends that same object to the sign-up. On success the saved form is
 * resumed; otherwise the customer stays, with the messages from the error provider under the
 * fields.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserFormData } from '@/models/user_form_data';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import {
  authFormErrorProvider,
  isValidUsernameProvider,
  signUpNotifierProvider,
  validateUserFormLoadingProvider,
} from '@/state/providers/auth_providers';
import { UsernameInputFormatter } from '@/utils/input_formatter/username_input_formatter';
import { InputValidator } from '@/utils/input_validator';
import { BoxFormGroup } from '@/ui/common/form_fields';
import { type AutovalidateMode, FormContext, FormState } from '@/ui/common/form_state';
import { CheckIcon } from '@/ui/common/kit_icons';
import { Toast } from '@/services/toast';
import { SearchLoader } from '@/ui/search/widgets/search_loader';
import { AuthHeading, AuthPage, fillForm, SubmitButton, useScreenNavigation, useSubmitGuard } from './onboarding_widgets';
import { resumeSavedForm } from './resume_saved_form';

export interface AccountNameScreenProps {
  /**
   * The data collected by the sign-up so far. Its values prefill the fields, and saving the form
   * writes the new ones back into it.
   */
  userFormData: UserFormData;
}

/** The username as the form sends it: without its first "@", trimmed. */
export function usernameOf(text: string): string {
  return text.replace('@', '').trim();
}

/** The live check of the username field: every change of at least 2 characters, without waiting for the last check. */
export function validateUser(text: string): void {
  if (text.length < 2) return;
  // Not awaited: the outcome reaches the screen through the providers that `UsernameIndicator`
  // reads.
  void signUpNotifierProvider.read().validateUsername(usernameOf(text));
}

/** The username's check state: a spinner while it runs, a green mark for a free name. */
function UsernameIndicator() {
  // Both providers are read before the first return, because hooks must run in the same order on
  // each render.
  const loading = useAtomValue(validateUserFormLoadingProvider);
  const valid = useAtomValue(isValidUsernameProvider);
  const { w } = useDesignUnits();
  // Tested first, so the spinner takes the place of a green mark left by the previous check.
  if (loading) {
    return (
      <View testID="username-checking" style={{ width: 20, height: 20, margin: w(16) }}>
        <SearchLoader size={20} strokeWidth={4} />
      </View>
    );
  }
  if (valid) {
    return (
      <View testID="username-free" style={{ margin: w(12) }}>
        <CheckIcon size={20} color={CustomColors.spanishGreen} />
      </View>
    );
  }
  // Neither running nor found free: the field then shows no mark of either kind.
  return null;
}

/** A name field of the row: required, its server message under it, saved trimmed. */
function NameField({
  label,
  mode,
  initialValue,
  errorText,
  onSaved,
}: {
  label: string;
  /**
   * Passed down from the screen, so both name fields and the username switch to live validation
   * together.
   */
  mode: AutovalidateMode;
  initialValue?: string;
  errorText?: string;
  /**
   * Receives the text already trimmed, so " Ada " is handed on as "Ada".
   */
  onSaved: (text: string) => void;
}) {
  return (
    <View style={styles.flex}>
      <BoxFormGroup
        label={label}
        hintText={label}
        keyboardType="default"
        validator={InputValidator.text}
        autovalidateMode={mode}
        initialValue={initialValue}
        errorText={errorText}
        onSaved={(text) => onSaved(text.trim())}
      />
    </View>
  );
}

/** Names and username of a new account; the server's messages show under their fields. */
export function AccountNameScreen({ userFormData: form }: AccountNameScreenProps) {
  const navigation = useScreenNavigation();
  const { w, h } = useDesignUnits();
  // The initializer function runs once, so the fields stay attached to the same form state across
  // renders.
  const [formState] = useState(() => new FormState());
  // No field complains while it is first filled in; the first failed submit turns on validation as
  // the customer types.
  const [mode, setMode] = useState<AutovalidateMode>('disabled');
  const formError = useAtomValue(authFormErrorProvider);
  const { run, dialogKey } = useSubmitGuard();

  const handleSignUp = async () => {
    // An invalid form stops here: nothing is saved or sent, and from now on the fields validate on
    // interaction.
    if (!formState.validate()) {
      setMode('onUserInteraction');
      return;
    }
    // Must come before the sign-up call: the save callbacks fill `form`, and `signUp` is given
    // that very object.
    formState.save();
    const answer = await run(() => signUpNotifierProvider.read().signUp(form));
    // Covers both a guard that gives no answer and a sign-up that did not succeed. The customer
    // stays on the page with the entries intact.
    if (!answer?.value) return;
    // Started without waiting, so the success toast appears at once and not after the resumed form
    // is done.
    void resumeSavedForm(navigation, '/onboarding', dialogKey);
    Toast.showSuccessNotification('Account created successfully');
  };

  return (
    <AuthPage testID="screen-AccountNameScreen">
      <AuthHeading title="Create your account">Enter your details to successfully create and start using your Yondel account.</AuthHeading>
      <View style={{ height: h(32) }} />
      <FormContext.Provider value={formState}>
        <View style={styles.row}>
          <NameField
            label="First name"
            mode={mode}
            initialValue={form.firstName}
            errorText={formError?.firstNameError}
            onSaved={(text) => fillForm(form, { firstName: text })}
          />
          <View style={{ width: w(16) }} />
          <NameField
            label="Last name"
            mode={mode}
            initialValue={form.lastName}
            errorText={formError?.lastNameError}
            onSaved={(text) => fillForm(form, { lastName: text })}
          />
        </View>
        <View style={{ height: h(24) }} />
        <BoxFormGroup
          label="Username"
          hintText="@"
          initialValue={form.username}
          inputFormatters={[UsernameInputFormatter.formatText]}
          validator={InputValidator.username}
          autovalidateMode={mode}
          errorText={formError?.usernameError}
          suffixIcon={<UsernameIndicator />}
          onChanged={validateUser}
          onSaved={(text) => fillForm(form, { username: usernameOf(text) })}
        />
      </FormContext.Provider>
      <View style={{ height: h(40) }} />
      <SubmitButton label="Create account" testID="CreateAccountBtn" onPressed={() => void handleSignUp()} />
    </AuthPage>
  );
}

/**
 * `flex-start` keeps the two name fields level at the top when only one of them has an error
 * message below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
});
