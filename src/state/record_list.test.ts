/*
 * Checks how list answers become records: one bad item costs only itself, while an answer of the
 * wrong shape fails whole. A small `Pet` record stands for any model, and the error-monitoring
 * double collects the reports. Whole lists, single pages and pages decoded in two turns go through
 * the same decoding, so the tests compare both the records kept and the report text.
 */
import { F, JsonRecord, recordCodec } from '@/models/json_codec';
import { installTestServices, type TestServices } from '@/platform/test_services';
import { decodePage, decodePageInTurns, decodeRecords } from './record_list';

class Pet extends JsonRecord('Pet', recordCodec({ id: F.int(), name: F.text() })) {}
const pet = (json: unknown) => Pet.fromJson(json);

let services: TestServices;
beforeEach(() => {
  // New doubles for each test, so the reports of one are not counted in the next.
  services = installTestServices({});
});
const reported = () => services.errorMonitoring.reports.map((report) => String(report.error));

describe('a list of records from the backend', () => {
  it('keeps the records that decode, in order, and reports the others once, without their values', () => {
    // Items 1, 2 and 4 fail. Only item 1 has a whole-number id to report; item 2 is no object, so
    // its fault has an empty path and reads "(the record itself)". The text in item 4 must not
    // turn up in the report.
    const list = [{ id: 1, name: 'Rex' }, { id: 2, name: 42 }, 'a text', { id: 3, name: 'Tom' }, { name: 'Ada Obi, 4165550101' }];
    expect(decodeRecords(list, pet, 'pets').map((item) => item.id)).toEqual([1, 3]);
    expect(reported()).toEqual([
      'RecordsLeftOut: 3 of 5 pets left out: #1 (id 2): Pet at name; #2: Pet at (the record itself); #4: Pet at id',
    ]);
  });

  it('reports nothing when every record decodes, and fails for an answer that is no list', () => {
    expect(decodeRecords([{ id: 1, name: 'Rex' }], pet, 'pets')).toHaveLength(1);
    expect(decodeRecords([], pet, 'pets')).toEqual([]);
    expect(() => decodeRecords({ results: [] }, pet, 'pets')).toThrow('The answer has no list of pets');
    expect(reported()).toEqual([]);
  });

  // A `next` key decides by its truthiness, even over an empty page; only without the key does the
  // number of records decide.
  it.each([
    ['names a next page', { next: 'https://example.com/pets/?page=3', results: [{ id: 1, name: 'Rex' }] }, true],
    ['says there is a next page', { next: true, results: [] }, true],
    ['names none', { next: null, results: [{ id: 1, name: 'Rex' }] }, false],
    ['says there is none', { next: false, results: [{ id: 1, name: 'Rex' }] }, false],
    ['has no next, and records', { results: [{ id: 1, name: 'Rex' }] }, true],
    ['has no next, and no records', { results: [] }, false],
  ])('has a page after it when the answer %s', (_case, body, more) => {
    expect(decodePage(body, pet, 'pets').more).toBe(more);
  });

  it('fails for a page that is no object or holds no list', () => {
    expect(() => decodePage([{ id: 1, name: 'Rex' }], pet, 'pets')).toThrow(TypeError);
    expect(() => decodePage({ count: 1 }, pet, 'pets')).toThrow(TypeError);
  });

  it('decodes a long page in two turns, and reports what both left out in one report once the page is whole', async () => {
    const results = [{ id: 1, name: 'Rex' }, { id: 2 }, { id: 3, name: 'Tom' }, { id: 4, name: 4 }, { id: 5, name: 'Kit' }];
    // Five records against a first turn of 3: items 0 to 2 are decoded at once, giving ids 1 and
    // 3.
    const page = decodePageInTurns({ next: null, results }, pet, 'pets', 3);
    expect(page.items.map((item) => item.id)).toEqual([1, 3]);
    expect(page.more).toBe(false);
    // Item 1 has already failed, but its report waits for `finish`, so that item 3 can join it.
    expect(reported()).toEqual([]);
    expect((await page.whole)?.map((item) => item.id)).toEqual([1, 3, 5]);
    expect(reported()).toEqual(['RecordsLeftOut: 2 of 5 pets left out: #1 (id 2): Pet at name; #3 (id 4): Pet at name']);
    // Three records fit a first turn of 3, so the page is finished at once and there is no later
    // promise to wait for.
    expect(decodePageInTurns({ results: results.slice(0, 3) }, pet, 'pets', 3).whole).toBeNull();
  });
});
