import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useReduceMotion } from '@/platform/display_settings/display_settings';
import { CustomColors, PRIMARY_COLOR } from '@/shared/custom_colors';
import { lazyPicture } from '@/ui/common/lazy_picture';

const TRACK = CustomColors.primaryTrack;
// The circles' drawing code arrives on demand; until then the spinner's box holds its place.
const LoaderCircle = lazyPicture(() => import('./loader_circle'));

/**
 * The app's spinner: a turning arc in the primary colour over a faint ring,
 * `size` across, centred in whatever space it gets and never stretched;
 * the arc stands still when the system asks for less motion.
 */
export function SearchLoader({ size = 60, strokeWidth = 7 }: { size?: number; strokeWidth?: number }) {
  const turn = useMemo(() => new Animated.Value(0), []);
  const still = useReduceMotion();
  useEffect(() => {
    if (still) return;
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1333, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn, still]);
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.centre}>
      <View testID="search-loader" accessibilityRole="progressbar" accessibilityLabel="Loading" style={{ width: size, height: size }}>
        <LoaderCircle width={size} height={size} colour={TRACK} strokeWidth={strokeWidth} style={StyleSheet.absoluteFill} />
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
          <LoaderCircle
            width={size}
            height={size}
            colour={PRIMARY_COLOR}
            strokeWidth={strokeWidth}
            dash={`${circumference * 0.25} ${circumference}`}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
