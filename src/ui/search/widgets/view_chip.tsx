/*
 * A button that writes the map view into an atom owned by its caller, together with the icon it
 * carries. Whoever reads that atom does the actual switch, so the chip and the grid share nothing
 * else.
 */
import { type PrimitiveAtom, useSetAtom } from 'jotai';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { graphik } from '@/shared/fonts';
import { SearchViews } from '@/ui/search/search_types';
import { useKitColors } from '@/ui/common/kit_theme';

/** A folded-map outline. */
export function MapIcon({ size = 18, color = CustomColors.white }: { size?: number; color?: string }) {
  // The path is drawn in a fixed 24 by 24 space and scaled to `size`, stroke included: at the
  // default 18 the 1.8 stroke comes out 1.35 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 4L3 6.5v13.5l6-2.5 6 2.5 6-2.5V4l-6 2.5L9 4zM9 4v13.5M15 6.5V20"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The "Map" chip of the result grids: it switches their presentation to the map. */
export function ViewChip({ views }: { views: PrimitiveAtom<SearchViews> }) {
  // Only the setter is taken, so the chip does not re-render when the view changes.
  const setViews = useSetAtom(views);
  // Placed after `styles.label` in the style array, this colour overrides the white set there.
  const { onAccent } = useKitColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Map"
      onPress={() => setViews(SearchViews.map)}
      style={styles.chip}
      testID="view-chip"
    >
      <AppText style={[styles.label, { color: onAccent }]}>Map</AppText>
      <MapIcon color={onAccent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 9,
    borderRadius: 20,
    backgroundColor: CustomColors.primary,
  },
  label: { ...graphik(500), fontSize: 14, color: CustomColors.white },
});
