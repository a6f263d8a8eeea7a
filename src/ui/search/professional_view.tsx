import { Image as RNImage, StyleSheet, View } from 'react-native';

import type { Professional } from '@/models/professional';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { StringExtentions } from '@/utils/string_extensions';
import { CustomImageLoader } from '@/ui/common/image_loaders';
import { rasterAsset } from '@/ui/common/kit_assets';
import { StarIcon } from '@/ui/common/kit_icons';
import { ratingText } from './widgets/artist_card';

/**
 * Metro turns a `require` of an image into a numeric asset id, hence the cast; the path must stay
 * a literal string for the bundler to find it.
 */
const circleIcon = require('../../../assets/images/map_maker_circle_icon.png') as number;

/** The distance line of the map's card: the professional's own distance, else the marker's, in kilometres. */
export function cardDistance(professional: Professional, markerDistance: string): string {
  // `??` falls through on null and undefined alone, so an empty string on the professional would
  // still win over the marker's text.
  return StringExtentions.toKm(professional.distanceFromCustomer ?? markerDistance);
}

export interface ProfessionalViewProps {
  professional: Professional;
  /** The marker's distance text ("3.2 miles"). */
  distance: string;
  /** The marker's address. */
  address: string;
}

/** The selected marker's card on the map: avatar, name, city, distance and rating. */
export function ProfessionalView({ professional, distance, address }: ProfessionalViewProps) {
  const { w, h, sp } = useDesignUnits();
  // The lookup may give nothing, so the icon is rendered conditionally below and the distance text
  // then stands alone in its row.
  const marker = rasterAsset('images/map_maker_icon.png');
  return (
    <View style={[styles.card, { padding: w(12) }]} testID="professional-view">
      <CustomImageLoader
        avatarText={professional.user.avText}
        image={professional.pictureUrl}
        width={56}
        height={56}
        radius={28}
        avRadius={28}
        avFontSize={14}
      />
      <View style={[styles.texts, { marginLeft: w(12) }]}>
        <AppText numberOfLines={1} style={[styles.name, { fontSize: sp(16) }]}>
          {professional.displayName}
        </AppText>
        <View style={[styles.line, { marginTop: h(4) }]}>
          <RNImage source={circleIcon} style={styles.icon} />
          <AppText numberOfLines={1} style={[styles.grey, { fontSize: sp(12) }]}>
            {professional.city ?? address}
          </AppText>
        </View>
        <View style={[styles.line, { marginTop: h(4) }]}>
          {marker ? <RNImage source={marker} style={styles.icon} /> : null}
          <AppText numberOfLines={1} style={[styles.grey, { fontSize: sp(12) }]} testID="professional-view-distance">
            {cardDistance(professional, distance)}
          </AppText>
        </View>
      </View>
      <View style={styles.score}>
        <StarIcon size={14} />
        <AppText style={[styles.scoreText, { fontSize: sp(12) }]}>{ratingText(professional)}</AppText>
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left between avatar and badge, which is what lets the one-line name,
 * city and distance shorten instead of pushing the rating out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.fieldFill,
    borderWidth: 0.3,
    borderColor: CustomColors.hairline,
    borderRadius: 16,
    shadowColor: CustomColors.cardShadow,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  texts: { flex: 1 },
  name: { ...graphik(500), color: CustomColors.black },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 12, height: 12 },
  grey: { color: CustomColors.greyText, flexShrink: 1 },
  score: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: CustomColors.primaryTrack,
  },
  scoreText: { ...graphik(500), color: CustomColors.black },
});
