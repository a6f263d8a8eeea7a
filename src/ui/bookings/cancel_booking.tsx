/*
 * Takes the customer from a typed reason to a cancelled booking. The sheet owns the reason and the
 * request; the confirmation dialog only reports a yes back through a callback. The sheet then
 * sends the new status behind a loading dialog, and the boolean that comes back decides between
 * the success page and the error dialog. The sheet stays mounted under its dialogs, which is how
 * the reason outlasts a failure. `canSendCancellation` decides both how the button looks and
 * whether a press counts.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { BookingStatusType, type BookingData } from '@/models/booking_data';
import { AppText, AppTextInput } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { bookingNotifierProvider } from '@/state/providers/booking_providers';
import { UpdateBookingModel } from '@/state/repositories/booking_repo';
import { LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { CustomElevatedButton, CustomOutlinedButton } from '@/ui/common/buttons';
import { KitSvg } from '@/ui/common/kit_assets';
import { CloseIcon } from '@/ui/common/kit_icons';
import { KitText } from '@/ui/common/kit_theme';
import { SuccessPage } from '@/ui/common/success_page';
import { pushBookingPolicy } from './booking_policy_links';
import { canSendCancellation } from './booking_details_rules';

/**
 * Exported so that the screen test finds the success page by the same title.
 */
export const CANCELLED_TITLE = 'Appointment Canceled!';
export const CANCELLED_MESSAGE = 'Your appointment was successfully canceled.';

/** The red circle with the exclamation mark of the confirmation and error dialogs. */
function WarningMark({ tint }: { tint: string }) {
  return (
    <View style={styles.mark}>
      <KitSvg path="images/svg/exclamation_mark.svg" width={30} height={30} color={tint} />
    </View>
  );
}

/** A dialog 40 % of the screen high, its content centred; a tap outside leaves it open. */
function DialogCard({ children, label }: { children: React.ReactNode; label: string }) {
  // Read through the hook, so the card follows a change of window size. The height has a floor of
  // 280 and the width a cap of 400: a window of 360 by 640 gives 320 by 280, since 40 % of 640 is
  // only 256, and one of 800 by 1000 gives 400 by 400.
  const { width, height } = useWindowDimensions();
  return (
    <View
      accessibilityRole="alert"
      accessibilityLabel={label}
      style={[styles.dialog, { height: Math.max(280, height * 0.4), width: Math.min(width - 40, 400) }]}
    >
      {children}
    </View>
  );
}

/**
 * Cancels nothing itself: "Cancel" only closes the dialog, and "Yes, delete" closes it and hands
 * over to `onConfirm`.
 */
function ConfirmCancelDialog({ onConfirm }: { onConfirm: () => void }) {
  const navigation = useNavigation() as Navigation;
  return (
    <DialogCard label="Are you sure?">
      <WarningMark tint={CustomColors.white} />
      <AppText style={[KitText.semiBold16(), styles.gapTop]}>Are you sure?</AppText>
      <AppText style={[KitText.regular14(), styles.centredText, styles.gapTop]}>
        Deleting this appointment is irreversible. If you change your mind, you must rebook.
      </AppText>
      <View style={[styles.buttons, styles.gapTop]}>
        <View style={styles.flex}>
          <CustomOutlinedButton
            label="Cancel"
            borderColor={CustomColors.black}
            textColor={CustomColors.black}
            onPressed={() => PageRouter.goBack(navigation)}
          />
        </View>
        <View style={styles.flex}>
          <CustomElevatedButton
            label="Yes, delete"
            backgroundColor={CustomColors.errorRed}
            textColor={CustomColors.whiteFont}
            fontSize={14}
            onPressed={() => {
              // The dialog has to go first. `onConfirm` starts the request without waiting for it
              // and can open a loading dialog, so going back afterwards could close that one and
              // leave this one standing.
              PageRouter.goBack(navigation);
              onConfirm();
            }}
          />
        </View>
      </View>
    </DialogCard>
  );
}

/**
 * OK closes this dialog alone and so returns to the sheet, where the reason is still filled in.
 */
function CancelErrorDialog() {
  const navigation = useNavigation() as Navigation;
  return (
    <DialogCard label="Oh Snap!">
      <WarningMark tint={CustomColors.white} />
      <AppText style={[KitText.semiBold16(), styles.gapTop]}>Oh Snap!</AppText>
      <AppText style={[KitText.regular14(), styles.centredText, styles.gapTop]}>
        {'Sorry, but something went wrong on our end! Please try again later. '}
      </AppText>
      <View style={[styles.stretch, styles.gapTop]}>
        <CustomElevatedButton
          label="OK"
          backgroundColor={CustomColors.primary}
          textColor={CustomColors.black}
          onPressed={() => PageRouter.goBack(navigation)}
        />
      </View>
    </DialogCard>
  );
}

/**
 * The cancellation sheet of a booking: a reason, a confirmation, then the
 * success page, or an error dialog over the sheet, which keeps the reason for
 * another try.
 */
