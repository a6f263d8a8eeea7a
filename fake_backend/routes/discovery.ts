/*
 * Registers public lookup routes that read the seed collections and never change them. A handler
 * checks its input, picks records through `data`, and leaves distances and pins to the shared
 * helpers of `discovery_data`. Bad input ends in a 400 and an unknown professional or category in
 * a 404, while an unknown place is reported inside an ordinary answer.
 */
import type { Json } from '../state';
import { discovery, markerFor, professionalsWithin, queryPosition, serviceFor, servicesOf } from './discovery_data';
import type { FeatureRoutes } from './route_context';

type Query = Record<string, string | undefined>;

const MAX_PREDICTIONS = 5;
/**
 * The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is its
 * variant. Capital hex digits pass too.
 */
const SESSION_TOKEN = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

function textOf(body: unknown, key: string): string | undefined {
  // `typeof null` is "object", so the truth test must come first or a null body would throw.
  const value = body && typeof body === 'object' ? (body as Json)[key] : undefined;
  // A number or other non-text value counts as absent, so callers report it as a required field.
  return typeof value === 'string' ? value : undefined;
}

/** The place requests' common checks: a JSON body with a version-4 session token and a key text. */
function placesRequest(body: unknown, field: string): { value: string } | { error: Json } {
  // Checks run in the order field, token, key, and only the first failure is reported. Callers
  // tell the outcomes apart by the presence of `error`.
  const value = textOf(body, field);
  if (value === undefined) return { error: { [field]: ['This field is required.'] } };
  const token = textOf(body, 'session_token');
  if (token === undefined || !SESSION_TOKEN.test(token)) return { error: { session_token: ['A version-4 UUID is required.'] } };
  if (textOf(body, 'key') === undefined) return { error: { key: ['This field is required.'] } };
  return { value };
}

/**
 * Discovery: the explore search around a position, the places service the
 * backend forwards to, and a professional's categories and services.
 */
export const discoveryRoutes: FeatureRoutes = (app, context) => {
  // Holds functions rather than lists, so each request asks the state again and sees the
  // collections made after a reset.
  const data = discovery(context);

  // Explore: every professional within `dis` kilometres, nearest first, each as its pin.
  app.get('/professionals/search', { config: { public: true } }, async (request, reply) => {
    const query = request.query as Query;
    // The `!` holds because `nullAllowed: false` makes `queryPosition` throw for "null"
    // coordinates instead of returning null.
    const from = queryPosition(query, 'eightDecimals', { nullAllowed: false })!;
    // Zero is accepted; "10.5" and "-1" are refused.
    if (query.dis === undefined || !/^\d+$/.test(query.dis))
      return reply.code(400).send({ detail: 'dis must be a whole number of kilometres.' });
    return { results: professionalsWithin(context, from, Number(query.dis)).map((pro) => markerFor(context, pro, from)) };
  });

  // Place predictions: every seed place whose address holds each typed word.
  app.post('/maps/', { config: { public: true } }, async (request, reply) => {
    const checked = placesRequest(request.body, 'input');
    if ('error' in checked) return reply.code(400).send(checked.error);
    // Commas split as well as spaces, so "Lekki, Lagos" becomes "lekki" and "lagos". Each may
    // match anywhere in the address and in any order, so "lek" is enough.
    const words = checked.value
      .toLowerCase()
      .split(/[\s,]+/)
      .filter((word) => word !== '');
    // Without words, `every` would be true for each place, so that case answers an empty list.
    // Otherwise the first matches in seed order are kept, without their coordinates.
    const predictions =
      words.length === 0
        ? []
        : data
            .places()
            .filter((place) => words.every((word) => String(place.description).toLowerCase().includes(word)))
            .slice(0, MAX_PREDICTIONS)
            .map(({ geometry: _geometry, ...prediction }) => ({ ...prediction, types: ['geocode'] }));
    return { result: { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' } };
  });

  // Place details: the place's address and coordinates, or the places service's refusal for an unknown id.
  app.post('/maps-details/', { config: { public: true } }, async (request, reply) => {
    const checked = placesRequest(request.body, 'place_id');
    if ('error' in checked) return reply.code(400).send(checked.error);
    const place = data.places().find((item) => item.place_id === checked.value);
    // Sent with the normal success status, so the app must read `status` in the body to notice the
    // failure.
    if (!place)
      return {
        result: { status: 'INVALID_REQUEST', error_message: 'Invalid request. One of the input parameters contains a non-valid value.' },
      };
    const formatting = place.structured_formatting as Json;
    // The nesting is deliberate in shape: the outer `result` wraps the places answer, whose own
    // `result` is the place.
    return {
      result: {
        status: 'OK',
        result: { place_id: place.place_id, name: formatting.main_text, formatted_address: place.description, geometry: place.geometry },
      },
    };
  });

  // A professional's public profile by username (any letter case), with services, weekly hours, policy, rules and review counts.
  app.get('/professionals/:username', { config: { public: true } }, async (request, reply) => {
    const { username } = request.params as { username: string };
    const profile = data.profiles().find((item) => String((item.user as Json).username).toLowerCase() === username.toLowerCase());
    if (!profile) return reply.code(404).send({ detail: 'Not found.' });
    return profile;
  });

  app.get('/professionals/:id/categories/', { config: { public: true } }, async (request, reply) => {
    // The path calls this part `id`, yet here it holds a username; the services route below takes
    // a numeric id in the same position.
    const { id: username } = request.params as { id: string };
    const professional = data.professionals().find((pro) => String((pro.user as Json).username).toLowerCase() === username.toLowerCase());
    if (!professional) return reply.code(404).send({ detail: 'Not found.' });
    const results = data
      .categories()
      .filter((category) => category.professional === professional.id)
      .map(({ id, name }) => ({ id, name }));
    // The whole list goes out at once, so there is never a next or previous page.
    return { count: results.length, next: null, previous: null, results };
  });

  app.get('/categories/:id/', { config: { public: true } }, async (request, reply) => {
    const { id } = request.params as { id: string };
    // The digit test comes before `Number`, which would otherwise read "1e1" as 10 and find that
    // category.
    const category = /^\d+$/.test(id) ? data.categories().find((item) => item.id === Number(id)) : undefined;
    if (!category) return reply.code(404).send({ detail: 'Not found.' });
    // A category stores only its owner's id, so the services are taken from that professional's
    // profile and narrowed to this category. An owner without a profile gives an empty list.
    const services = servicesOf(context, category.professional as number).filter((service) => service.category === category.id);
    return { id: category.id, name: category.name, services };
  });

  // A professional's services, with the distance from the customer (none without a location).
  app.get('/professionals/:id/services/', { config: { public: true } }, async (request, reply) => {
    const { id } = request.params as { id: string };
    // Read before the professional is looked up, so a malformed location answers 400 even for an
    // unknown id. Two "null" texts give null here.
    const from = queryPosition(request.query as Query, 'eightDecimals');
    const professional = /^\d+$/.test(id) ? data.professionals().find((pro) => pro.id === Number(id)) : undefined;
    if (!professional) return reply.code(404).send({ detail: 'Not found.' });
    // The distance in kilometres is measured to the professional found above, not to the one
    // embedded in the service.
    const results = servicesOf(context, professional.id as number).map((service) => serviceFor(service, professional, from));
    return { count: results.length, next: null, previous: null, results };
  });
};
