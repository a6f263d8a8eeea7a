/*
 * Reads the phone's contrast and motion settings through React Native and reports them as partial
 * settings. Nothing is known at once, so the first values arrive through the same callback as
 * later changes.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import type { DisplaySettings } from './display_settings_types';

export function currentDisplaySettings(): Partial<DisplaySettings> {
  return {};
}

function follow(
  read: () => Promise<boolean>,
  event: 'darkerSystemColorsChanged' | 'highTextContrastChanged' | 'reduceMotionChanged',
  report: (on: boolean) => void,
): void {
  // Listening starts before the read, so a change made while the read is pending is still heard. A
  // failed read reports nothing and leaves the caller's value standing.
  AccessibilityInfo.addEventListener(event, report);
  read().then(report, () => {});
}

/**
 * More contrast is iOS's Increase Contrast (darker system colours) and
 * Android's high-contrast text; less motion is each system's reduce-motion
 * setting.
 */
export function watchDisplaySettings(report: (settings: Partial<DisplaySettings>) => void): void {
  const moreContrast = (on: boolean) => report({ moreContrast: on });
  if (Platform.OS === 'ios') follow(() => AccessibilityInfo.isDarkerSystemColorsEnabled(), 'darkerSystemColorsChanged', moreContrast);
  else if (Platform.OS === 'android') follow(() => AccessibilityInfo.isHighTextContrastEnabled(), 'highTextContrastChanged', moreContrast);
  follow(
    () => AccessibilityInfo.isReduceMotionEnabled(),
    'reduceMotionChanged',
    (on) => report({ reduceMotion: on }),
  );
}
