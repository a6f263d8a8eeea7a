/*
 * Lets the customer change the picture, username, e-mail and phone number, or delete the account.
 * Every change goes through the profile notifier, and its boolean result decides whether the flow
 * goes on. The username takes one step; e-mail and phone first request a code and are changed once
 * that code is confirmed in a sheet. The fields follow the held profile, and the calls other than
 * the picture upload share one loading dialog key.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/shared/app_text';
import { CustomColors, PRIMARY_COLOR } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { regular14 } from '@/shared/text_styles';
import { profileNotifierProvider, profileProvider } from '@/state/providers/profile_providers';
import { LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { FileHelper, showImageCropper } from '@/utils/file_helper';
import { phoneLine } from '@/utils/phone_countries';
import { BackTitleBar } from '@/ui/common/back_title_bar';
import { CustomTextButton } from '@/ui/common/buttons';
import { TextController } from '@/ui/common/form_state';
import { CustomImageLoader, type PickedFile } from '@/ui/common/image_loaders';
import { ImagePickerActionSheet, showImagePickerOption } from '@/ui/common/image_picker_action_sheet';
import { useImagePickerReady } from '@/ui/common/image_picker_ready';
import { CameraIcon } from '@/ui/common/kit_icons';
import { Toast } from '@/services/toast';
import type { PhoneNumberValue } from '@/ui/onboarding/intl_phone_field';
import { useScreenNavigation } from '@/ui/onboarding/onboarding_widgets';
import { showConfirmSheet } from '@/ui/settings/confirm_sheet';
import { logOut } from '@/ui/settings/log_out';
import { SettingInputField } from '@/ui/settings/setting_input_field';
import { showUpdateEmailOtpBottomSheet, showUpdatePhoneBottomSheet, showUpdatePhoneOtpDialog } from '@/ui/settings/update_sheets';

/** Takes the focus away from whichever field has it (dismissing the keyboard blurs it): the field shows its pencil again. */
function hideFocus(): void {
  Keyboard.dismiss();
}

/** A controller that follows a value of the held profile. */
function useProfileText(value: string): TextController {
  // The controller is made once and then updated, so the field keeps the same object across
  // renders.
  const [controller] = useState(() => new TextController(value));
  // Runs when the profile's value changes, replacing whatever the field holds. A render with an
  // unchanged value leaves the user's typing alone, so a refused change does not wipe the text.
  useEffect(() => {
    controller.setText(value);
  }, [controller, value]);
  return controller;
}

