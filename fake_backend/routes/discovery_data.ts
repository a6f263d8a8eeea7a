import { type Json, readSeed } from '../state';
import { HttpError, type RouteContext } from './route_context';

/**
 * The discovery data the search, map, feed and category endpoints share: the
 * seed professionals, their profiles (with services), categories, wall posts
 * and places, and the rules by which answers are made from them for a
 * position (distances are worked out at answer time from true coordinates).
 */

export interface Position {
  lat: number;
  lng: number;
}

/** A seed file as a collection of the backend's state, made afresh on every reset. */
export function seedCollection(context: RouteContext, name: string): Json[] {
  return context.state.collection(name, () => structuredClone(readSeed<Json[]>(name, [])));
}

export const discovery = (context: RouteContext) => ({
  professionals: () => seedCollection(context, 'professionals'),
  profiles: () => seedCollection(context, 'professional_profiles'),
  categories: () => seedCollection(context, 'service_categories'),
  wallPosts: () => seedCollection(context, 'wall_posts'),
  places: () => seedCollection(context, 'places'),
});

function badRequest(detail: string): HttpError {
  return new HttpError(400, { detail });
}

function inRange({ lat, lng }: Position): boolean {
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/** How the app writes a double in plain decimal text: the shortest form that reads back, always with a point (3 is "3.0"). */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

type PositionRule = 'plain' | 'eightDecimals';

/**
 * The position of a query's `lat` and `lng`: none when both are the text
 * "null"; a 400 for one missing, one "null" alone, a value out of range, or a
 * value not written by the rule (plain decimal text, or exactly 8 decimals).
 */
export function queryPosition(
  query: Record<string, string | undefined>,
  rule: PositionRule,
  options: { nullAllowed?: boolean } = {},
): Position | null {
  const { lat, lng } = query;
  if (lat === undefined || lng === undefined) throw badRequest('lat and lng are required.');
  if (lat === 'null' && lng === 'null') {
    if (options.nullAllowed === false) throw badRequest('A location is required.');
    return null;
  }
  const written = (text: string) =>
    rule === 'eightDecimals' ? /^-?\d+\.\d{8}$/.test(text) : /^-?\d/.test(text) && plainDecimal(Number(text)) === text;
  if (!written(lat) || !written(lng)) {
    throw badRequest(
      rule === 'eightDecimals' ? 'lat and lng must have exactly 8 decimals.' : 'lat and lng must be plain decimal numbers or null.',
    );
  }
  const position = { lat: Number(lat), lng: Number(lng) };
  if (!inRange(position)) throw badRequest('lat or lng is out of range.');
  return position;
}

/** A page number of a query: a whole number from 1; anything else is the backend's 404 "Invalid page.". */
export function queryPage(value: string | undefined, fallback = 1): number {
  if (value === undefined) return fallback;
  if (!/^[1-9]\d{0,6}$/.test(value)) throw new HttpError(404, { detail: 'Invalid page.' });
  return Number(value);
}

const PAGE_LIMIT_MAX = 100;

/** A list's page size: 20 unless asked, at most 100; anything else is a 400. */
export function pageLimit(value: string | undefined): number {
  if (value === undefined) return 20;
  if (!/^[1-9]\d*$/.test(value) || Number(value) > PAGE_LIMIT_MAX)
    throw new HttpError(400, { detail: `limit must be a whole number from 1 to ${PAGE_LIMIT_MAX}.` });
  return Number(value);
}

/** One page of a list, as the backend's paginated answers; a page past the last (other than the first) is a 404. */
export function pageAnswer<T>(
  items: T[],
  page: number,
  size: number,
  path: string,
): { count: number; next: string | null; previous: string | null; results: T[] } {
  const pages = Math.max(1, Math.ceil(items.length / size));
  if (page > pages) throw new HttpError(404, { detail: 'Invalid page.' });
  const link = (n: number) => `${path}${path.includes('?') ? '&' : '?'}page=${n}`;
  return {
    count: items.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: items.slice((page - 1) * size, page * size),
  };
}

const EARTH_RADIUS_KM = 6371.0088;
const KM_PER_MILE = 1.609344;

/** The great-circle distance in kilometres. */
export function distanceKm(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A professional's (or marker's) own position, from its decimal texts. */
export function positionOf(record: Json): Position | null {
  const lat = Number(record.latitude);
  const lng = Number(record.longitude);
  return typeof record.latitude === 'string' && typeof record.longitude === 'string' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

/** The distance from the customer to the professional; none without either position. */
export function distanceTo(professional: Json, from: Position | null): number | null {
  const at = positionOf(professional);
  return from && at ? distanceKm(from, at) : null;
}

/** "3.2 miles away", as the backend writes a distance. */
export function milesText(km: number): string {
  return `${(km / KM_PER_MILE).toFixed(1)} miles away`;
}

/** A professional as answers embed one, with the distance from the customer (none without a position). */
export function professionalFor(professional: Json, from: Position | null): Json {
  const km = distanceTo(professional, from);
  return { ...professional, distance_from_customer: km === null ? null : milesText(km) };
}

/** A service with its professional's distance in kilometres (none without a position). */
export function serviceFor(service: Json, professional: Json | null, from: Position | null): Json {
  const km = professional ? distanceTo(professional, from) : null;
  const embedded =
    service.professional && typeof service.professional === 'object'
      ? professionalFor(service.professional as Json, from)
      : service.professional;
  return { ...service, professional: embedded ?? null, pro_distance_in_km: km === null ? null : km.toFixed(2) };
}

export function wallProfessional(post: Json): Json {
  return (post.service as Json).professional as Json;
}

/** A wall post with the distances of its service's professional. */
export function wallPostFor(post: Json, from: Position | null): Json {
  const service = post.service as Json;
  return { ...post, service: serviceFor(service, wallProfessional(post), from) };
}

const ZONES_BY_CITY: Record<string, string> = { Lagos: 'Africa/Lagos', Calgary: 'America/Edmonton' };

/** The professional's own time zone: their profile's, else their city's (the seed's are in Ontario, Calgary and Lagos). */
export function professionalZone(profile: Json): string {
  if (typeof profile.time_zone === 'string') return profile.time_zone;
  return ZONES_BY_CITY[String(profile.city)] ?? 'America/Toronto';
}

/** The profile (with services) of a professional. */
export function profileOf(context: RouteContext, professionalId: number): Json | undefined {
  return discovery(context)
    .profiles()
    .find((profile) => profile.id === professionalId);
}

/** The services of a professional's profile. */
export function servicesOf(context: RouteContext, professionalId: number): Json[] {
  return (profileOf(context, professionalId)?.services as Json[] | undefined) ?? [];
}

/**
 * A professional's pin: the professional and, beside it, the address,
 * coordinates, distance and the location type of the professional's first
 * service, as the explore and proximate searches answer them.
 */
export function markerFor(context: RouteContext, professional: Json, from: Position | null): Json {
  const embedded = professionalFor(professional, from);
  const first = servicesOf(context, professional.id as number)[0];
  return {
    professional: embedded,
    address: professional.address ?? '',
    latitude: professional.latitude,
    longitude: professional.longitude,
    distance_from_customer: embedded.distance_from_customer ?? '',
    location_type: (first?.location_type as string | undefined) ?? 'business',
  };
}

/** The professionals within `km` of the position, nearest first. */
export function professionalsWithin(context: RouteContext, from: Position, km: number): Json[] {
  return discovery(context)
    .professionals()
    .map((professional) => ({ professional, distance: distanceTo(professional, from) }))
    .filter((entry): entry is { professional: Json; distance: number } => entry.distance !== null && entry.distance <= km)
    .sort((a, b) => a.distance - b.distance)
    .map((entry) => entry.professional);
}
