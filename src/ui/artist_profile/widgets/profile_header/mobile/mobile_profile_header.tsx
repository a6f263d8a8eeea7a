/*
 * Draws the narrow profile header: a row of actions above a card with the professional's details.
 * What it shows depends on two things, whether the page fills the screen and whether someone is
 * signed in. Taps go to the shared `shareProfile` and `initiateChat`, so the wide and narrow
 * headers start a chat in the same way. Neither call is awaited, and the header shows no progress
 * for them.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import MessageCircle from '../../../../../../assets/images/svg/message_circle.svg';
import ShareOutline from '../../../../../../assets/images/svg/ic_share_outline.svg';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { ProfessionalProfile } from '@/models/professional_profile';
import { sessionManager } from '@/services/session_manager';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { rasterAsset } from '@/ui/common/kit_assets';
import { CloseIcon } from '@/ui/common/kit_icons';
import { KitText } from '@/ui/common/kit_theme';
import { ProfileTopHeaderSectionAvatar } from '@/ui/artist_profile/widgets/profile_top_header_avatar';
import { YondelScoreWidget } from '@/ui/artist_profile/widgets/yondel_score_widget';
import { bioText, initiateChat, shareProfile } from '@/ui/artist_profile/widgets/profile_header/header_actions';

/** The narrow header: share, close (in a sheet), the professional's card with its chat button (signed in) and the bio. */
export function MobileProfileTopHeaderSection({ profile, fullPage }: { profile: ProfessionalProfile; fullPage: boolean }) {
  const navigation = useNavigation() as Navigation;
  // Decides whether the chat button is drawn at all. A guest therefore never reaches
  // `initiateChat` from here, unlike in the wide header.
  const signedIn = sessionManager.isLoggedIn;
  // May come back empty; the city is then shown without its pin.
  const pin = rasterAsset('images/map_maker_icon.png');
  // `fullPage` removes the close button, which only goes back one step and so serves the sheet. An
  // empty city drops its whole row, pin included, and the score moves up. `numberOfLines` holds a
  // long name to one line, so it can't push the details down.
  return (
    <View style={styles.section}>
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share profile"
          onPress={() => void shareProfile(profile)}
          style={styles.share}
        >
          <ShareOutline width={16} height={16} color={CustomColors.black} />
          <AppText style={[KitText.regular12(), styles.shareText]}>Share profile</AppText>
        </Pressable>
        {fullPage ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={() => PageRouter.goBack(navigation)}>
            <CloseIcon size={24} color={CustomColors.black} />
          </Pressable>
        )}
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <ProfileTopHeaderSectionAvatar profile={profile} />
          <View style={styles.texts}>
            <AppText accessibilityRole="header" style={KitText.semiBold16()} numberOfLines={1}>
              {profile.displayName}
            </AppText>
            {profile.city ? (
              <View testID="profile-city" style={styles.city}>
                {pin ? <Image accessibilityLabel="" source={pin} style={styles.pin} contentFit="contain" /> : null}
                <AppText style={[KitText.regular12(), styles.grey]}>{profile.city}</AppText>
              </View>
            ) : null}
            <View style={styles.gap} />
            <YondelScoreWidget.mini profile={profile} />
          </View>
          {signedIn ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Chat" onPress={() => void initiateChat(navigation, profile)}>
              <MessageCircle width={41} height={41} color={CustomColors.black} />
            </Pressable>
          ) : null}
        </View>
        <AppText style={[KitText.regular14(), styles.bio]}>{bioText(profile)}</AppText>
      </View>
    </View>
  );
}

/**
 * `space-between` puts share on the left and close on the right; when close is missing, share
 * stays on the left. In the card, `texts` takes the width left between the avatar and the 41 wide
 * chat icon, which keeps the icon at the right edge; for a guest the texts extend over that space.
 * `gap` separates the score from the line above, be it the city or the name.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.neutralGrey,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  shareText: { marginLeft: 6 },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CustomColors.lightBorder,
    borderRadius: 12,
    padding: 16,
    backgroundColor: CustomColors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  city: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pin: { width: 12, height: 12, marginRight: 4 },
  grey: { color: CustomColors.greyText },
  gap: { height: 6 },
  bio: { marginTop: 12, color: CustomColors.greyText },
});
