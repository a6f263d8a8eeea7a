/*
 * Sends HTTP requests to the backend that `withFakeBackend` provides and checks the wall feed, the
 * explore search, places, and a professional's categories and services. Most requests go through
 * `call`, and `feed` builds the wall's query on top of it. Expected names, cities and sizes rest
 * on the seed data, so a change to the seed can break them. Expected distances are worked out with
 * the same `distanceKm` the answers use, so these tests cover the positions, rounding and units
 * rather than the formula itself.
 */
import { imageTypeOf } from './media';
import { DEFAULT_CLIENT_SECRET } from '../server';
import { withFakeBackend } from '../testing';
import { distanceKm } from './discovery_data';

/**
 * This is a function, not a value: the backend's address is read when a request is made, not when
 * the tests are declared.
 */
const fakeBackend = withFakeBackend();

async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'X-YDL-Client-Secret': DEFAULT_CLIENT_SECRET };
  // Set only with a body, so that a GET does not announce JSON it does not carry.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(fakeBackend().apiUrl + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Parsing fails on an answer that is not JSON, so pictures are fetched directly instead of
  // through `call`.
  return { status: response.status, body: await response.json() };
}

/**
 * Coordinates are kept as text because their spelling matters: the digits must reach the query
 * exactly as written here.
 */
const TORONTO = { lat: '43.6532', lng: '-79.3832' };
const LAGOS = { lat: '6.5244', lng: '3.3792' };
const feed = (at: { lat: string; lng: string }, page = 1) =>
  call('GET', `/walls/customers/?page=${page}&limit=30&lat=${at.lat}&lng=${at.lng}`);
type Post = {
  id: number;
  picture_url: string | null;
  service: { pro_distance_in_km: string; professional: { id: number; city: string; distance_from_customer: string } };
};

