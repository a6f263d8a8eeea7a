/*
 * Stacks the profile's texts, booking policy and opening hours in one bordered card, with a thin
 * line between the sections. Missing texts are replaced here, before the shared tiles get them,
 * while the policy and the availability are handed on as they are.
 */
import { StyleSheet, View } from 'react-native';

import type { ProfessionalProfile } from '@/models/professional_profile';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { AdditionalProWidget, BookingPolicyWidget } from '@/ui/common/booking_tiles';
import { KitText } from '@/ui/common/kit_theme';
import { ArtistAvailability } from '@/ui/artist_profile/widgets/about/widgets/artist_availability';

function Divider() {
  return <View style={styles.divider} />;
}

/** The narrow Information tab: additional information, booking policy, rules and opening hours. */
export function MobileAbout({ profile }: { profile: ProfessionalProfile }) {
  // `about` and `rules` are tested for truth, so an empty string gets the "not Available Yet" text
  // just as a missing one does.
  return (
    <View style={styles.card}>
      <AdditionalProWidget
        title="Additional Information"
        body={profile.about ? profile.about : 'Additional Information not Available Yet'}
      />
      <Divider />
      <BookingPolicyWidget policy={profile.policy} />
      <Divider />
      <AdditionalProWidget title="Rules" body={profile.rules ? profile.rules : 'Rules not Available Yet'} />
      <Divider />
      <AppText style={[KitText.semiBold16(), styles.heading]}>Availability</AppText>
      <ArtistAvailability availability={profile.availability} />
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the platform draws, so the border and the dividers match on
 * screens of different density.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CustomColors.lightBorder,
    borderRadius: 12,
    padding: 16,
    backgroundColor: CustomColors.white,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.lightBorder, marginVertical: 16 },
  heading: { marginBottom: 12 },
});
