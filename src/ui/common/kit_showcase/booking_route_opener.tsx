/*
 * Turns a typed booking id into an open page. A press on one of the route buttons fetches the
 * booking, shapes it with that route's own argument function and hands the result to PageRouter. A
 * failed lookup ends in a message under the buttons instead of a page.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { BookingData } from '@/models/booking_data';
import { AppText, AppTextInput } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { bookingNotifierProvider } from '@/state/providers/booking_providers';
import { PaymentSummaryInfo } from '@/ui/payment/payment_summary_info';
import { CustomOutlinedButton } from '@/ui/common/buttons';
import { KitText } from '@/ui/common/kit_theme';

/** The pages that take one of the customer's bookings, by their route names, with the argument each takes. */
const BOOKING_ROUTES: [string, (booking: BookingData) => unknown][] = [
  ['/complete-payment-screen', (booking) => booking],
  ['/complete-payment-card-screen', (booking) => booking],
  ['/payment-summary', (booking) => new PaymentSummaryInfo(booking)],
];

/**
 * Opens a page of the signed-in customer's booking by its route name: the
 * booking is fetched by its id, as the bookings tab would hold it.
 */
export function BookingRouteOpener() {
  const navigation = useNavigation() as Navigation;
  // Kept as the typed text, and turned into a number only when a button is pressed.
  const [id, setId] = useState('');
  const [failure, setFailure] = useState<string | null>(null);

  // Clears the last failure first, so an old message does not stay up beside a new attempt.
  const open = async (route: string, argument: (booking: BookingData) => unknown) => {
    setFailure(null);
    try {
      const booking = await bookingNotifierProvider.read().getBooking(Number(id));
      // Not awaited, so the catch below covers the fetch and the building of the argument, but not
      // a navigation promise that rejects later.
      void PageRouter.gotoNamed(route, navigation, { args: argument(booking) });
    } catch {
      // This id is the one captured when the button was pressed, so the message names the booking
      // asked for even if the field has been edited since.
      setFailure(`No booking ${id}`);
    }
  };

  return (
    <View style={styles.box}>
      <AppTextInput
        accessibilityLabel="Booking id"
        value={id}
        onChangeText={setId}
        keyboardType="number-pad"
        style={[KitText.regular14(), styles.input]}
      />
      {BOOKING_ROUTES.map(([route, argument]) => (
        <CustomOutlinedButton key={route} label={`Open ${route}`} onPressed={() => void open(route, argument)} />
      ))}
      {failure !== null ? <AppText style={{ color: CustomColors.errorRed }}>{failure}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  input: { borderWidth: 1, borderColor: CustomColors.disabledButtonColor, borderRadius: 8, padding: 8 },
});