describe('the wall feed near the customer', () => {
  it('answers the posts of professionals near the place, nearest first, in pages of 30', async () => {
    const first = await feed(TORONTO);
    expect(first.status).toBe(200);
    // A full first page, a second page that is not empty and a 404 for the third together mean
    // that between 31 and 60 posts lie near Toronto.
    expect(first.body.results).toHaveLength(30);
    expect(first.body.next).toContain('page=2');
    const second = await feed(TORONTO, 2);
    expect(second.body.results.length).toBeGreaterThan(0);
    const posts: Post[] = [...first.body.results, ...second.body.results];
    // The distances arrive as text and are compared as numbers, since as text "10.00" would sort
    // before "9.50".
    const km = posts.map((post) => Number(post.service.pro_distance_in_km));
    // The copy matters: `sort` works in place, so sorting `km` itself would compare the array with
    // itself and always pass.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(Math.max(...km)).toBeLessThanOrEqual(50);
    expect(new Set(posts.map((post) => post.service.professional.city))).not.toContain('Lagos');
    expect(posts[0].service.professional.distance_from_customer).toMatch(/^\d+\.\d miles away$/);
    expect((await feed(TORONTO, 3)).status).toBe(404);
  });

  it('answers other posts for another city, and none without a location', async () => {
    const lagos: Post[] = (await feed(LAGOS)).body.results;
    expect(lagos.length).toBeGreaterThan(10);
    // Comparing whole sets shows that Lagos is present and that no other city is mixed in.
    expect(new Set(lagos.map((post) => post.service.professional.city))).toEqual(new Set(['Lagos']));
    // The text "null" for both coordinates means no location and is accepted; for only one of them
    // it is refused, as the table below checks.
    expect((await feed({ lat: 'null', lng: 'null' })).body).toMatchObject({ count: 0, results: [] });
  });

  // The two bad pages answer 404, the bad positions 400. The wall wants the shortest decimal text:
  // 43.65320000 reads back as 43.6532, and 43 would be written 43.0, so neither matches. The last
  // two rows fail the opposite way, because those routes want exactly eight decimals.
  it.each([
    ['a page of 0', '/walls/customers/?page=0&limit=30&lat=43.6532&lng=-79.3832', 404],
    ['a page that is no number', '/walls/customers/?page=two&limit=30&lat=43.6532&lng=-79.3832', 404],
    ['a position padded to 8 decimals', '/walls/customers/?page=1&limit=30&lat=43.65320000&lng=-79.38320000', 400],
    ['a whole degree without its point', '/walls/customers/?page=1&limit=30&lat=43&lng=-79.3832', 400],
    ['one coordinate null', '/walls/customers/?page=1&limit=30&lat=null&lng=-79.3832', 400],
    ['the explore search with plain decimals', '/professionals/search?lat=43.6532&lng=-79.3832&dis=100', 400],
    ['the services with plain decimals', '/professionals/11/services/?lat=43.6532&lng=-79.3832', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });

  it('gives pictures as addresses on the backend itself, which serves them as PNG', async () => {
    // `picture_url` can be null, so the first post that has a picture is taken.
    const post: Post = (await feed(TORONTO)).body.results.find((item: Post) => item.picture_url);
    expect(post.picture_url).toMatch(new RegExp(`^${fakeBackend().origin}/seed-media/walls/\\d+\\.png$`));
    const picture = await fetch(post.picture_url!);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Looks at the bytes themselves, so a right header on wrong content would still fail.
    expect(imageTypeOf(Buffer.from(await picture.arrayBuffer()))).toBe('image/png');
    expect((await fetch(fakeBackend().origin + '/seed-media/../state.ts')).status).toBe(404);
  });
});

describe('explore around a position', () => {
  it('answers the pins within the distance, nearest first, with true distances', async () => {
    const { body } = await call('GET', '/professionals/search?lat=43.65320000&lng=-79.38320000&dis=100');
    const pins: { professional: { id: number; city: string }; latitude: string; longitude: string; distance_from_customer: string }[] =
      body.results;
    expect(pins.length).toBeGreaterThan(8);
    // Both cities have professionals in the seed but lie far beyond the 100 km asked for.
    expect(pins.some((pin) => pin.professional.city === 'Lagos' || pin.professional.city === 'Calgary')).toBe(false);
    // Worked out from the pin's own coordinates and then turned into miles: 5 km would read "3.1
    // miles away".
    const near = distanceKm({ lat: 43.6532, lng: -79.3832 }, { lat: Number(pins[0].latitude), lng: Number(pins[0].longitude) });
    expect(pins[0].distance_from_customer).toBe(`${(near / 1.609344).toFixed(1)} miles away`);
    const lagos = await call('GET', '/professionals/search?lat=6.52440000&lng=3.37920000&dis=100');
    expect(lagos.body.results.every((pin: { professional: { city: string } }) => pin.professional.city === 'Lagos')).toBe(true);
  });
});

describe('places', () => {
  // Has the version-4 form the places routes demand: the third group starts with 4 and the fourth
  // with 9.
  const token = '2f1c6a52-7d1e-4a8b-9c3d-5e6f7a8b9c0d';

  it('predicts places by the typed words and details one with its coordinates', async () => {
    const { body } = await call('POST', '/maps/', { input: 'lekki', session_token: token, key: '' });
    const lekki = body.result.predictions.find((item: { description: string }) => item.description === 'Lekki Phase 1, Lagos, Nigeria');
    expect(lekki.structured_formatting).toEqual({ main_text: 'Lekki Phase 1', secondary_text: 'Lagos, Nigeria' });
    // Predictions leave the coordinates out; they come only from the details request that follows
    // with the `place_id`.
    expect(lekki.geometry).toBeUndefined();
    const details = await call('POST', '/maps-details/', { place_id: lekki.place_id, session_token: token, key: '' });
    expect(details.body.result.result.geometry.location).toEqual({ lat: 6.4478, lng: 3.4723 });
    // An unknown place shows in the body, which then lacks the inner `result`.
    const unknown = await call('POST', '/maps-details/', { place_id: 'nope', session_token: token, key: '' });
    expect(unknown.body.result.result).toBeUndefined();
  });

  // Each row spoils one field and keeps the others valid, so the 400 can only come from that
  // field.
  it.each([
    ['no session token', { input: 'yaba', key: '' }],
    ['a session token that is no UUID', { input: 'yaba', session_token: 'abc', key: '' }],
    ['no key', { input: 'yaba', session_token: token }],
  ])('refuses a request with %s', async (_case, body) => {
    expect((await call('POST', '/maps/', body)).status).toBe(400);
  });
});

describe("a professional's categories and services", () => {
  it('lists the categories by username and the services of one', async () => {
    const categories = await call('GET', '/professionals/Zara_Braids/categories/');
    expect(categories.body.results).toEqual([{ id: expect.any(Number), name: 'Braids' }]);
    // The id is taken from the list just answered, so the test does not depend on how the seed
    // numbers its categories.
    const category = await call('GET', `/categories/${categories.body.results[0].id}/`);
    expect(category.body.services.map((service: { name: string }) => service.name)).toEqual([
      'Knotless braids',
      'Cornrows',
      'Fulani braids',
    ]);
    expect((await call('GET', '/professionals/nobody/categories/')).status).toBe(404);
  });

  it("gives a professional's services with the distance, or none without a location", async () => {
    const near = await call('GET', '/professionals/11/services/?lat=43.65320000&lng=-79.38320000');
    // The answer is rounded to two decimals, so the comparison uses the same precision. The second
    // position is where the seed must place professional 11.
    expect(Number(near.body.results[0].pro_distance_in_km)).toBeCloseTo(
      distanceKm({ lat: 43.6532, lng: -79.3832 }, { lat: 43.707012, lng: -79.395298 }),
      2,
    );
    const nowhere = await call('GET', '/professionals/11/services/?lat=null&lng=null');
    // Without a location the services are still listed; only the distance is null.
    expect(nowhere.body.results[0].pro_distance_in_km).toBeNull();
  });
});
