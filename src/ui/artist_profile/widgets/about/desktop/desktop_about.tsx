/*
 * Lays out the wide Information tab as a flexible column beside a fixed banner. The profile is
 * reduced to plain values on the way down: `aboutText` settles the description before
 * `AboutDetails` gets it, and `coordinate` turns the text coordinates into numbers before the map
 * does.
 */
import { StyleSheet, View } from 'react-native';

import type { ProfessionalProfile } from '@/models/professional_profile';
import { EmbeddedMapView } from '@/services/embedded_views';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { appThemeLight } from '@/shared/theme';
import { AboutBanner } from '@/ui/artist_profile/widgets/about/widgets/about_banner';
import { AboutDetails } from '@/ui/artist_profile/widgets/about/widgets/about_details';
import { ArtistAvailability } from '@/ui/artist_profile/widgets/about/widgets/artist_availability';

/** A coordinate text as a number; 0 when it is missing or not a number. */
export function coordinate(text: string | undefined): number {
  // The blank test is explicit because `Number(' ')` is 0 and not NaN. So "6.5" gives 6.5, while
  // "abc", "Infinity" and a missing text all end as 0.
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The business's description, or the owner's line when the profile has none. */
export function aboutText(profile: ProfessionalProfile): string {
  // `??` steps in for null or undefined alone, so an empty `about` is kept as it is.
  return profile.about ?? `${profile.user.firstName} is a professional stylist`;
}

function SmallMap({ profile }: { profile: ProfessionalProfile }) {
  // One position serves the camera and the marker, which keeps the pin in the middle of the first
  // view. The marker's anchor of 0.5, 1 puts the bottom centre of its icon on that point.
  const position = { latitude: coordinate(profile.latitude), longitude: coordinate(profile.longitude) };
  return (
    <View testID="profile-map" style={styles.map}>
      <EmbeddedMapView
        style={styles.fill}
        initialCamera={{ target: position, zoom: 10 }}
        markers={[
          { id: String(profile.id), position, iconSize: { width: 24, height: 24 }, anchor: { x: 0.5, y: 1 }, title: profile.displayName },
        ]}
        circles={[]}
      />
    </View>
  );
}

/** The wide Information tab: about the business, its place on a map with the city, the opening hours, and the app's banner. */
export function DesktopAbout({ profile }: { profile: ProfessionalProfile }) {
  const theme = appThemeLight.textTheme;
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <AboutDetails
          info={{ name: profile.displayName, about: aboutText(profile), pictureUrl: profile.pictureUrl, avText: profile.user.avText }}
        />
        <View style={styles.divider} />
        <AppText accessibilityRole="header" style={theme.displayMedium}>
          Location & hours
        </AppText>
        <View style={styles.wrap}>
          <View>
            <SmallMap profile={profile} />
            <AppText style={[theme.displayLarge, styles.city]}>{profile.city ?? ''}</AppText>
          </View>
          <View style={styles.hours}>
            <ArtistAvailability availability={profile.availability} />
          </View>
        </View>
      </View>
      <View style={styles.gap} />
      <AboutBanner name={profile.displayName} />
    </View>
  );
}

/**
 * With a row 950 wide the column gets 950 - 16 - 50 - 400 = 484. The map's 385, the margin of 20
 * and the 120 of the day names already need 525, so `wrap` moves the hours below the map there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8 },
  column: { flex: 1 },
  divider: { height: 1, backgroundColor: CustomColors.disabledButtonColor, marginVertical: 24 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  map: { width: 385, height: 267, borderRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
  city: { marginTop: 8 },
  hours: { marginLeft: 20 },
  gap: { width: 50 },
});
