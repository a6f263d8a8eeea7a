import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CustomColors } from '@/shared/custom_colors';

/** How long the icon takes to change between with and without its dot. */
export const DOT_FADE_MS = 200;

/**
 * An app-bar icon with a red dot at its top right, drawn over the icon's edge;
 * the dot fades in and out over 200 ms. `dotTestID` marks the dot while it is on.
 */
export function IconWithDot({ dot, dotTestID, children }: { dot: boolean; dotTestID: string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(dot ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: dot ? 1 : 0, duration: DOT_FADE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [dot, opacity]);
  return (
    <View style={styles.box}>
      {children}
      <Animated.View testID={dot ? dotTestID : undefined} pointerEvents="none" style={[styles.dot, { opacity }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  dot: { position: 'absolute', top: -3, right: -3, width: 10, height: 10, borderRadius: 5, backgroundColor: CustomColors.unreadDot },
});
