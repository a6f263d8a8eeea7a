import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserFormData } from '@/models/user_form_data';
import { PageRouter } from '@/core/routes/page_router';
import { AppText } from '@/shared/app_text';
import { CustomColors, PRIMARY_COLOR } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { regular14, semiBold24 } from '@/shared/text_styles';
import { appStore } from '@/state/app_store';
import { signUpFormLoadingProvider } from '@/state/providers/auth_providers';
import { LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { lazyPicture } from '@/ui/common/lazy_picture';
import { GREY_TEXT, useScreenNavigation } from './onboarding_base';

export { GREY_TEXT, useScreenNavigation };

/** Writes entries into the form the screens of the chain share. */
export function fillForm(form: UserFormData, entries: Partial<Omit<UserFormData, 'toJson' | 'toJsonForCreate'>>): void {
  Object.assign(form, entries);
}
export const INACTIVE_BUTTON = CustomColors.lightBorder;

/**
 * The guard of every submit and resend of the sign-in chain: a tap while the
 * flow is loading does nothing; otherwise the blocking progress dialog covers
 * the screen while the call runs. Answers the call's result, or none for an
 * ignored tap.
 */
export function useSubmitGuard() {
  const [dialogKey] = useState(() => new LoadingDialogKey());
  const run = async <T,>(call: () => Promise<T>): Promise<{ value: T } | null> => {
    if (appStore.get(signUpFormLoadingProvider)) return null;
    return { value: await withLoadingDialog(dialogKey, call) };
  };
  return { run, dialogKey };
}

const BackArrow = lazyPicture(() => import('../../../assets/images/svg/back_arrow_right.svg'));

/** A page of the sign-in chain: a white bar with the back arrow, then the scrolling content. */
export function AuthPage({ children, testID }: { children: ReactNode; testID: string }) {
  const navigation = useScreenNavigation();
  const insets = useSafeAreaInsets();
  const { w, h } = useDesignUnits();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={[styles.bar, { paddingHorizontal: w(24), height: h(56) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => PageRouter.goBack(navigation)}>
          <BackArrow width={16} height={16} color={CustomColors.black} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: w(24), paddingBottom: h(40) }}>
        {children}
      </ScrollView>
    </View>
  );
}

/** The title and the line of grey text under it. */
export function AuthHeading({ title, children }: { title: string; children: ReactNode }) {
  const { h } = useDesignUnits();
  return (
    <View>
      <View style={{ height: h(16) }} />
      <AppText accessibilityRole="header" style={semiBold24}>
        {title}
      </AppText>
      <View style={{ height: h(12) }} />
      <AppText style={[regular14, { color: GREY_TEXT }]}>{children}</AppText>
    </View>
  );
}

/** "Didn’t get a code? " followed by the tappable accent "Resend Code". */
export function ResendLine({ onResend }: { onResend: () => void }) {
  const { h } = useDesignUnits();
  return (
    <View style={[styles.row, { marginTop: h(16) }]}>
      <AppText style={regular14}>Didn’t get a code? </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="Resend Code" onPress={onResend}>
        <AppText style={[regular14, { color: PRIMARY_COLOR }]}>Resend Code</AppText>
      </Pressable>
    </View>
  );
}

/** The accent submit button with a white label; `testID` is the control's key. */
export function SubmitButton({
  label,
  onPressed,
  testID,
  backgroundColor = PRIMARY_COLOR,
}: {
  label: string;
  onPressed: () => void;
  testID: string;
  backgroundColor?: string;
}) {
  return (
    <View testID={testID}>
      <CustomElevatedButton label={label} onPressed={onPressed} textColor={CustomColors.white} backgroundColor={backgroundColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  bar: { backgroundColor: CustomColors.white, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
