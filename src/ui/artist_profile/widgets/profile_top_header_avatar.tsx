/*
 * Centres a 74-wide image loader in a white 78-wide box, leaving a rim of 2 on each side, and
 * settles which picture and initials it gets.
 */
import { StyleSheet, View } from 'react-native';

import type { ProfessionalProfile } from '@/models/professional_profile';
import { CustomColors } from '@/shared/custom_colors';
import { CustomImageLoader } from '@/ui/common/image_loaders';

/** A professional's picture in a rounded square with a soft shadow; the initials when there is no picture. */
export function ProfileTopHeaderSectionAvatar({
  profile,
  avatar,
  avText,
}: {
  profile?: ProfessionalProfile;
  avatar?: string | null;
  avText?: string;
}) {
  // The profile's own picture wins over avatar, and a null avatar becomes undefined before it
  // reaches the loader.
  const picture = profile?.pictureUrl ?? avatar ?? undefined;
  // With a profile and avText both given, the profile's initials win.
  const initials = profile?.user.avText ?? avText ?? '';
  return (
    <View style={styles.box}>
      <CustomImageLoader avatarText={initials} image={picture} width={74} height={74} radius={35} avRadius={37} avFontSize={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 78,
    height: 78,
    borderRadius: 39,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CustomColors.white,
    shadowColor: CustomColors.cardShadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
