import type { DisplaySettings } from './display_settings_types';

/** The settings as the system holds them now, where it can tell at once; the rest is reported as it arrives. */
export declare function currentDisplaySettings(): Partial<DisplaySettings>;

/** Reports each setting as the system tells it, and every later change. */
export declare function watchDisplaySettings(report: (settings: Partial<DisplaySettings>) => void): void;
