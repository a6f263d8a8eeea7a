import { StyleSheet, View } from 'react-native';

import { CustomColors } from '@/shared/custom_colors';
import { lazyPicture } from '@/ui/common/lazy_picture';

// The cross is drawn with the vector library, which arrives on demand.
const PlaceholderCross = lazyPicture(() => import('@/ui/common/placeholder_cross'));

/** A plain page with an empty body. */
export function EmptyPage() {
  return <View style={styles.page} />;
}

/** The standard placeholder: an outlined box crossed by its two diagonals. */
export function PlaceholderBox() {
  return (
    <View style={styles.page} testID="placeholder-box">
      <PlaceholderCross width="100%" height="100%" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
});
