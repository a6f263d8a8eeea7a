import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '@/platform/display_settings/display_settings';

/** How far a swipe must go, as a share of the page width, to turn the page. */
const TURN_SHARE = 0.25;
/** A page sliding away shrinks by up to this share. */
const SHRINK = 0.3;

/** The page index after turning `by` pages from `index` in a ring of `count`. */
export function wrapIndex(index: number, by: number, count: number): number {
  return count === 0 ? 0 : (((index + by) % count) + count) % count;
}

/**
 * Moving parts of one pager, made once: the drag's offset and the gesture
 * that turns pages. `turn` is told the number of pages turned (-1 or 1).
 */
class PagerDriver {
  readonly offset = new Animated.Value(0);
  width = 0;
  count = 0;
  /** The system asks for less motion: a page turns at once. */
  still = false;
  turn: (by: number) => void = () => {};
  readonly pan = PanResponder.create({
    // A mostly horizontal move is a swipe of the pictures, not a scroll of what holds them.
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      this.count > 1 && Math.abs(gesture.dx) > 6 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderMove: (_event, gesture) => this.offset.setValue(gesture.dx),
    onPanResponderRelease: (_event, gesture) => this.settle(gesture.dx),
    onPanResponderTerminate: () => this.settle(0),
    onPanResponderTerminationRequest: () => false,
  });

  attach(width: number, count: number, still: boolean, turn: (by: number) => void): void {
    this.width = width;
    this.count = count;
    this.still = still;
    this.turn = turn;
  }

  private settle(dx: number): void {
    const by = Math.abs(dx) > this.width * TURN_SHARE ? (dx < 0 ? 1 : -1) : 0;
    Animated.timing(this.offset, { toValue: -by * this.width, duration: this.still ? 0 : 180, useNativeDriver: false }).start(() => {
      if (by !== 0) this.turn(by);
      this.offset.setValue(0);
    });
  }
}

export interface PicturePagerProps {
  count: number;
  index: number;
  onIndexChanged: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}

/**
 * A ring of pages swiped sideways, one at a time, the last followed by the
 * first; no page turns by itself. The page in the middle is full size, a page
 * sliding away shrinks by up to 30 %.
 */
export function PicturePager({ count, index, onIndexChanged, renderPage }: PicturePagerProps) {
  const [driver] = useState(() => new PagerDriver());
  const [width, setWidth] = useState(0);
  const still = useReduceMotion();
  useEffect(
    () => driver.attach(width, count, still, (by) => onIndexChanged(wrapIndex(index, by, count))),
    [driver, width, count, still, index, onIndexChanged],
  );

  const span = Math.max(1, width);
  const pages = count > 1 ? [-1, 0, 1] : [0];
  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      {...driver.pan.panHandlers}
    >
      {width > 0
        ? pages.map((place) => {
            const translateX = Animated.add(driver.offset, place * span);
            const scale = translateX.interpolate({
              inputRange: [-span, 0, span],
              outputRange: [1 - SHRINK, 1, 1 - SHRINK],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View key={place} style={[StyleSheet.absoluteFill, { transform: [{ translateX }, { scale }] }]}>
                {renderPage(wrapIndex(index, place, count))}
              </Animated.View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
