import { StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { CustomColors } from '../../shared/custom_colors';

/** A plain page with an empty body. */
export function EmptyPage() {
  return <View style={styles.page} />;
}

/** The standard placeholder: an outlined box crossed by its two diagonals. */
export function PlaceholderBox() {
  return (
    <View style={styles.page} testID="placeholder-box">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Rect x="0.5" y="0.5" width="99" height="99" fill="none" stroke={CustomColors.placeholderStroke} strokeWidth="1" vectorEffect="non-scaling-stroke" />
        <Line x1="0" y1="0" x2="100" y2="100" stroke={CustomColors.placeholderStroke} strokeWidth="1" vectorEffect="non-scaling-stroke" />
        <Line x1="100" y1="0" x2="0" y2="100" stroke={CustomColors.placeholderStroke} strokeWidth="1" vectorEffect="non-scaling-stroke" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
});
