/*
 * Draws the wide profile header as a centred column over a banner picture. The column's content
 * comes straight from the profile, except the bio, where `bioText` puts a greeting in place of a
 * missing one. The chat button is drawn without a look at the session, so guests get it too, and
 * `initiateChat` deals with them after the tap.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import DesktopBanner from '../../../../../../assets/images/svg/desktop_banner.svg';
import type { Navigation } from '@/core/routes/navigation_types';
import type { ProfessionalProfile } from '@/models/professional_profile';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { appThemeLight } from '@/shared/theme';
import { CustomFillButton } from '@/ui/common/buttons';
import { CustomImageLoader } from '@/ui/common/image_loaders';
import { YondelScoreWidget } from '@/ui/artist_profile/widgets/yondel_score_widget';
import { bioText, initiateChat } from '@/ui/artist_profile/widgets/profile_header/header_actions';

/** The wide header: banner, large picture, name with the rating chip, bio and "Chat", for guests too. */
export function DesktopProfileTopHeaderSection({ profile }: { profile: ProfessionalProfile }) {
  const navigation = useNavigation() as Navigation;
  // The banner comes first among the children so that it is painted behind the column, and it
  // ignores touches. `slice` scales it until it covers the whole section and crops the rest, so
  // its sides are cut when the section is narrow for its height.
  return (
    <View style={styles.section}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <DesktopBanner width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
      </View>
      <View style={styles.column}>
        <View style={styles.avatar}>
          <CustomImageLoader
            avatarText={profile.user.avText}
            image={profile.pictureUrl}
            width={200}
            height={200}
            radius={100}
            avRadius={100}
            avFontSize={40}
          />
        </View>
        <View style={styles.nameRow}>
          <AppText accessibilityRole="header" style={[appThemeLight.textTheme.displayMedium, styles.name]}>
            {profile.displayName}
          </AppText>
          <YondelScoreWidget.mini profile={profile} />
        </View>
        <AppText style={[appThemeLight.textTheme.bodyLarge, styles.bio]}>{bioText(profile)}</AppText>
        <View style={styles.button}>
          <CustomFillButton
            onPressed={() => void initiateChat(navigation, profile)}
            label="Chat"
            backgroundColor={CustomColors.successGreen}
            textColor={CustomColors.white}
            svgPath="images/svg/messaging_icon.svg"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The section's height comes from the column and its padding, since the banner is positioned
 * absolutely and adds none. The avatar's 100 is half of its 200 sides, which gives a circle, and
 * must follow any change of size here and in the loader's props.
 */
const styles = StyleSheet.create({
  section: { overflow: 'hidden', paddingVertical: 40, paddingHorizontal: 24 },
  column: { alignItems: 'center' },
  avatar: { width: 200, height: 200, borderRadius: 100, overflow: 'hidden', backgroundColor: CustomColors.white },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 20 },
  name: { fontSize: 32 },
  bio: { fontSize: 24, color: CustomColors.black, textAlign: 'center', marginTop: 12 },
  button: { marginTop: 24, alignItems: 'center' },
});
