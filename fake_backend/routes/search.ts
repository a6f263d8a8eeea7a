import type { Json } from '../state';
import {
  discovery,
  markerFor,
  pageAnswer,
  type Position,
  professionalFor,
  professionalsWithin,
  profileOf,
  queryPage,
  queryPosition,
  servicesOf,
  wallPostFor,
} from './discovery_data';
import type { FeatureRoutes, RouteContext } from './route_context';
import { HttpError } from './route_context';

const LOCATION_TYPES = ['business', 'customer', 'flexible'] as const;
type LocationTypeText = (typeof LOCATION_TYPES)[number];
type Query = Record<string, string | undefined>;

/** How far from the customer the connect and professional searches look, in kilometres. */
export const SEARCH_RADIUS_KM = 100;
/** How far around a point the map's proximate search looks, in kilometres. */
export const PROXIMATE_RADIUS_KM = 25;
/** Professionals per page of the professional search. */
export const PROFESSIONALS_PAGE_SIZE = 10;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/**
 * What one unit of each currency is worth in US dollars, so that a budget
 * (which names no currency) means the same in Toronto and in Lagos. Fixed
 * demo rates.
 */
const USD_RATES: Record<string, number> = { USD: 1, CAD: 0.73, GBP: 1.27, NGN: 0.00065 };

function badRequest(detail: string): HttpError {
  return new HttpError(400, { detail });
}

/** The filters of one search, read and checked from its request. */
export interface SearchQuery {
  keywords: string[];
  location: Position | null;
  budget: [number, number] | null;
  /** First and last day, at midnight UTC. */
  dates: [Date, Date] | null;
  locationType: LocationTypeText | null;
}

