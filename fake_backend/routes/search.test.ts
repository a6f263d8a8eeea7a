/*
 * Checks three ways of finding professionals over HTTP: the keyword search, the paged list and the
 * map pins. Expected ids, cities and counts come from the seeded data, so a change to the seed can
 * break these tests without any route having changed. The routes also differ in the coordinates
 * they accept, and the refusal cases hold those formats in place.
 */
import { DEFAULT_CLIENT_SECRET } from '../server';
import { withFakeBackend } from '../testing';

const fakeBackend = withFakeBackend();

async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'X-YDL-Client-Secret': DEFAULT_CLIENT_SECRET };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(fakeBackend().apiUrl + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

type Professional = { id: number; city: string; distance_from_customer: string | null };
type Wall = { service: { id: number; name: string; location_type: string; professional: { id: number } } };

/**
 * Texts with exactly eight decimals, as `/search/` refuses seven. The paged list is the opposite:
 * it takes four decimals and refuses eight.
 */
const TORONTO = { latitude: '43.65320000', longitude: '-79.38320000' };
const LAGOS = { latitude: '6.52440000', longitude: '3.37920000' };
/**
 * A search that succeeds as it stands; the other cases spread it and change what they are about.
 * The budget is one text, low to high, with decimals on both ends.
 */
const braids = { keywords: ['Braids'], ...TORONTO, budget: '5.0 - 500.0' };

/**
 * Insists on status 200, so the refusal cases use `call` directly instead.
 */
async function search(body: Record<string, unknown>) {
  const { status, body: answer } = await call('POST', '/search/', body);
  expect(status).toBe(200);
  return answer as { professionals: Professional[]; walls: Wall[] };
}

describe('connect search', () => {
  it('finds the braiders near the customer, nearest first with their distances, and the wall posts of their braiding', async () => {
    const { professionals, walls } = await search(braids);
    // The comparison includes the order: 11 comes first at three-odd miles, ahead of 20 at
    // somewhere from 10 to 19.
    expect(professionals.map((pro) => pro.id)).toEqual([11, 20]);
    expect(professionals.map((pro) => pro.distance_from_customer)).toEqual([
      expect.stringMatching(/^3\.\d miles away$/),
      expect.stringMatching(/^1\d\.\d miles away$/),
    ]);
    // Needed beside the next check, because `every` is true for an empty list and would pass with
    // no wall posts at all.
    expect(walls.length).toBeGreaterThan(0);
    expect(walls.every((wall) => [11, 20].includes(wall.service.professional.id) && /braids|cornrows/i.test(wall.service.name))).toBe(true);
    const lagos = await search({ ...braids, ...LAGOS, budget: '5.0 - 700.0' });
    // This line demands at least one professional from Lagos; the next one rules out every other
    // city.
    expect(lagos.professionals.map((pro) => pro.city)).toEqual(expect.arrayContaining(['Lagos']));
    expect(lagos.professionals.every((pro) => pro.city === 'Lagos')).toBe(true);
  });

  it('really filters by service type, price and days', async () => {
    const home = await search({ ...braids, lc_type: 'customer' });
    // Asking for a service at the customer's place is expected to return posts whose own type is
    // 'flexible', so the two values are not compared as equal texts.
    expect(home.walls.every((wall) => wall.service.location_type === 'flexible')).toBe(true);
    expect(home.walls.length).toBeGreaterThan(0);
    // Cornrows at 80 CAD are the only braiding under $60.
    const cheap = await search({ ...braids, budget: '5.0 - 60.0' });
    // The 80 CAD service passes a ceiling of 60, so the budget cannot be compared with the bare
    // CAD figure; the currencies have to be brought together first.
    expect(cheap.professionals.map((pro) => pro.id)).toEqual([20]);
    expect(cheap.walls.every((wall) => wall.service.name === 'Cornrows')).toBe(true);
    // Neither braider works on Sundays; 2027-01-03 is one.
    expect((await search({ ...braids, start_date: '2027-01-03', end_date: '2027-01-03' })).professionals).toEqual([]);
    // Adding Monday brings both braiders back: one working day within the range is enough, not all
    // of them.
    expect((await search({ ...braids, start_date: '2027-01-03', end_date: '2027-01-04' })).professionals).toHaveLength(2);
  });

  it('searches everywhere without a location, with no distances', async () => {
    const { professionals } = await search({ keywords: ['Knotless'], latitude: null, longitude: null, budget: null });
    // The cities are sorted here because, with no location, there is no nearest-first order to
    // expect.
    expect(professionals.map((pro) => pro.city).sort()).toEqual(['Lagos', 'Mississauga', 'Toronto']);
    // A null `budget` and null coordinates are accepted when sent, whereas leaving the budget key
    // out is one of the refusals below.
    expect(professionals.every((pro) => pro.distance_from_customer === null)).toBe(true);
  });

  it.each([
    ['a position with 7 decimals', { ...braids, latitude: '43.6532000' }],
    ['one coordinate alone', { ...braids, longitude: null }],
    ['a budget without decimals', { ...braids, budget: '5 - 500' }],
    ['a budget the wrong way round', { ...braids, budget: '500.0 - 5.0' }],
    ['a start day alone', { ...braids, start_date: '2027-01-03' }],
    ['a day that does not exist', { ...braids, start_date: '2027-02-30', end_date: '2027-03-01' }],
    ['an unknown location type', { ...braids, lc_type: 'salon' }],
    ['no keywords', { ...braids, keywords: [] }],
    ['no budget key', { keywords: ['Braids'], ...TORONTO }],
  ])('refuses %s', async (_case, body) => {
    // Each body departs from a valid search in one respect, so the 400 can be put down to it. The
    // last is written out in full because spreading `braids` would bring the budget back.
    const { status, body: answer } = await call('POST', '/search/', body);
    expect(status).toBe(400);
    expect(typeof answer.detail).toBe('string');
  });
});

describe('professional search pages', () => {
  const page = (query: string) => call('GET', `/professionals/?${query}`);

  it('pages the matches near the customer, and accepts the text null for both coordinates', async () => {
    const first = await page('page=1&q=fade&lat=43.6532&lng=-79.3832');
    expect(first.status).toBe(200);
    // Three matches lie near the point, and the same query without a position counts four, so the
    // position narrows the list as well as ordering it.
    expect(first.body.results.map((pro: Professional) => pro.id)).toEqual([13, 19, 26]);
    const anywhere = await page('page=1&q=fade&lat=null&lng=null');
    expect(anywhere.body.count).toBe(4);
    // Four matches fit on one page, so page 2 is past the end and a 404. The next line shows that
    // page 1 of no matches is still answered, with count 0.
    expect((await page('page=2&q=fade&lat=null&lng=null')).status).toBe(404);
    expect((await page('page=1&q=fade&lat=null&lng=null&lc_type=customer')).body.count).toBe(0);
  });

  it.each([
    ['coordinates with 8 decimals', 'page=1&q=x&lat=43.65320000&lng=-79.38320000', 400],
    ['one null coordinate', 'page=1&q=x&lat=null&lng=-79.3832', 400],
    ['no page', 'q=x&lat=null&lng=null', 400],
    ['page 0', 'page=0&q=x&lat=null&lng=null', 404],
    ['no query text', 'page=1&lat=null&lng=null', 400],
  ])('refuses %s', async (_case, query, status) => {
    // A missing parameter or a malformed coordinate is a 400, while a page number that is readable
    // but does not exist, such as 0, is a 404.
    expect((await page(query)).status).toBe(status);
  });
});

describe('proximate markers', () => {
  it('answers the pins within 25 km of the point, with 8-decimal coordinates only', async () => {
    const downtown = await call('GET', '/proximate-markers?lat=43.65320000&lng=-79.38320000');
    // This point is roughly 22 km from the first, so the two 25 km circles overlap and may share
    // pins. That is why the lists are only required to differ, not to have nothing in common.
    const west = await call('GET', '/proximate-markers?lat=43.58900000&lng=-79.64410000');
    const ids = (answer: { body: { results: { professional: { id: number } }[] } }) =>
      answer.body.results.map((pin) => pin.professional.id);
    expect(ids(downtown)).toContain(13);
    expect(ids(west)).toContain(20);
    expect(ids(west)).not.toEqual(ids(downtown));
    expect((await call('GET', '/proximate-markers?lat=43.6532&lng=-79.3832')).status).toBe(400);
    // The text null, which the paged list accepts for both coordinates, is refused here: pins need
    // a point to be measured from.
    expect((await call('GET', '/proximate-markers?lat=null&lng=null')).status).toBe(400);
  });
});
