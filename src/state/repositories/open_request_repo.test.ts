/*
 * Exercises `OpenRequestNotifier` against the fake backend: submitting a request with pictures,
 * loading pages and declining a response. Results are checked on both sides, in the notifier's
 * state and in the backend's own records, which some tests also rewrite to get lists of a chosen
 * length. Each test starts with a new notifier and a publish count of zero. Order matters in the
 * race tests, where a held request lets a reload or a sign-out finish before an older answer comes
 * in.
 */
import { receivedUploads } from '../../../fake_backend/routes/media';
import { openRequestsOf, serviceResponsesOf } from '../../../fake_backend/routes/service_requests';
import { LocationType } from '@/constants/services';
import { eventBus, LogoutEvent } from '@/event_bus/event_bus';
import { OpenRequestFormData } from '@/models/open_request_form_data';
import { MultipartFile } from '@/utils/multipart';
import { until } from '@/testing/until';
import { withBackendTestStore } from '@/state/backend_test_store';
import { OpenRequestNotifier } from './open_request_repo';

const test = withBackendTestStore(() => ({ is_logged_in: true, auth_token: 'demo-token-ada' }));
let notifier: OpenRequestNotifier;
let publishes: number;

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Replaces the picture reader for the current test: listed URIs become file parts, and any other
 * throws as a vanished file would. Call it before submitting a form with pictures.
 */
const readablePictures = (readable: string[]) => {
  test().services.pictures.uploadPart = jest.fn(async (uri: string, fileName: string, contentType: string) => {
    if (!readable.includes(uri)) throw new Error(`Cannot read the file at ${uri}`);
    return new MultipartFile(fileName, contentType, { blob: new Blob([PNG], { type: contentType }) });
  });
};

/**
 * `init` is spread last, so an explicit `undefined` overrides a default. That is how a test takes
 * the location type out of the form.
 */
const form = (init: Partial<ConstructorParameters<typeof OpenRequestFormData>[0]> = {}) =>
  new OpenRequestFormData({
    serviceDescription: 'Braids,Knotless,',
    budget: '5.00 - 500.00',
    startTime: 'Wed, Dec 16 - Sun, Dec 20',
    locationType: LocationType.customer,
    location: '55 Bloor St W, Toronto, ON',
    longitude: '-79.38920100',
    latitude: '43.66898400',
    ...init,
  });

/**
 * Use it after a submission that reached the backend; with no upload received, `at(-1)` is
 * undefined and reading `parts` throws.
 */
const lastUpload = () => receivedUploads(test().backend.state).at(-1)!.parts;
const ids = () => notifier.state.requests.map((request) => request.id);

beforeEach(() => {
  notifier = new OpenRequestNotifier(test().store);
  publishes = 0;
  // Counts state changes, not list changes: `publish` sets a new object each time, so republishing
  // the same requests counts too.
  test().store.sub(notifier.stateAtom, () => (publishes += 1));
});