const EIGHT_DECIMALS = /^-?\d{1,3}\.\d{8}$/;
const BUDGET = /^(\d+\.\d+) - (\d+\.\d+)$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The connect body's position: both JSON null, or both texts with exactly 8 decimals, in range. */
function bodyPosition(latitude: unknown, longitude: unknown): Position | null {
  if (latitude === null && longitude === null) return null;
  if (typeof latitude !== 'string' || typeof longitude !== 'string' || !EIGHT_DECIMALS.test(latitude) || !EIGHT_DECIMALS.test(longitude)) {
    throw badRequest('latitude and longitude must both be null or both be texts with exactly 8 decimals.');
  }
  const position = { lat: Number(latitude), lng: Number(longitude) };
  if (Math.abs(position.lat) > 90 || Math.abs(position.lng) > 180) throw badRequest('latitude or longitude is out of range.');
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

/**
 * The connect search's body: keywords, a position with 8 decimals (or nulls),
 * the budget as "<low> - <high>" with decimals (or null), both days or
 * neither, and an optional location type.
 */
export function readConnectSearch(body: unknown): SearchQuery {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('Expected a JSON object.');
  const fields = body as Record<string, unknown>;
  const { keywords } = fields;
  if (!Array.isArray(keywords) || keywords.length === 0 || !keywords.every((word) => typeof word === 'string')) {
    throw badRequest('keywords must be a non-empty list of texts.');
  }
  if (!('latitude' in fields) || !('longitude' in fields) || !('budget' in fields))
    throw badRequest('latitude, longitude and budget are required.');
  let budget: [number, number] | null = null;
  if (fields.budget !== null) {
    const match = typeof fields.budget === 'string' ? BUDGET.exec(fields.budget) : null;
    if (!match || Number(match[1]) > Number(match[2]))
      throw badRequest('budget must be null or "<low> - <high>", each with a decimal point, low not above high.');
    budget = [Number(match[1]), Number(match[2])];
  }
  let dates: [Date, Date] | null = null;
  if ('start_date' in fields || 'end_date' in fields) {
    dates = [readDay(fields.start_date, 'start_date'), readDay(fields.end_date, 'end_date')];
    if (dates[0] > dates[1]) throw badRequest('start_date must not be after end_date.');
  }
  return {
    keywords: keywords as string[],
    location: bodyPosition(fields.latitude, fields.longitude),
    budget,
    dates,
    locationType: readLocationType(fields.lc_type),
  };
}

function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** A keyword matches a service when each of its words is in the service's name, description or category. */
function keywordMatches(keyword: string, service: Json, categories: Map<number, string>): boolean {
  const wanted = words(keyword);
  if (wanted.length === 0) return false;
  const haystack = [service.name, service.description, categories.get(Number(service.category))]
    .filter((part) => typeof part === 'string')
    .join(' ')
    .toLowerCase();
  return wanted.every((word) => haystack.includes(word));
}

/** A keyword names the professional: the brand, business or user name, or the full name, holds it. */
function namesProfessional(keyword: string, professional: Json): boolean {
  const wanted = keyword.trim().toLowerCase().replace(/^@/, '');
  if (wanted === '') return false;
  const user = (professional.user ?? {}) as Json;
  return [
    professional.brand_name,
    professional.bus_name,
    user.username,
    `${String(user.first_name ?? '')} ${String(user.last_name ?? '')}`,
  ].some((name) => typeof name === 'string' && name.toLowerCase().includes(wanted));
}

function priceInUsd(service: Json, professional: Json): number {
  const currency = String(service.price_currency ?? professional.currency ?? 'USD');
  return Number(service.price ?? 0) * (USD_RATES[currency] ?? 1);
}

/** A service answers a location type when it is that type; a flexible one answers salon and home alike. */
function servesType(service: Json, type: LocationTypeText | null): boolean {
  if (type === null) return true;
  return service.location_type === type || (type !== 'flexible' && service.location_type === 'flexible');
}

/** The professional keeps hours on at least one day of the range (its weekly hours repeat). */
function freeWithin(profile: Json | undefined, dates: [Date, Date] | null): boolean {
  if (!dates) return true;
  const hours = (profile?.availability ?? {}) as Record<string, unknown[]>;
  const day = new Date(dates[0]);
  for (let steps = 0; day <= dates[1] && steps < 7; steps += 1, day.setUTCDate(day.getUTCDate() + 1)) {
    if ((hours[WEEKDAYS[day.getUTCDay()]] ?? []).length > 0) return true;
  }
  return false;
}

function serviceFits(service: Json, professional: Json, query: SearchQuery): boolean {
  if (!servesType(service, query.locationType)) return false;
  if (query.budget) {
    const price = priceInUsd(service, professional);
    if (price < query.budget[0] || price > query.budget[1]) return false;
  }
  return true;
}

interface Found {
  professional: Json;
  /** The professional's services that match the keywords and every filter. */
  services: Json[];
}

/**
 * The professionals that match: near the customer (within 100 km, nearest
 * first) when a position is given, with hours within the dates, and with a
 * service that fits the type and budget and matches a keyword, or named by a
 * keyword (any fitting service then counts).
 */
export function findProfessionals(context: RouteContext, query: SearchQuery): Found[] {
  const data = discovery(context);
  const categories = new Map(data.categories().map((category) => [Number(category.id), String(category.name)]));
  const candidates = query.location ? professionalsWithin(context, query.location, SEARCH_RADIUS_KM) : data.professionals();
  const found: Found[] = [];
  for (const professional of candidates) {
    if (!freeWithin(profileOf(context, professional.id as number), query.dates)) continue;
    const fitting = servicesOf(context, professional.id as number).filter((service) => serviceFits(service, professional, query));
    const matching = fitting.filter((service) => query.keywords.some((keyword) => keywordMatches(keyword, service, categories)));
    if (matching.length > 0) found.push({ professional, services: matching });
    else if (fitting.length > 0 && query.keywords.some((keyword) => namesProfessional(keyword, professional)))
      found.push({ professional, services: fitting });
  }
  return found;
}

/** The wall posts that show the services found, in the order of their professionals. */
function findWalls(context: RouteContext, found: Found[], from: Position | null): Json[] {
  const posts = discovery(context).wallPosts();
  return found.flatMap(({ services }) => {
    const ids = new Set(services.map((service) => service.id));
    return posts.filter((post) => ids.has((post.service as Json | undefined)?.id)).map((post) => wallPostFor(post, from));
  });
}

/** The connect search, the paged professional search and the map's proximate pins, open to guests. */
export const searchRoutes: FeatureRoutes = (app, context) => {
  app.post('/search/', { config: { public: true } }, async (request) => {
    const query = readConnectSearch(request.body);
    const found = findProfessionals(context, query);
    return {
      professionals: found.map(({ professional }) => professionalFor(professional, query.location)),
      walls: findWalls(context, found, query.location),
    };
  });

  app.get('/professionals/', { config: { public: true } }, async (request) => {
    const params = request.query as Query;
    const page = queryPage(params.page, 0);
    if (page === 0) throw badRequest('page is required.');
    if (params.q === undefined) throw badRequest('q is required.');
    const location = queryPosition(params, 'plain');
    const query: SearchQuery = {
      keywords: [params.q],
      location,
      budget: null,
      dates: null,
      locationType: readLocationType(params.lc_type),
    };
    const found = findProfessionals(context, query).map(({ professional }) => professionalFor(professional, location));
    const path = `/professionals/?${new URLSearchParams({ q: params.q, lat: params.lat ?? 'null', lng: params.lng ?? 'null', ...(params.lc_type ? { lc_type: params.lc_type } : {}) })}`;
    return pageAnswer(found, page, PROFESSIONALS_PAGE_SIZE, path);
  });

  // The pins within 25 km of where the customer moved the map, nearest first; coordinates with exactly 8 decimals.
  app.get('/proximate-markers', { config: { public: true } }, async (request) => {
    const from = queryPosition(request.query as Query, 'eightDecimals', { nullAllowed: false })!;
    return {
      results: professionalsWithin(context, from, PROXIMATE_RADIUS_KM).map((professional) => markerFor(context, professional, from)),
    };
  });
};
