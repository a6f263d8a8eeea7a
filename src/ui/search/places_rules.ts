import { FilterProfessionalLocationType, LocationTypeExt } from '@/constants/services';
import type { CustomMarker } from '@/models/marker_model';
import type { Professional } from '@/models/professional';
import { distanceBetween, type LatLng } from '@/platform/maps/maps_service';

/** A marker that can be drawn: its professional and a readable position. */
export interface PlacedMarker {
  /** The professional's id as text: one marker per professional. */
  id: string;
  marker: CustomMarker;
  professional: Professional;
  position: LatLng;
}

function coordinate(text: string, limit: number): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/**
 * The markers the map draws: those of the explore search and of the last
 * proximate search together, one per professional (the first found wins),
 * without markers that have no professional or no readable position, and,
 * unless the filter is `all`, only those of the filter's location type.
 */
export function placeMarkers(
  explore: readonly CustomMarker[],
  proximate: readonly CustomMarker[],
  filter: FilterProfessionalLocationType,
): PlacedMarker[] {
  const placed = new Map<string, PlacedMarker>();
  for (const marker of [...explore, ...proximate]) {
    const { professional } = marker;
    if (!professional) continue;
    const latitude = coordinate(marker.latitude, 90);
    const longitude = coordinate(marker.longitude, 180);
    if (latitude === null || longitude === null) continue;
    if (filter !== FilterProfessionalLocationType.all && marker.locationType !== LocationTypeExt.stringVal(filter)) continue;
    const id = String(professional.id);
    if (!placed.has(id)) placed.set(id, { id, marker, professional, position: { latitude, longitude } });
  }
  return [...placed.values()];
}

/** How far, in metres, the camera must come to rest from the last centre before the map asks for the markers there. */
export const REQUERY_DISTANCE_METRES = 15000;

/**
 * Asks for the markers around where the camera came to rest, once it rests
 * more than 15 km from the last centre; a successful answer makes that point
 * the last centre. One request runs at a time: a rest reported meanwhile is
 * kept (the latest only) and weighed against the new centre when the
 * request ends.
 */
export class ProximateSearchScheduler {
  private running = false;
  private waiting: LatLng | null = null;

  constructor(
    private centre: LatLng,
    private readonly search: (target: LatLng) => Promise<boolean>,
  ) {}

  get lastCentre(): LatLng {
    return this.centre;
  }

  /** Moves the last centre without asking (the app's own camera moves). */
  setCentre(centre: LatLng): void {
    this.centre = centre;
  }

  async cameraIdle(target: LatLng): Promise<void> {
    if (this.running) {
      this.waiting = target;
      return;
    }
    if (distanceBetween(this.centre, target) <= REQUERY_DISTANCE_METRES) return;
    this.running = true;
    try {
      if (await this.search(target)) this.centre = target;
    } finally {
      this.running = false;
    }
    const next = this.waiting;
    this.waiting = null;
    if (next) await this.cameraIdle(next);
  }
}
