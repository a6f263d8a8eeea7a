/*
 * Draws one search result as a pressable card and opens the profile sheet for its username. The
 * card holds the picture index: PicturePager reports a turn, the index changes, and both the pager
 * and the dots follow it. Each picture tracks its own loading and falls back to the initials. The
 * card is memoized on the `professional` reference, so a change made inside the same object does
 * not by itself redraw it.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Image as RNImage, Pressable, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import type { Professional } from '@/models/professional';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { StringExtentions } from '@/utils/string_extensions';
import { StarIcon } from '@/ui/common/kit_icons';
import { rasterAsset } from '@/ui/common/kit_assets';
import { KitText } from '@/ui/common/kit_theme';
import { PicturePager } from './picture_pager';
import { showProfileSheet } from './profile_sheet';

/** The rating as the number reads: "4.5", "4.0", and "0.0" without one. */
export function ratingText(professional: Professional): string {
  return professional.rating.toString();
}

/** One picture of the card: the network image fading in, the initials while it loads or when it cannot. */
function PictureCard({ url, initials }: { url?: string; initials: string }) {
  // Without a url the state starts as 'failed', so no image is mounted and the initials stay. With
  // one it goes from 'loading' to 'loaded' or 'failed' through the image's callbacks.
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  // The initials come before the image, so the image paints over them. They are removed once it
  // has loaded; after an error the image is removed instead and the initials remain.
  return (
    <View style={styles.picture}>
      {shown !== 'loaded' ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]} testID="artist-initials" aria-hidden>
          <AppText style={styles.initials}>{initials}</AppText>
        </View>
      ) : null}
      {url && shown !== 'failed' ? (
        <Image
          accessibilityLabel=""
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="cover"
          transition={1000}
          style={StyleSheet.absoluteFill}
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
        />
      ) : null}
    </View>
  );
}

/**
 * Shows the position in the pager: a count of 3 with index 1 gives three dots, the second one
 * filled. The row ignores pointer events because it lies over the picture, where it would
 * otherwise take the swipes and taps meant for what is below.
 */
function Dots({ count, index }: { count: number; index: number }) {
  return (
    <View style={styles.dots} pointerEvents="none" testID="picture-dots">
      {Array.from({ length: count }, (_, dot) => (
        <View
          key={dot}
          testID={dot === index ? 'picture-dot-shown' : 'picture-dot'}
          style={[styles.dot, dot === index ? styles.dotShown : null]}
        />
      ))}
    </View>
  );
}

/** A professional found by a search: the wall pictures (or the avatar), the name and rating, and the distance. */
export const ArtistCard = memo(function ArtistCard({ professional }: { professional: Professional }) {
  const navigation = useNavigation() as Navigation;
  const { w, sp } = useDesignUnits();
  // Starts at the first picture. The pager reports indexes already wrapped into the ring, so
  // turning forward from the last of three pictures gives (2 + 1) % 3 = 0.
  const [index, setIndex] = useState(0);
  // An empty list switches the card to the single `pictureUrl` picture, with neither pager nor
  // dots.
  const pictures = professional.serviceWalls;
  const initials = professional.user.avText;
  const marker = rasterAsset('images/map_maker_icon.png');
  // Tested for truthiness below, so a missing distance and a plain 0 both leave the badge out.
  const distance = professional.distanceFromCustomer;
  // The whole card is the button. The pager claims a touch only after a mostly horizontal move of
  // more than 6 units with several pictures, so a plain tap still reaches `onPress`.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`artist-result-${professional.id}`}
      onPress={() => void showProfileSheet(navigation, professional.user.username)}
      style={styles.card}
    >
      <View style={styles.pictureArea}>
        {pictures.length > 0 ? (
          <PicturePager
            count={pictures.length}
            index={index}
            onIndexChanged={setIndex}
            renderPage={(page) => <PictureCard url={pictures[page]} initials={initials} />}
          />
        ) : (
          <PictureCard url={professional.pictureUrl} initials={initials} />
        )}
        {pictures.length > 0 ? <Dots count={pictures.length} index={index} /> : null}
        {distance ? (
          <View style={styles.badge} testID="artist-distance">
            {marker ? <RNImage source={marker} style={styles.badgeIcon} /> : null}
            <AppText style={KitText.distanceStyle()}>{StringExtentions.toKm(distance)}</AppText>
          </View>
        ) : null}
      </View>
      <View style={[styles.texts, { paddingHorizontal: w(10) }]}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(14) }]}>
          {professional.displayName}
        </AppText>
        <View style={styles.rating}>
          <StarIcon />
          <AppText style={{ fontSize: sp(14), marginLeft: 4, color: CustomColors.black }}>{ratingText(professional)}</AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The dots and the distance badge are positioned absolutely inside the picture area, so they take
 * no room from the picture. `dotShown` holds only colours and must come after `dot` in the style
 * array to override them.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 0.3,
    borderColor: CustomColors.hairline,
    backgroundColor: CustomColors.white,
    overflow: 'hidden',
  },
  pictureArea: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  picture: { flex: 1, backgroundColor: CustomColors.neutralGrey },
  centred: { alignItems: 'center', justifyContent: 'center' },
  initials: { ...graphik(700), fontSize: 20, color: CustomColors.black },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 3,
    borderWidth: 1,
    borderColor: CustomColors.hairline,
    backgroundColor: CustomColors.white,
  },
  dotShown: { borderColor: CustomColors.primary, backgroundColor: CustomColors.primary },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 32,
    backgroundColor: CustomColors.fieldFill,
  },
  badgeIcon: { width: 12, height: 12 },
  texts: { paddingVertical: 10 },
  name: { ...graphik(500), color: CustomColors.black },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
