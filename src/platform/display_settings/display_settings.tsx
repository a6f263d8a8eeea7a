import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import { CustomColors, HighContrastPalette, legibleOnFill, type Palette, strongerInkOf } from '@/shared/custom_colors';
import { currentDisplaySettings, watchDisplaySettings } from './display_settings_source';
import type { DisplaySettings } from './display_settings_types';

export type { DisplaySettings } from './display_settings_types';

const DEFAULTS: DisplaySettings = { moreContrast: false, reduceMotion: false };

let settings: DisplaySettings | null = null;
const listeners = new Set<() => void>();

function update(changes: Partial<DisplaySettings>): void {
  const next = { ...(settings ?? DEFAULTS), ...changes };
  if (settings && next.moreContrast === settings.moreContrast && next.reduceMotion === settings.reduceMotion) return;
  settings = next;
  for (const listener of listeners) listener();
}

/** The system's display settings now; the first read starts following them. */
export function displaySettings(): DisplaySettings {
  if (!settings) {
    settings = { ...DEFAULTS, ...currentDisplaySettings() };
    watchDisplaySettings(update);
  }
  return settings;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests only: the settings as a person would have set them. */
export function setDisplaySettingsForTests(changes: Partial<DisplaySettings>): void {
  displaySettings();
  update(changes);
}

const DisplaySettingsContext = createContext<DisplaySettings>(DEFAULTS);

/**
 * Hands the system's display settings down to every view, which draws again
 * when one changes. One subscription for the app, not one per text.
 */
export function DisplaySettingsProvider({ children }: { children: ReactNode }) {
  const current = useSyncExternalStore(subscribe, displaySettings, displaySettings);
  return <DisplaySettingsContext.Provider value={current}>{children}</DisplaySettingsContext.Provider>;
}

/** True when the system asks for more contrast. */
export function useMoreContrast(): boolean {
  return useContext(DisplaySettingsContext).moreContrast;
}

/** True when the system asks for less motion. */
export function useReduceMotion(): boolean {
  return useContext(DisplaySettingsContext).reduceMotion;
}

/** The palette in force: the design's colours, or the high-contrast ones. */
export function usePalette(): Palette {
  return useMoreContrast() ? HighContrastPalette : CustomColors;
}

const sameInk = (color: string) => color;

/**
 * How a control draws a mark, an icon or a border in a given colour: as it is,
 * or, when more contrast is asked for, in the colour's high-contrast
 * counterpart (what text gets by itself).
 */
export function useInk(): (color: string) => string {
  return useMoreContrast() ? strongerInkOf : sameInk;
}

const asGiven = (fill: string, text: string) => ({ fill, text });

/** How a control draws text on a fill: as given, or, when more contrast is asked for, legible at 4.5:1. */
export function useLegibleOnFill(): (fill: string, text: string) => { fill: string; text: string } {
  return useMoreContrast() ? legibleOnFill : asGiven;
}
