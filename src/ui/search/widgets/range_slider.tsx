import { Slider } from '@miblanchard/react-native-slider';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';

export interface RangeSliderProps {
  min: number;
  max: number;
  step: number;
  /**
   * Lower value first: the clamping in `steppedValues` relies on this order.
   */
  values: readonly [number, number];
  onChange: (values: [number, number]) => void;
  activeColor: string;
  inactiveColor: string;
  /** Read out for each thumb, with its value. */
  accessibilityLabel: string;
  /** The thumb's picture; a plain disc in the active colour without one. */
  thumb?: ReactNode;
  /** A label over each thumb (its value as text). */
  valueLabel?: (value: number) => string;
}

/** The two values, with the thumb at `index` moved by `steps` steps and kept within the span and its partner. */
export function steppedValues(
  values: readonly [number, number],
  index: 0 | 1,
  steps: number,
  { min, max, step }: { min: number; max: number; step: number },
): [number, number] {
  const next: [number, number] = [values[0], values[1]];
  const moved = next[index] + steps * step;
  next[index] = index === 0 ? Math.max(min, Math.min(moved, next[1])) : Math.min(max, Math.max(moved, next[0]));
  return next;
}

type KeyProps = { tabIndex?: number; onKeyDown?: (event: { key: string; preventDefault(): void }) => void };

/**
 * A two-thumb slider. Each thumb also answers assistive technology's
 * increment and decrement and, in the browser, the arrow keys once focused
 * with Tab.
 */
export function RangeSlider({
  min,
  max,
  step,
  values,
  onChange,
  activeColor,
  inactiveColor,
  accessibilityLabel,
  thumb,
  valueLabel,
}: RangeSliderProps) {
  const span = { min, max, step };
  const renderThumb = (index: number) => {
    const which = index === 0 ? 0 : 1;
    const nudge = (steps: number) => onChange(steppedValues(values, which, steps, span));
    const keys: KeyProps =
      Platform.OS === 'web'
        ? {
            tabIndex: 0,
            onKeyDown: (event) => {
              const steps = { ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1 }[event.key];
              if (steps === undefined) return;
              event.preventDefault();
              nudge(steps);
            },
          }
        : {};
    const a11y: ViewProps = {
      accessible: true,
      accessibilityRole: 'adjustable',
      accessibilityLabel: `${accessibilityLabel}, ${which === 0 ? 'lower' : 'upper'} bound`,
      // The browser reads the value from these; the phones from them as well.
      'aria-valuemin': min,
      'aria-valuemax': max,
      'aria-valuenow': Math.round(values[which]),
      ...(valueLabel ? { 'aria-valuetext': valueLabel(values[which]) } : {}),
      accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
      onAccessibilityAction: (event) => nudge(event.nativeEvent.actionName === 'increment' ? 1 : -1),
    };
    return (
      <View {...a11y} {...(keys as object)} testID={`range-thumb-${which}`} style={styles.thumbBox}>
        {thumb ?? <View style={[styles.disc, { backgroundColor: activeColor }]} />}
      </View>
    );
  };
  return (
    <Slider
      minimumValue={min}
      maximumValue={max}
      step={step}
      value={[values[0], values[1]]}
      onValueChange={(next) => onChange([next[0], next[1] ?? next[0]])}
      minimumTrackTintColor={activeColor}
      maximumTrackTintColor={inactiveColor}
      renderThumbComponent={renderThumb}
      renderAboveThumbComponent={
        valueLabel
          ? (_index, value) => (
              <View style={styles.label}>
                <AppText style={styles.labelText}>{valueLabel(value)}</AppText>
              </View>
            )
          : undefined
      }
      thumbTouchSize={{ width: 40, height: 40 }}
      trackStyle={styles.track}
    />
  );
}

const styles = StyleSheet.create({
  thumbBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: CustomColors.white },
  track: { height: 4, borderRadius: 2 },
  label: { alignItems: 'center', marginLeft: -8, width: 40 },
  labelText: { fontSize: 12, color: CustomColors.black },
});
