/*
 * Shows a customer that the booking request has gone out: a card with the message that names the
 * professional, and a sheet that starts open in its own area after the scrolling part. Mounting
 * the page empties the stored booking form through an effect, apart from anything the customer
 * presses. Closing the sheet only hides it, and the card stays. The OK button is what leaves the
 * page, going to "/" with the stack cleared.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { KitColors, KitText } from '@/ui/common/kit_theme';
import { SuccessBottomSheet } from '@/ui/common/success_bottom_sheet';
import { forgetStoredBooking } from '@/ui/payment/stored_booking';
import { CelebrationPicture } from '@/ui/payment/payment_marks';

export interface SuccessScreenProps {
  /** The professional's display name. */
  displayName: string;
}

/**
 * Confirms a booking sent with its deposit for a customer whose booking form
 * was stored before signing in; the stored form is emptied as the page opens.
 */
export function SuccessScreen({ displayName }: SuccessScreenProps) {
  const navigation = useNavigation() as Navigation;
  // Starts true so the sheet is there on the first render. Nothing sets it back to true, so a
  // closed sheet stays closed until the page is mounted again.
  const [sheetShown, setSheetShown] = useState(true);

  // The empty dependency list ties this to mounting: the re-render caused by closing the sheet
  // doesn't run it again. As an effect it also stays out of rendering, which must have no side
  // effects.
  useEffect(() => {
    forgetStoredBooking();
  }, []);

  return (
    <View style={styles.page} testID="screen-SuccessScreen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <CelebrationPicture />
          <AppText accessibilityRole="header" style={[KitText.displayLarge(), styles.title]}>
            Request Sent!
          </AppText>
          <View style={{ height: 10 }} />
          <AppText style={[KitText.bodyLarge(), styles.message]}>
            {`${displayName} has received your request, and will confirm the booking within 1-2 business days. You should get an email confirmation`}
          </AppText>
          <View style={{ height: 30 }} />
          <View style={styles.button}>
            <CustomElevatedButton
              label="OK"
              textColor={KitColors.black}
              backgroundColor={KitColors.accent}
              onPressed={() => void PageRouter.gotoNamed('/', navigation, { clearStack: true })}
            />
          </View>
        </View>
      </ScrollView>
      <View testID="success-sheet-area">
        {sheetShown ? <SuccessBottomSheet name={displayName} onClose={() => setSheetShown(false)} /> : null}
      </View>
    </View>
  );
}

/**
 * The card is 400 wide where there is room, and maxWidth caps it at its parent's width on a narrow
 * screen. The shadow properties draw the shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  scroll: { alignItems: 'center' },
  card: {
    width: 400,
    maxWidth: '100%',
    marginTop: 50,
    marginHorizontal: 50,
    padding: 20,
    borderRadius: 4,
    backgroundColor: CustomColors.white,
    alignItems: 'center',
    shadowColor: CustomColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { fontSize: 20, textAlign: 'center' },
  message: { fontSize: 18, textAlign: 'center' },
  button: { alignSelf: 'stretch', height: 48 },
});
