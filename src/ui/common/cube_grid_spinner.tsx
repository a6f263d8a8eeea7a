import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

// Each cube starts its pulse a little after its neighbour, from the bottom-left corner.
const DELAYS = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0.0, 0.1, 0.2];

/** Nine cubes that shrink and grow in a wave; one cycle per `durationMs`. */
export function CubeGridSpinner({ size = 50, color, durationMs = 1200 }: { size?: number; color: string; durationMs?: number }) {
  const progress = useMemo(() => new Animated.Value(0), []);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs]);
  const cube = size / 3;
  return (
    <View testID="cube-grid-spinner" style={[styles.grid, { width: size, height: size }]}>
      {DELAYS.map((delay, index) => {
        // Each cube runs the same pulse (1, down to 0 at 35 %, back to 1 at 70 %), shifted by its delay.
        const phase = Animated.modulo(Animated.add(progress, 1 - delay), 1);
        const scale = phase.interpolate({ inputRange: [0, 0.35, 0.7, 1], outputRange: [1, 0, 1, 1] });
        return <Animated.View key={index} style={{ width: cube, height: cube, backgroundColor: color, transform: [{ scale }] }} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