export function CancelBooking({ booking }: { booking: BookingData }) {
  const navigation = useNavigation() as Navigation;
  // Made once by the lazy initialiser and kept while the sheet lives, so a render during the
  // request does not swap the key of the dialog that is showing.
  const [loadingKey] = useState(() => new LoadingDialogKey());
  const [reason, setReason] = useState('');
  // Used only for the colour of the input's border.
  const [focused, setFocused] = useState(false);
  // Only colours the button; the press makes its own check.
  const enabled = canSendCancellation(reason);

  const cancelAppointment = async () => {
    // The reason goes out as typed, with no trimming: " Moved away " keeps both spaces.
    const model = new UpdateBookingModel(booking.id, BookingStatusType.cancelled, reason);
    const done = await withLoadingDialog(loadingKey, () => bookingNotifierProvider.read().updateBookingStatus(model));
    if (done) {
      // Continue leads to the start page on the root navigator with the stack cleared, so there is
      // no way back to the sheet or the details of the cancelled booking.
      void PageRouter.goToNameRoutes(
        navigation,
        <SuccessPage
          title={CANCELLED_TITLE}
          message={CANCELLED_MESSAGE}
          onContinue={() => void PageRouter.gotoNamed('/', navigation, { clearStack: true, rootNavigator: true })}
        />,
      );
    } else {
      // The confirmation is already closed by now, so this dialog lies directly over the sheet.
      void PageRouter.showModal(navigation, <CancelErrorDialog />, { presentation: 'dialog', barrierDismissible: false });
    }
  };

  // The callback holds the reason of the render in which the button was pressed. The dialog covers
  // the sheet until it is answered, so that is also the text the customer sees.
  const confirm = () =>
    void PageRouter.showModal(navigation, <ConfirmCancelDialog onConfirm={() => void cancelAppointment()} />, {
      presentation: 'dialog',
      barrierDismissible: false,
    });

  // With taps handled while the keyboard is up, a button works at the first press; by default that
  // press would only close the keyboard.
  return (
    <ScrollView testID="cancel-booking" contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
      <View style={styles.header}>
        <AppText accessibilityRole="header" style={[KitText.semiBold16(), styles.flex]}>
          Cancel Appointment
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => PageRouter.goBack(navigation)}>
          <CloseIcon size={22} />
        </Pressable>
      </View>
      <AppText style={[KitText.regular14(), styles.grey, styles.gapTop]}>
        Are you sure you want to cancel this appointment? You might be charged for this.
      </AppText>
      <AppText
        accessibilityRole="link"
        onPress={() => void pushBookingPolicy(navigation, booking.professional)}
        style={[KitText.regular12(), styles.policyLink]}
      >
        View this Artist’s booking policy & rules
      </AppText>
      <AppText style={[KitText.regular12(), styles.grey, styles.gapTop]}>Give reason for canceling</AppText>
      <AppTextInput
        accessibilityLabel="Reason for canceling"
        multiline
        numberOfLines={5}
        value={reason}
        onChangeText={setReason}
        placeholder="What additional info would you like the artist to know?"
        placeholderTextColor={CustomColors.hairline}
        selectionColor={CustomColors.primary}
        cursorColor={CustomColors.primary}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[KitText.regular14(), styles.reason, { borderColor: focused ? CustomColors.primary : CustomColors.hairline }]}
      />
      <View style={[styles.buttons, styles.bar]}>
        <View style={styles.flex}>
          <CustomOutlinedButton label="Go Back" onPressed={() => PageRouter.goBack(navigation)} />
        </View>
        <View style={styles.flex}>
          <CustomElevatedButton
            label="Cancel Appointment"
            backgroundColor={enabled ? CustomColors.errorRed : CustomColors.disabledButtonColor}
            textColor={enabled ? CustomColors.whiteFont : CustomColors.dimGrey}
            onPressed={() => {
              // The button stays pressable when it is drawn as disabled, so this check is what
              // keeps a reason that may not be sent from reaching the confirmation.
              if (canSendCancellation(reason)) confirm();
            }}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The reason input grows with its text from 96 up to five rows of 21 plus its padding of 12 above
 * and below, 5 * 21 + 24 = 129; longer text scrolls inside it. The mark is a circle because its
 * radius of 28 is half its side of 56.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, paddingBottom: 24, backgroundColor: CustomColors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  grey: { color: CustomColors.greyText },
  gapTop: { marginTop: 12 },
  policyLink: { color: CustomColors.policyLinkBlue, textDecorationLine: 'underline', marginTop: 8, alignSelf: 'flex-start' },
  reason: {
    marginTop: 8,
    minHeight: 96,
    maxHeight: 5 * 21 + 24,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    color: CustomColors.black,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  bar: { marginTop: 24 },
  dialog: { backgroundColor: CustomColors.white, borderRadius: 12, padding: 20, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: CustomColors.errorIconSquare,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centredText: { textAlign: 'center' },
});
