import { settings } from '../../config/settings';
import { hostedWebMap } from './hosted_web_map';
import type { MapsService } from './maps_service';
import { LazyPlaneMap } from './lazy_plane_map';

/**
 * The browser's map: a hosted map library when one is configured with its
 * key, else the self-drawn map, which needs no network.
 */
export function createMaps(): MapsService {
  return { MapView: hostedWebMap(settings.mapsWebKey) ?? LazyPlaneMap };
}
