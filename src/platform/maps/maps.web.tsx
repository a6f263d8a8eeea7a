import type { MapsService } from './maps_service';
import { LazyPlaneMap } from './lazy_plane_map';

/** The browser's map: the self-drawn map, which needs no network. */
export function createMaps(): MapsService {
  return { MapView: LazyPlaneMap };
}
