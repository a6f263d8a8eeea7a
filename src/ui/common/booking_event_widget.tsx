/*
 * Draws one booking as a pressable card: service name and status chip on top, then the price, then
 * icon lines for time, place and professional. The wording comes from the booking text helpers and
 * the chip's colour from the status, so the card holds no state and just follows its argument. A
 * press wraps the same booking in a details record and pushes the details route on the root
 * navigator, which puts the page above the tabs and their bars.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { BookingData } from '@/models/booking_data';
import { AppText } from '@/shared/app_text';
import { bookingStatusColor } from '@/shared/status_colors';
import { BookingDetailsInfo } from '@/ui/bookings/booking_details_info';
import { bookingTimeLine, statusChipLabel } from './booking_event_text';
import { KitSvg } from './kit_assets';
import { formatAmount } from '@/utils/utils';
import { KitColors, KitText, withOpacity } from './kit_theme';
import { graphik } from '@/shared/fonts';

/** The argument record of a booking card. */
export class BookingEventWidgetArguments {
  /**
   * Keeps a reference to the booking rather than a copy; readonly stops the field being
   * reassigned, not the booking being changed.
   */
  constructor(readonly booking: BookingData) {}
}

/**
 * One row of icon and text. The icon keeps its hairline colour whatever is passed: color tints
 * only the text, and leaving it out keeps the text style's own colour. Long text is cut to one
 * line so that the row keeps its height.
 */
function IconLine({ icon, size = 16, text, color }: { icon: string; size?: number; text: string; color?: string }) {
  return (
    <View style={styles.iconLine}>
      <KitSvg path={icon} width={size} height={size} color={KitColors.hairline} />
      <View style={{ width: 8 }} />
      <AppText numberOfLines={1} style={[KitText.regular14(), styles.flex, color ? { color } : null]}>
        {text}
      </AppText>
    </View>
  );
}

/** The card of one booking in the bookings lists; a tap opens its details over the whole app. */
export function BookingEventWidget({ args }: { args: BookingEventWidgetArguments }) {
  const navigation = useNavigation() as Navigation;
  const booking = args.booking;
  // One colour serves the chip twice, solid for the label and at 0.2 opacity behind it, so the two
  // can't drift apart.
  const statusColor = bookingStatusColor(booking.status);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void PageRouter.gotoNamed('/booking-details', navigation, { args: new BookingDetailsInfo(booking), rootNavigator: true })
      }
      style={styles.card}
    >
      <View style={styles.titleRow}>
        <AppText numberOfLines={1} style={[KitText.regular14(), styles.flex]}>
          {booking.service?.name ?? ''}
        </AppText>
        <View style={[styles.chip, { backgroundColor: withOpacity(statusColor, 0.2) }]}>
          <AppText style={{ ...graphik(500), fontSize: 12, color: statusColor }}>{statusChipLabel(booking.status)}</AppText>
        </View>
      </View>
      <AppText numberOfLines={1} style={[KitText.semiBold14(), styles.line]}>
        {formatAmount(booking.totalPrice, booking.totalPriceCurrency)}
      </AppText>
      <IconLine icon="images/svg/ic_clock_check.svg" text={bookingTimeLine(booking)} />
      <IconLine icon="images/svg/location.svg" text={booking.location ?? ''} color={KitColors.greyText} />
      <IconLine icon="images/svg/ic_profile.svg" size={17} text={booking.professional.displayName} />
    </Pressable>
  );
}

/**
 * The flex style lets the service name take the space the chip leaves, so a long name is truncated
 * instead of pushing the chip out of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: KitColors.fill,
    borderWidth: 0.3,
    borderColor: KitColors.hairline,
    borderRadius: 8,
    padding: 16,
    marginVertical: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  chip: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8 },
  line: { marginTop: 8 },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
