import type { ComponentType } from 'react';

import type { PlatformMapProps } from './maps_service';

/**
 * The place for a hosted map library in the browser build (a JavaScript map
 * SDK that loads its script and tiles from its provider with a key).
 *
 * Without a key it is off and loads nothing: the browser build then draws its
 * own map (`PlaneMap`). No hosted library is bundled yet, so a key alone does
 * not turn one on either; an adapter added here takes the key given (from the
 * `EXPO_PUBLIC_MAPS_WEB_KEY` setting), loads the library's script only when
 * asked for a map, and maps `PlatformMapProps` onto it. Its origins must then
 * be allowed by the page's content security policy.
 */
export function hostedWebMap(key: string): ComponentType<PlatformMapProps> | null {
  if (key.trim() === '') return null;
  return null;
}
