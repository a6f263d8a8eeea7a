/*
 * Takes the contrast and motion settings from CSS media queries, one per setting. The first values
 * are read at once, and later changes are reported one setting at a time.
 */
import type { DisplaySettings } from './display_settings_types';

const QUERIES: Record<keyof DisplaySettings, string> = {
  moreContrast: '(prefers-contrast: more)',
  reduceMotion: '(prefers-reduced-motion: reduce)',
};

function query(text: string): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(text) : null;
}

export function currentDisplaySettings(): Partial<DisplaySettings> {
  const settings: Partial<DisplaySettings> = {};
  for (const [name, text] of Object.entries(QUERIES) as [keyof DisplaySettings, string][]) {
    const list = query(text);
    // Without `matchMedia`, as in server rendering, the key stays absent rather than false, so the
    // caller's default shows through when the results are merged.
    if (list) settings[name] = list.matches;
  }
  return settings;
}

export function watchDisplaySettings(report: (settings: Partial<DisplaySettings>) => void): void {
  for (const [name, text] of Object.entries(QUERIES) as [keyof DisplaySettings, string][]) {
    query(text)?.addEventListener('change', (event) => report({ [name]: event.matches }));
  }
}
