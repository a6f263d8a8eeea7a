import type { FastifyRequest } from 'fastify';

import { type Json, readSeed } from '../state';
import type { FeatureRoutes, RouteContext } from './route_context';
import { HttpError } from './route_context';

/** Professionals' services and free days, as the searches read them. */
interface Listing {
  professional: Json;
  services: Json[];
  /** Weekday name ("monday") to the day's free ranges. */
  availability: Record<string, unknown[]>;
}

const LOCATION_TYPES = ['business', 'customer', 'flexible'] as const;
type LocationTypeText = (typeof LOCATION_TYPES)[number];

/** How far from the customer a search looks, in kilometres. */
export const SEARCH_RADIUS_KM = 100;
/** Professionals per page of the professional search. */
export const PROFESSIONALS_PAGE_SIZE = 10;
const KM_PER_MILE = 1.609344;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/**
 * What one unit of each currency is worth in US dollars, so that a budget
 * (which carries no currency) means the same in Toronto and in Lagos. Fixed
 * demo rates.
 */
const USD_RATES: Record<string, number> = { USD: 1, CAD: 0.73, GBP: 1.27, NGN: 0.00065 };

function badRequest(detail: string): HttpError {
  return new HttpError(400, { detail });
}

/** Great-circle distance in kilometres. */
export function distanceKm(from: { lat: number; lng: number }, to: { lat: number; lng: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(to.lat - from.lat);
  const dLng = rad(to.lng - from.lng);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371.0088 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The distance text the backend writes: "3.2 miles away". */
export function milesText(km: number): string {
  return `${(km / KM_PER_MILE).toFixed(1)} miles away`;
}

function listings(context: RouteContext): Listing[] {
  return context.state.collection('search_listings', () => {
    const profiles = readSeed<Json[]>('professional_profiles', []);
    return structuredClone(readSeed<Json[]>('professionals', [])).map((professional) => {
      const profile = profiles.find((item) => item.id === professional.id);
      return {
        professional,
        services: structuredClone((profile?.services as Json[] | undefined) ?? []),
        availability: structuredClone((profile?.availability as Record<string, unknown[]> | undefined) ?? {}),
      };
    });
  });
}

function wallPosts(context: RouteContext): Json[] {
  return context.state.collection('wall_posts', () => structuredClone(readSeed<Json[]>('wall_posts', [])));
}

function categoryNames(): Map<number, string> {
  return new Map(readSeed<Json[]>('service_categories', []).map((category) => [Number(category.id), String(category.name)]));
}

function positionOf(professional: Json): { lat: number; lng: number } | null {
  const lat = Number(professional.latitude);
  const lng = Number(professional.longitude);
  return professional.latitude != null && professional.longitude != null && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** The filters of one search, read and checked from its request. */
export interface SearchQuery {
  keywords: string[];
  location: { lat: number; lng: number } | null;
  budget: [number, number] | null;
  dates: [Date, Date] | null;
  locationType: LocationTypeText | null;
}

const EIGHT_DECIMALS = /^-?\d{1,3}\.\d{8}$/;
const PLAIN_DECIMAL = /^-?\d{1,3}(\.\d+)?$/;
const BUDGET = /^(\d+(?:\.\d+)?) - (\d+(?:\.\d+)?)$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A coordinate pair as a request writes it: both absent (JSON null or the text "null") or both readable and in range. */
function readPosition(lat: unknown, lng: unknown, pattern: RegExp, what: string): { lat: number; lng: number } | null {
  const absent = (value: unknown) => value === null || value === 'null';
  if (absent(lat) && absent(lng)) return null;
  if (typeof lat !== 'string' || typeof lng !== 'string' || !pattern.test(lat) || !pattern.test(lng)) {
    throw badRequest(`${what} must both be null or both be decimal texts${pattern === EIGHT_DECIMALS ? ' with exactly 8 decimals' : ''}.`);
  }
  const position = { lat: Number(lat), lng: Number(lng) };
  if (Math.abs(position.lat) > 90 || Math.abs(position.lng) > 180) throw badRequest(`${what} are out of range.`);
  return position;
}

function readDay(text: unknown, key: string): Date {
  const match = typeof text === 'string' ? DAY.exec(text) : null;
  const day = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
  if (!match || !day || day.getUTCDate() !== Number(match[3])) throw badRequest(`${key} must be a date in the form yyyy-MM-dd.`);
  return day;
}

function readLocationType(value: unknown): LocationTypeText | null {
  if (value === undefined) return null;
  if (!LOCATION_TYPES.includes(value as LocationTypeText)) throw badRequest(`lc_type must be one of ${LOCATION_TYPES.join(', ')}.`);
  return value as LocationTypeText;
}

/** The connect search's body: keywords, a position with 8 decimals, a budget text and optional dates and location type. */
export function readConnectSearch(body: unknown): SearchQuery {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('Expected a JSON object.');
  const fields = body as Record<string, unknown>;
  const { keywords } = fields;
  if (!Array.isArray(keywords) || keywords.length === 0 || !keywords.every((word) => typeof word === 'string')) {
    throw badRequest('keywords must be a non-empty list of texts.');
  }
  if (!('latitude' in fields) || !('longitude' in fields) || !('budget' in fields)) throw badRequest('latitude, longitude and budget are required.');
  let budget: [number, number] | null = null;
  if (fields.budget !== null) {
    const match = typeof fields.budget === 'string' ? BUDGET.exec(fields.budget) : null;
    if (!match || Number(match[1]) > Number(match[2])) throw badRequest('budget must be null or "<low> - <high>" with low not above high.');
    budget = [Number(match[1]), Number(match[2])];
  }
  let dates: [Date, Date] | null = null;
  if ('start_date' in fields || 'end_date' in fields) {
    dates = [readDay(fields.start_date, 'start_date'), readDay(fields.end_date, 'end_date')];
    if (dates[0] > dates[1]) throw badRequest('start_date must not be after end_date.');
  }
  return {
    keywords: keywords as string[],
    location: readPosition(fields.latitude, fields.longitude, EIGHT_DECIMALS, 'latitude and longitude'),
    budget,
    dates,
    locationType: readLocationType(fields.lc_type),
  };
}

function words(text: string): string[] {
  return text.toLowerCase().split(/[^\p{L}\p{N}]+/u).filter((word) => word !== '');
}

/** A keyword matches a service when each of its words is found in the service's name, description or category. */
function keywordMatches(keyword: string, service: Json, categories: Map<number, string>): boolean {
  const wanted = words(keyword);
  if (wanted.length === 0) return false;
  const haystack = [service.name, service.description, categories.get(Number(service.category))].filter((part) => typeof part === 'string').join(' ').toLowerCase();
  return wanted.every((word) => haystack.includes(word));
}

/** A keyword names the professional: the brand, business or user name holds it. */
function namesProfessional(keyword: string, professional: Json): boolean {
  const wanted = keyword.trim().toLowerCase().replace(/^@/, '');
  if (wanted === '') return false;
  const user = (professional.user ?? {}) as Json;
  return [professional.brand_name, professional.bus_name, user.username, `${String(user.first_name ?? '')} ${String(user.last_name ?? '')}`]
    .some((name) => typeof name === 'string' && name.toLowerCase().includes(wanted));
}

function priceInUsd(service: Json, professional: Json): number {
  const currency = String(service.price_currency ?? professional.currency ?? 'USD');
  return Number(service.price ?? 0) * (USD_RATES[currency] ?? 1);
}

function servesType(service: Json, type: LocationTypeText | null): boolean {
  if (type === null) return true;
  return service.location_type === type || (type !== 'flexible' && service.location_type === 'flexible');
}

function freeWithin(listing: Listing, dates: [Date, Date] | null): boolean {
  if (!dates) return true;
  const day = new Date(dates[0]);
  for (let steps = 0; day <= dates[1] && steps < 7; steps += 1, day.setUTCDate(day.getUTCDate() + 1)) {
    if ((listing.availability[WEEKDAYS[day.getUTCDay()]] ?? []).length > 0) return true;
  }
  return false;
}

/** A service passes every filter but the keywords. */
function serviceFits(service: Json, listing: Listing, query: SearchQuery): boolean {
  if (!servesType(service, query.locationType)) return false;
  if (query.budget) {
    const price = priceInUsd(service, listing.professional);
    if (price < query.budget[0] || price > query.budget[1]) return false;
  }
  return true;
}

/** The professional as a search answers it: with the distance from the searching customer, none without a position. */
function answeredProfessional(listing: Listing, km: number | null): Json {
  return { ...listing.professional, distance_from_customer: km === null ? null : milesText(km) };
}

interface Found {
  listing: Listing;
  km: number | null;
  /** The services that match the keywords and every filter. */
  services: Json[];
}

/** The professionals that match, nearest first (in seed order without a position). */
export function findProfessionals(context: RouteContext, query: SearchQuery): Found[] {
  const categories = categoryNames();
  const found: Found[] = [];
  for (const listing of listings(context)) {
    const position = positionOf(listing.professional);
    const km = query.location && position ? distanceKm(query.location, position) : null;
    if (query.location && (km === null || km > SEARCH_RADIUS_KM)) continue;
    if (!freeWithin(listing, query.dates)) continue;
    const fitting = listing.services.filter((service) => serviceFits(service, listing, query));
    const byService = fitting.filter((service) => query.keywords.some((keyword) => keywordMatches(keyword, service, categories)));
    const byName = query.keywords.some((keyword) => namesProfessional(keyword, listing.professional));
    if (byService.length > 0 || (byName && fitting.length > 0)) found.push({ listing, km, services: byName && byService.length === 0 ? fitting : byService });
  }
  return query.location ? found.sort((a, b) => (a.km ?? 0) - (b.km ?? 0)) : found;
}

/** The wall posts of the services found, in the order of their professionals. */
function findWalls(context: RouteContext, found: Found[]): Json[] {
  const posts = wallPosts(context);
  return found.flatMap(({ listing, km, services }) => {
    const ids = new Set(services.map((service) => service.id));
    return posts
      .filter((post) => ids.has((post.service as Json | undefined)?.id))
      .map((post) => {
        const service = post.service as Json;
        return { ...post, service: { ...service, professional: answeredProfessional(listing, km) } };
      });
  });
}

function readPage(value: unknown): number {
  if (typeof value !== 'string' || !/^[1-9]\d{0,5}$/.test(value)) throw badRequest('page must be a whole number from 1.');
  return Number(value);
}

/** A page of a list in the backend's shape; a page past the last (other than the first) is not found. */
function pageOf(request: FastifyRequest, items: Json[], page: number, size: number): Json {
  const pages = Math.max(1, Math.ceil(items.length / size));
  if (page > pages) throw new HttpError(404, { detail: 'Invalid page.' });
  const link = (to: number) => {
    const url = new URL(request.url, 'http://backend');
    url.searchParams.set('page', String(to));
    return `${url.pathname}${url.search}`;
  };
  return {
    count: items.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: items.slice((page - 1) * size, page * size),
  };
}

/** The connect search and the paged professional search, open to guests. */
export const searchRoutes: FeatureRoutes = (app, context) => {
  app.post('/search/', { config: { public: true } }, async (request) => {
    const query = readConnectSearch(request.body);
    const found = findProfessionals(context, query);
    return {
      professionals: found.map(({ listing, km }) => answeredProfessional(listing, km)),
      walls: findWalls(context, found),
    };
  });

  app.get('/professionals/', { config: { public: true } }, async (request) => {
    const params = request.query as Record<string, unknown>;
    const page = readPage(params.page);
    if (typeof params.q !== 'string') throw badRequest('q is required.');
    const query: SearchQuery = {
      keywords: [params.q],
      location: readPosition(params.lat, params.lng, PLAIN_DECIMAL, 'lat and lng'),
      budget: null,
      dates: null,
      locationType: readLocationType(params.lc_type),
    };
    const found = findProfessionals(context, query);
    return pageOf(request, found.map(({ listing, km }) => answeredProfessional(listing, km)), page, PROFESSIONALS_PAGE_SIZE);
  });
};
