import { StyleSheet, View } from 'react-native';

import { CustomColors } from '@/shared/custom_colors';
import { KitChoice } from '@/ui/common/kit_choice';
import { StarIcon } from '@/ui/common/kit_icons';

const STAR_COUNT = 5;
const STARS = Array.from({ length: STAR_COUNT }, (_, index) => index + 1);

/** How much of each of the five stars a rating fills, from 0 to 1; a rating that is not a number fills none. */
export function starFills(rating: number): number[] {
  const value = Number.isFinite(rating) ? rating : 0;
  return STARS.map((star) => Math.min(1, Math.max(0, value - (star - 1))));
}

/** Five read-only stars filled to the rating, fractions filling part of a star. */
export function StarRow({ rating, size, gap = 2 }: { rating: number; size: number; gap?: number }) {
  const fills = starFills(rating);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${Number.isFinite(rating) ? rating : 0} out of 5 stars`}
      style={[styles.row, { gap }]}
    >
      {fills.map((fill, index) => (
        <View key={index} style={{ width: size, height: size }}>
          <StarIcon size={size} color={CustomColors.disabledButtonColor} />
          {fill > 0 ? (
            <View testID="star-fill" style={[styles.fill, { width: size * fill, height: size }]}>
              <StarIcon size={size} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** Five stars to rate with, whole stars only; a touched star glows. */
export function StarPicker({ rating, onChange, size }: { rating: number; onChange: (rating: number) => void; size: number }) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Rating" style={[styles.row, { gap: 4 }]}>
      {STARS.map((star) => (
        <KitChoice
          key={star}
          kind="radio"
          label={star === 1 ? '1 star' : `${star} stars`}
          checked={rating === star}
          hitSlop={4}
          onPress={() => onChange(star)}
          style={({ pressed }) => [styles.star, pressed ? styles.glow : null]}
        >
          <StarIcon size={size} color={star <= rating ? CustomColors.primary : CustomColors.disabledButtonColor} />
        </KitChoice>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  star: { borderRadius: 999, padding: 2 },
  glow: { backgroundColor: CustomColors.primaryTrack },
});
