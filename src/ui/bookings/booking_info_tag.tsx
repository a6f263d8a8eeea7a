/*
 * Turns a booking's status into a note line, using statusNote to choose between no note, a plain
 * text and the cancellation wording with its link. The link leads to the professional's booking
 * policy, as a pushed page on desktop widths and as a sheet on narrower ones.
 */
import { useNavigation } from '@react-navigation/native';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import type { BookingData } from '@/models/booking_data';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { graphik } from '@/shared/fonts';
import { ResponsiveDesign } from '@/shared/responsive_design';
import { KitText } from '@/ui/common/kit_theme';
import { pushBookingPolicy, showBookingPolicySheet } from './booking_policy_links';
import { statusNote } from './booking_details_rules';

/** What the booking's status means for the customer, at the foot of the booking card; nothing for accepted and completed bookings. */
export function BookingInfoTag({ booking }: { booking: BookingData }) {
  const navigation = useNavigation() as Navigation;
  // Read through a hook, so the choice between page and sheet follows a resized window. Both hooks
  // stand above the early return because they must run on every render.
  const { width } = useWindowDimensions();
  const note = statusNote(booking.status);
  if (note === null) return null;
  // Only the cancelled note uses this. It passes the booking's professional, whose policy is the
  // one to show.
  const openPolicy = () =>
    void (ResponsiveDesign.isDesktopScreen(width)
      ? pushBookingPolicy(navigation, booking.professional)
      : showBookingPolicySheet(navigation, booking.professional));
  return (
    <AppText testID="booking-status-note" style={[KitText.semiBold14(), styles.note]}>
      Note:{' '}
      {note.kind === 'text' ? (
        <AppText style={styles.body}>{note.text}</AppText>
      ) : (
        <AppText style={styles.body}>
          If this artist has a cancellation fee in their booking policy, you will be charged. See{' '}
          <AppText
            accessibilityRole="link"
            onPress={openPolicy}
            style={[styles.link, Platform.OS === 'web' ? ({ cursor: 'pointer' } as object) : null]}
          >
            booking policy.
          </AppText>{' '}
          If it was canceled by the artist, you won’t be charge
        </AppText>
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  note: { width: '100%', marginTop: 16 },
  body: { ...KitText.regular12(), color: CustomColors.greyText },
  link: { ...graphik(500), color: CustomColors.primary },
});