/** The signed-in customer changes the picture, username, e-mail and phone, or deletes the account. */
export function ProfileEditScreen() {
  const navigation = useScreenNavigation();
  useImagePickerReady();
  const insets = useSafeAreaInsets();
  const { w, h, sp } = useDesignUnits();
  const profile = useAtomValue(profileProvider);
  const [dialogKey] = useState(() => new LoadingDialogKey());
  // The cropped file while its upload runs, otherwise null. While set, it takes the place of the
  // stored picture.
  const [uploading, setUploading] = useState<PickedFile | null>(null);
  const user = profile?.user;
  const username = useProfileText(user?.username ?? '');
  const email = useProfileText(user?.email ?? '');
  const phone = useProfileText(phoneLine(user?.countryCode, user?.phoneNumber));
  // Read at the moment of each call, not captured at render.
  const notifier = () => profileNotifierProvider.read();

  const uploadImage = async (file: PickedFile) => {
    try {
      await notifier().updateProfile({ picture: file.uri });
    } catch {
      // The notifier has reported it.
    } finally {
      // Reached after success, refusal and error alike, so the preview never outlasts the upload
      // and the avatar returns to the profile's picture.
      setUploading(null);
    }
  };

  const onImagePicked = async (file: PickedFile) => {
    const cropped = await showImageCropper(file);
    // Leaving the cropper without a result ends here, before any preview or request.
    if (!cropped) return;
    // Set before the upload starts, so the new picture shows at once. The upload is not awaited;
    // `uploadImage` handles its own errors.
    setUploading(cropped);
    void uploadImage(cropped);
  };

  // The sheet asks `FileHelper` for a picture from the chosen source and hands it to
  // `onImagePicked`, which crops and uploads it.
  const pickImage = () =>
    void showImagePickerOption(
      () => <ImagePickerActionSheet picker={(source) => FileHelper.pickImage(source)} onImage={(file) => void onImagePicked(file)} />,
      navigation,
    );

  const updateUsername = async (text: string) => {
    // On a refusal the field keeps its focus and its text, ready for another try.
    if (await withLoadingDialog(dialogKey, () => notifier().changeUsername(text))) {
      hideFocus();
      Toast.showSuccessNotification('Username updated successfully');
    }
  };

  // The callback holds on to the address the code was requested for, so the change uses that
  // address even if the field's text differs by then. Its boolean tells the sheet whether the code
  // was accepted.
  const updateEmailComplete = (text: string) =>
    showUpdateEmailOtpBottomSheet(navigation, text, async (code) => {
      if (!(await withLoadingDialog(dialogKey, () => notifier().changeEmail(code, text)))) return false;
      hideFocus();
      Toast.showSuccessNotification('Email updated successfully');
      return true;
    });

  const updateEmailStart = async (text: string) => {
    if (await withLoadingDialog(dialogKey, () => notifier().changeEmailOtp(text))) updateEmailComplete(text);
  };

  // Opens the code sheet for a number that has already been sent a code. The number travels in two
  // forms: country code and number for the notifier, dial code and number for display, such as
  // "(+1) 6475550123".
  const updatePhoneComplete = async (number: PhoneNumberValue): Promise<boolean> => {
    const verified = await showUpdatePhoneOtpDialog(
      navigation,
      () => void updatePhoneStart(number, true),
      async (code) => {
        if (!(await withLoadingDialog(dialogKey, () => notifier().changePhone(code, number.countryCode, number.number)))) return false;
        hideFocus();
        Toast.showSuccessNotification('Phone updated successfully');
        return true;
      },
      `(${number.dialCode}) ${number.number}`,
    );
    // Anything but true, such as no result from a sheet closed early, counts as not verified.
    return verified === true;
  };

  // Requests a code, then either opens the code sheet or, for a resend, just says so. The flag
  // stops the cycle: the sheet's resend calls back into this method, and without it a second code
  // sheet would open over the first.
  const updatePhoneStart = async (number: PhoneNumberValue, resend = false): Promise<boolean> => {
    if (!(await withLoadingDialog(dialogKey, () => notifier().changePhoneOtp(number.countryCode, number.number)))) return false;
    if (resend) {
      Toast.showSuccessNotification('OTP sent successfully');
      return true;
    }
    // Passes the outcome of the code sheet back to the phone sheet, which closes too once the
    // number is verified.
    return updatePhoneComplete(number);
  };

  const deleteAccount = async () => {
    // A refused deletion stops here, with the customer still signed in. The notice and the
    // sign-out follow a confirmed deletion only.
    if (!(await withLoadingDialog(dialogKey, () => notifier().deleteAccount()))) return;
    Toast.deletionProcessNotification();
    await logOut(navigation);
  };

  // Opens the question; the deletion itself runs from the sheet's confirm callback.
  const handleAccountClose = () =>
    showConfirmSheet(
      navigation,
      'Delete Account',
      'Are you sure you want to delete your account? This action is irreversible and will permanently remove all your data and account information.',
      () => void deleteAccount(),
      true,
    );

  // `keyboardShouldPersistTaps="handled"` lets a tap on a field's check mark work while the
  // keyboard is open; by default the first tap would just close the keyboard. The phone field is
  // read-only and opens its sheet instead, because a number needs its country as well as its
  // digits.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="screen-ProfileEditScreen">
      <BackTitleBar title="Edit Profile" navigation={navigation} />
      <View style={styles.rule} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(16), paddingBottom: h(40) }}>
        <View style={styles.centre}>
          {/* The name holds the initials when they are what the button shows. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              uploading || profile?.pictureUrl ? 'Change profile picture' : `Change profile picture, ${user?.avText ?? ''}`
            }
            onPress={pickImage}
          >
            <CustomImageLoader
              avatarText={user?.avText ?? ''}
              image={uploading ? null : profile?.pictureUrl}
              file={uploading}
              width={80}
              height={80}
              radius={40}
              avRadius={40}
              avFontSize={32}
            />
            <View style={[styles.badge, { width: w(26), height: w(26), borderRadius: w(13) }]}>
              <CameraIcon size={14} color={PRIMARY_COLOR} />
            </View>
          </Pressable>
        </View>
        <Label text="Username" />
        <SettingInputField accessibilityLabel="Username" controller={username} onConfirm={(text) => void updateUsername(text)} />
        <Label text="Email" />
        <SettingInputField accessibilityLabel="Email" controller={email} onConfirm={(text) => void updateEmailStart(text)} />
        <Label text="Phone Number" />
        <SettingInputField
          accessibilityLabel="Phone Number"
          controller={phone}
          readOnly
          onTap={() => showUpdatePhoneBottomSheet(navigation, (number) => updatePhoneStart(number))}
        />
        <View style={{ height: h(100) }} />
        <CustomTextButton
          label="Delete account"
          onPressed={handleAccountClose}
          textColor={CustomColors.errorRed}
          textStyle={{ fontSize: sp(14), fontWeight: '500' }}
        />
      </ScrollView>
    </View>
  );
}

function Label({ text }: { text: string }) {
  const { h } = useDesignUnits();
  return <AppText style={[regular14, { color: CustomColors.greyText, marginTop: h(20), marginBottom: h(8) }]}>{text}</AppText>;
}

/**
 * The badge is placed absolutely, so it overlaps the avatar's lower right corner without adding to
 * the button's size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.dividerColor },
  centre: { alignItems: 'center', marginTop: 8 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: CustomColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: CustomColors.lightBorder,
  },
});
