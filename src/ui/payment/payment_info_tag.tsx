/*
 * Turns a payment status into a bordered note, with the wording taken from
 * `PaymentStatusExt.meaning` and a bold-styled lead-in nested in the same text so the two wrap as
 * one paragraph.
 */
import { StyleSheet, View } from 'react-native';

import { type PaymentStatus, PaymentStatusExt } from '@/models/booking_data';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { KitText } from '@/ui/common/kit_theme';

/** A note that explains a payment status in words; nothing for a status without one. */
export function PaymentInfoTag({ paymentStatus }: { paymentStatus?: PaymentStatus | null }) {
  // A missing status skips the lookup and ends as undefined, just like a status without a meaning,
  // so one check below covers both.
  const meaning = paymentStatus ? PaymentStatusExt.meaning(paymentStatus) : undefined;
  // The test is for undefined alone: an empty meaning would still draw the box with "Note: " in
  // it.
  if (meaning === undefined) return null;
  return (
    <View style={styles.note} testID="payment-info-tag">
      <AppText>
        <AppText style={[KitText.displayLarge(), styles.small]}>Note: </AppText>
        <AppText style={[KitText.bodyLarge(), styles.small]}>{meaning}</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    alignSelf: 'stretch',
    backgroundColor: CustomColors.neutralGrey,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: CustomColors.black,
    paddingHorizontal: 12,
    paddingVertical: 20,
  },
  small: { fontSize: 12, color: CustomColors.black },
});
