import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { BookingData } from '@/models/booking_data';
import { AppText } from '@/shared/app_text';
import { appStore } from '@/state/app_store';
import { paymentNotifierProvider } from '@/state/providers/payment_providers';
import { balancePaid } from '@/state/repositories/lost_answers';
import { CustomColors } from '@/shared/custom_colors';
import { KitText, withOpacity } from '@/ui/common/kit_theme';

export const BALANCE_PAID_TEXT = 'This booking has been paid.';

/** Whether the booking's balance is paid: as the booking says, or as this app paid it since. */
export function useBalancePaid(booking: BookingData | null | undefined): boolean {
  const paid = useAtomValue(paymentNotifierProvider.read().stateAtom, { store: appStore }).paidBookings;
  return booking !== null && booking !== undefined && (balancePaid(booking) || paid.includes(booking.id));
}

/** Where a paid booking's pay button would be: it says the booking is paid, and offers nothing to pay. */
export function PaidBalanceNote() {
  return (
    <View testID="balance-paid" style={styles.note}>
      <AppText accessibilityRole="text" style={[KitText.semiBold14(), styles.text]}>
        {BALANCE_PAID_TEXT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: withOpacity(CustomColors.spanishGreen, 0.12),
    alignItems: 'center',
  },
  text: { color: CustomColors.black, textAlign: 'center' },
});
