/*
 * Shows the signed-in customer above the embedded settings list. The card subscribes to the held
 * profile, so it redraws when that profile is replaced, while the page around it does not read the
 * profile at all. The card's texts are worked out by a plain function that needs no rendering,
 * which lets it cope with an absent profile in one place.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CustomerModel } from '@/models/customer_model';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { regular14, semiBold16 } from '@/shared/text_styles';
import { profileProvider } from '@/state/providers/profile_providers';
import { phoneLine } from '@/utils/phone_countries';
import { CustomImageLoader } from '@/ui/common/image_loaders';
import { Settings } from '@/ui/settings/settings';

/** The header card's texts; every one is empty while no profile is held. */
export function profileHeaderTexts(profile: CustomerModel | null | undefined) {
  // A null profile, an undefined one and a profile without a user all become an undefined `user`,
  // so the fallbacks below need to test for one case.
  const user = profile?.user;
  // The name is both parts joined by one space, without trimming: "Ada" with an empty last name
  // gives "Ada ". The phone has no fallback of its own; `phoneLine` receives undefined for both
  // parts when there is no user.
  return {
    name: user ? `${user.firstName} ${user.lastName}` : '',
    email: user?.email ?? '',
    phone: phoneLine(user?.countryCode, user?.phoneNumber),
    initials: user?.avText ?? '',
  };
}

/** The signed-in customer's card: avatar, name, e-mail and phone number. */
export function ProfileTopHeaderSection() {
  const profile = useAtomValue(profileProvider);
  const { w, h, sp } = useDesignUnits();
  const texts = profileHeaderTexts(profile);
  // A radius of 40 on an 80 by 80 image makes the avatar a circle, so the three numbers have to
  // change together. The column beside it takes the remaining width, which is what gives the
  // one-line texts an edge to be cut off at.
  return (
    <View style={[styles.card, { marginHorizontal: w(16), padding: w(16) }]} testID="profile-header">
      <CustomImageLoader
        avatarText={texts.initials}
        image={profile?.pictureUrl}
        width={80}
        height={80}
        radius={40}
        avRadius={40}
        avFontSize={12}
      />
      <View style={{ width: w(16) }} />
      <View style={styles.flex}>
        {/* Each text keeps to its line, so a long name cannot push the settings list off the screen. */}
        <AppText testID="profile-name" numberOfLines={1} ellipsizeMode="tail" style={semiBold16}>
          {texts.name}
        </AppText>
        <View style={{ height: h(4) }} />
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[regular14, styles.grey, { fontSize: sp(14) }]}>
          {texts.email}
        </AppText>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[regular14, styles.grey]}>
          {texts.phone}
        </AppText>
      </View>
    </View>
  );
}

/** The fifth tab: the header card over the settings list. */
export function Profile() {
  const insets = useSafeAreaInsets();
  const { w, h, sp } = useDesignUnits();
  // The title, card and divider take their own height and the settings list gets the rest through
  // `flex: 1`. The top inset is added here because the page draws its own title.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="screen-Profile">
      <View style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}>
        <AppText accessibilityRole="header" style={{ fontSize: sp(24), fontWeight: '500', color: CustomColors.black }}>
          Settings
        </AppText>
      </View>
      <ProfileTopHeaderSection />
      <View style={{ height: h(24) }} />
      <View style={[styles.rule, { height: 8 }]} />
      <View style={{ height: h(24) }} />
      <View style={styles.flex}>
        <Settings embedded />
      </View>
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, `elevation` on Android. `rule` holds just a
 * colour; the page supplies its height of 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  flex: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.white,
    borderWidth: 0.5,
    borderColor: CustomColors.lightBorder,
    borderRadius: 12,
    shadowColor: CustomColors.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  grey: { color: CustomColors.greyText },
  rule: { backgroundColor: CustomColors.neutralGrey },
});
