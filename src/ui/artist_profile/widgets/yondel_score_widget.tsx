/*
 * Turns a rating into text and shows it in a small chip with a star. The text is settled first by
 * scoreText, which the Services tab also uses for the rating it books with; the widget then picks
 * a plain chip or one that can be pressed, depending on whether there is a profile to open.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { ProfessionalProfile } from '@/models/professional_profile';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { KitText } from '@/ui/common/kit_theme';

/** The rating a chip shows: the profile's as it came, else the given value's text, else "0.0". */
export function scoreText(profile?: ProfessionalProfile, rating?: unknown): string {
  // Only an undefined rating falls through to the second argument. A profile without one and a
  // rating of 4.5 gives "4.5".
  if (profile?.rating !== undefined) return profile.rating;
  // The value is not formatted: 5 gives "5", not "5.0", and 0 counts as a rating.
  if (rating !== undefined && rating !== null) return String(rating);
  return '0.0';
}

function Star() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" fill={CustomColors.primary} />
    </Svg>
  );
}

function Chip({ text }: { text: string }) {
  return (
    <View style={styles.chip}>
      <AppText style={KitText.regular12()}>Rating: </AppText>
      <Star />
      <AppText style={[KitText.semiBold12(), styles.value]}>{text}</AppText>
    </View>
  );
}

/**
 * The navigation hook sits in this component and not in mini, so a chip without a profile does not
 * need a navigator around it.
 */
function ProfileChip({ profile, text }: { profile: ProfessionalProfile; text: string }) {
  const navigation = useNavigation() as Navigation;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens the reviews"
      onPress={() => void PageRouter.gotoNamed('/artist-review', navigation, { args: profile, rootNavigator: true })}
    >
      <Chip text={text} />
    </Pressable>
  );
}

/** The rating chip; given a profile, a tap opens the professional's reviews. */
export const YondelScoreWidget = {
  // Without a profile the chip has nowhere to lead, so it is drawn without a button role.
  mini({ profile, rating }: { profile?: ProfessionalProfile; rating?: unknown }) {
    const text = scoreText(profile, rating);
    return profile ? <ProfileChip profile={profile} text={text} /> : <Chip text={text} />;
  },
};

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: CustomColors.neutralGrey,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CustomColors.hairline,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  value: { marginLeft: 3 },
});