describe('submitting an open request', () => {
  it('sends the texts in order, then one picture part per path', async () => {
    readablePictures(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    expect(await notifier.createOpenRequest(form({ pictures: ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'] }))).toBe(true);
    const parts = lastUpload();
    expect(parts.map((part) => part.name)).toEqual([
      'service_description',
      'budget',
      'start_time',
      'location_type',
      'location',
      'longitude',
      'latitude',
      'pictures',
      'pictures',
      'pictures',
    ]);
    // The coordinates travel as text, which keeps their trailing zeros: `-79.38920100` sent as a
    // number would become -79.389201.
    expect(parts.slice(0, 7).map((part) => part.value)).toEqual([
      'Braids,Knotless,',
      '5.00 - 500.00',
      'Wed, Dec 16 - Sun, Dec 20',
      'customer',
      '55 Bloor St W, Toronto, ON',
      '-79.38920100',
      '43.66898400',
    ]);
    // The number after the prefix varies between 0 and 999, so the test checks the shape, one to
    // three digits, rather than a name.
    for (const part of parts.slice(7)) expect(part.fileName).toMatch(/^open-request-\d{1,3}$/);
    // The cast is there because the helper is given just the backend state, not a whole route
    // context. The new request is expected at index 0 of the customer's list.
    expect(openRequestsOf({ state: test().backend.state } as never, 1)[0]).toMatchObject({
      service_description: 'Braids,Knotless,',
      pictures: [expect.any(String), expect.any(String), expect.any(String)],
    });
    // One publish when the call starts and one when it ends.
    expect(publishes).toBe(2);
  });

  it('sends no picture or service-type part when the form has none', async () => {
    // The empty picture list and the undefined location type each leave no part at all, rather
    // than an empty one.
    expect(await notifier.createOpenRequest(form({ locationType: undefined }))).toBe(true);
    expect(lastUpload().map((part) => part.name)).toEqual([
      'service_description',
      'budget',
      'start_time',
      'location',
      'longitude',
      'latitude',
    ]);
  });

  it('fails without sending anything when a saved picture can no longer be read', async () => {
    readablePictures([]);
    expect(await notifier.createOpenRequest(form({ pictures: ['blob:http://localhost/gone'] }))).toBe(false);
    // Pictures are converted before the post, so a failed read leaves the backend untouched and no
    // request without its pictures is created.
    expect(test().paths()).toEqual([]);
    expect(publishes).toBe(2);
  });

  it('answers false on a refusal, publishing all the same', async () => {
    expect(await notifier.createOpenRequest(form({ budget: '' }))).toBe(false);
    expect(publishes).toBe(2);
  });
});

describe('the pages of requests', () => {
  it('loads the first page newest first, and appends later pages', async () => {
    // One page holds them all: the answer names no page after it.
    expect(await notifier.getOpenRequests(1)).toEqual({ ok: true, more: false });
    expect(ids()).toEqual([2102, 2101, 2103]);
    expect(test().paths()).toEqual(['/service-requests/?page=1&limit=20']);
    // Page 2 is past the last one: the list stays.
    expect((await notifier.getOpenRequests(2)).ok).toBe(false);
    expect(ids()).toEqual([2102, 2101, 2103]);
    // Two calls with two publishes each; the failed page 2 publishes the unchanged list again.
    expect(publishes).toBe(4);
  });

  it('appends a page even to an empty list, and a first page of nothing empties it', async () => {
    const list = openRequestsOf({ state: test().backend.state } as never, 1);
    // `list` is the backend's own array, so it is changed in place with `splice`. The copy keeps a
    // record to use as a template once the original entries are gone.
    const seed = [...list];
    list.splice(
      0,
      list.length,
      ...Array.from({ length: 21 }, (_, index) => ({
        ...seed[0],
        id: 3000 + index,
        created_at: `2026-12-${String(index + 1).padStart(2, '0')}T10:00:00Z`,
      })),
    );
    // With 21 requests, ids 3000 to 3020 dated 1 to 21 December, the first page of 20 holds 3020
    // down to 3001. Page 2 is left with the oldest, 3000.
    expect(await notifier.getOpenRequests(2)).toEqual({ ok: true, more: false });
    expect(ids()).toEqual([3000]);
    list.splice(0, list.length);
    // An empty first page replaces the list, so 3000 goes; appending would have kept it.
    expect(await notifier.getOpenRequests(1)).toEqual({ ok: true, more: false });
    expect(ids()).toEqual([]);
  });

  it.each([
    { case: 'an error status', fault: { kind: 'status', status: 500, body: { detail: 'Down' } } },
    { case: 'a body without results', fault: { kind: 'status', status: 200, body: { count: 1 } } },
  ])('keeps the list on $case', async ({ fault }) => {
    // Fills the list first, so that keeping it can be told from never having loaded it.
    await notifier.getOpenRequests(1);
    test().backend.faults.add({ path: '/api/v1/service-requests/', method: 'GET', ...fault } as never);
    expect((await notifier.getOpenRequests(1)).ok).toBe(false);
    expect(ids()).toEqual([2102, 2101, 2103]);
  });

  it('drops a later page asked before a reload, so nothing shows twice', async () => {
    const list = openRequestsOf({ state: test().backend.state } as never, 1);
    const seed = [...list];
    list.splice(
      0,
      list.length,
      ...Array.from({ length: 25 }, (_, index) => ({
        ...seed[0],
        id: 3000 + index,
        created_at: `2026-12-${String(index + 1).padStart(2, '0')}T10:00:00Z`,
      })),
    );
    await notifier.getOpenRequests(1);
    // Set after the first page has loaded, so the request it holds back is the one for page 2.
    const held = test().backend.faults.hold('/api/v1/service-requests/', 'GET');
    const later = notifier.getOpenRequests(2);
    // Page 2 must have reached the backend before the reload starts; otherwise the hold could
    // catch the reload instead.
    await held.arrived;
    expect((await notifier.getOpenRequests(1)).ok).toBe(true);
    held.release();
    // The reload came after page 2 was asked for, so `fits()` is false and the answer becomes a
    // failure, although the backend did send the page.
    expect((await later).ok).toBe(false);
    expect(new Set(ids()).size).toBe(20);
    // Of the 25 requests page 1 shows 20; had the late page been appended, its 5 would make 25.
    expect(ids()).toHaveLength(20);
  });

  it('leaves out a request that does not decode and shows the others', async () => {
    await notifier.getOpenRequests(1);
    const [first, second] = openRequestsOf({ state: test().backend.state } as never, 1) as { id: number }[];
    // The middle entry has an id and nothing else, so it cannot be decoded. The total of 3 does
    // not matter to the result: `more` is false with `next` null.
    const body = { count: 3, next: null, previous: null, results: [first, { id: 1 }, second] };
    test().backend.faults.add({ path: '/api/v1/service-requests/', method: 'GET', kind: 'status', status: 200, body, times: 1 });
    expect(await notifier.getOpenRequests(1)).toEqual({ ok: true, more: false });
    expect(ids()).toEqual([first.id, second.id]);
    expect(test().services.errorMonitoring.reports.map((report) => (report.error as Error).name)).toEqual(['RecordsLeftOut']);
  });

  it('is emptied by a sign-out, and a page asked before it publishes nothing', async () => {
    await notifier.getOpenRequests(1);
    const held = test().backend.faults.hold('/api/v1/service-requests/');
    const late = notifier.getOpenRequests(1);
    await held.arrived;
    eventBus.fire(new LogoutEvent());
    // Waits for the emptying before the held answer is released, so that an empty list afterwards
    // shows the late page was dropped and not merely overtaken.
    await until(() => ids().length === 0);
    held.release();
    expect((await late).ok).toBe(false);
    expect(ids()).toEqual([]);
  });
});

describe('declining a response', () => {
  // Looks the response up again on each call, so that it reads the backend's current record.
  const response = (id: number) => serviceResponsesOf({ state: test().backend.state } as never, 1).find((item) => item.id === id);

  it('sends the status and the reason as typed, and cannot decline twice', async () => {
    await notifier.getOpenRequests(1);
    expect(await notifier.updateOpenServiceResponse(9511, { status: 'declined', declination_reason: '  ' })).toBe(true);
    // A reason of two spaces arrives as two spaces: nothing on the way trims it or turns it into
    // an empty one.
    expect(response(9511)).toMatchObject({ status: 'declined', declination_reason: '  ' });
    expect(await notifier.updateOpenServiceResponse(9511, { status: 'declined', declination_reason: 'Again' })).toBe(false);
    // Both calls republish the same requests, so neither the accepted decline nor the refused one
    // alters the list.
    expect(ids()).toEqual([2102, 2101, 2103]);
  });
});
