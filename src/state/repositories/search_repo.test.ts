/*
 * Checks the two searches at three levels: the functions that build the request body and query,
 * the notifier that sends them to the fake backend, and the provider that keeps connect searches
 * by model. Before each test the kept searches are cleared and the customer is placed in Toronto,
 * so results depend on neither an earlier test nor a real position. The two searches treat failure
 * differently: the connect search rejects, while the professional search resolves with a failed
 * result. Toasts and error reports are asserted for both.
 */
import { FilterProfessionalLocationType, LocationType } from '@/constants/services';
import { ConnectionSearchModel, DateRangeType } from '@/models/connection_search';
import { UserLocation } from '@/models/user_location';
import { withBackendTestStore } from '@/state/backend_test_store';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { backendErrorMessage } from '@/core/network/backend_error';
import { searchConnectProvider, searchProfessionalNotifierProvider } from '@/state/providers/search';
import type { LocationSearchNotifier } from './google_maps_repo';
import { connectSearchBody, ProfessionalSearchNotifier, professionalSearchParams } from './search_repo';

const test = withBackendTestStore();
const TORONTO = new UserLocation(43.6532, -79.3832, 'Current location');
const NO_CONNECTION = 'Sorry, we were unable to connect to our servers. Please make sure you have a good internet connection.';

function holdLocation(location: UserLocation | null) {
  locationSearchNotifierProvider.override({ getUserLocation: async () => location } as unknown as LocationSearchNotifier);
}

/**
 * Registers the notifier as well as returning it. The keyed searches below call this for the
 * registration alone, so that their reads go through the store of the current test.
 */
function notifier(): ProfessionalSearchNotifier {
  return searchProfessionalNotifierProvider.override(new ProfessionalSearchNotifier(test().store));
}

/**
 * Each call builds a new model, so sharing between two calls can come only from comparing values.
 * An `undefined` passed in `init` overrides the default budget, which is how a missing bound is
 * made.
 */
const braids = (init: Partial<ConstructorParameters<typeof ConnectionSearchModel>[0]> = {}) =>
  new ConnectionSearchModel({ queries: ['Braids'], startBudget: 5, endBudget: 500, ...init });

beforeEach(() => {
  // A result kept from an earlier test would answer an equal model without a request and upset the
  // request counts.
  searchConnectProvider.clear();
  holdLocation(TORONTO);
});

describe('connect search body', () => {
  it('writes the position with 8 decimals, the budget with decimals, the days and the location type', () => {
    // Months count from 0, so these are 6 and 10 January. The time of 15:00 is dropped by the date
    // format.
    const model = braids({
      queries: ['Braids', 'Nails'],
      startDate: new Date(2027, 0, 6, 15),
      endDate: new Date(2027, 0, 10, 15),
      locationType: LocationType.customer,
    });
    // Coordinates are padded to 8 decimals, 6.5243791 becoming 6.52437910, and a whole budget
    // bound gains one, 5 becoming 5.0.
    expect(connectSearchBody(model, new UserLocation(6.5243791, 3.3792, 'Lagos'))).toEqual({
      keywords: ['Braids', 'Nails'],
      latitude: '6.52437910',
      longitude: '3.37920000',
      budget: '5.0 - 500.0',
      start_date: '2027-01-06',
      end_date: '2027-01-10',
      lc_type: 'customer',
    });
  });

  // The budget needs both bounds and the dates need both ends. Half a budget is still sent, as
  // null, while half a date range leaves both keys out.
  it.each([
    ['no location, a start budget alone and a start date alone', { endBudget: undefined, startDate: new Date(2027, 0, 6) }, null],
    ['no location, an end budget alone and an end date alone', { startBudget: undefined, endDate: new Date(2027, 0, 6) }, null],
  ])('sends nulls and leaves out the dates and type for %s', (_case, init, location) => {
    expect(connectSearchBody(braids(init), location)).toEqual({ keywords: ['Braids'], latitude: null, longitude: null, budget: null });
  });

  it('keeps a fractional bound as it reads', () => {
    // 12.5 already has a decimal point and stays as it is; 700 has none and gets ".0".
    expect(connectSearchBody(braids({ startBudget: 12.5, endBudget: 700 }), null).budget).toBe('12.5 - 700.0');
  });
});

describe('professional search query', () => {
  it('writes the plain position, "null" without one, and lc_type only for a real filter', () => {
    // Here the position is not padded to 8 decimals as in the connect body, and a missing one
    // becomes the text "null" instead of a null value.
    expect(professionalSearchParams(FilterProfessionalLocationType.all, 2, 'box braids', TORONTO)).toEqual({
      page: 2,
      q: 'box braids',
      lat: '43.6532',
      lng: '-79.3832',
    });
    expect(professionalSearchParams(FilterProfessionalLocationType.business, 1, 'x', null)).toEqual({
      page: 1,
      q: 'x',
      lat: 'null',
      lng: 'null',
      lc_type: 'business',
    });
  });
});

describe('connect search', () => {
  it('answers the professionals and wall posts that match, near the customer', async () => {
    const data = await notifier().searchConnect(braids());
    expect(data.professionals.length).toBeGreaterThan(0);
    expect(data.professionals.every((professional) => professional.distanceFromCustomer?.endsWith('miles away'))).toBe(true);
    expect(data.walls.length).toBeGreaterThan(0);
  });

  it('shows, reports and raises a failed search', async () => {
    test().backend.faults.add({ path: '/api/v1/search/', kind: 'drop', times: 1 });
    await expect(notifier().searchConnect(braids())).rejects.toThrow();
    // A dropped connection is a transport error, so it is shown and reported once each before
    // being raised again.
    expect(test().toasts()).toEqual([NO_CONNECTION]);
    expect(test().services.errorMonitoring.reports).toHaveLength(1);
  });

  it('raises an answer that is not an object, reported but not shown', async () => {
    // The request itself succeeds, so the error is the notifier's own TypeError for a body that is
    // an array. That is no transport error, which is why no toast appears.
    test().backend.faults.add({ path: '/api/v1/search/', kind: 'status', status: 200, body: [1, 2], times: 1 });
    await expect(notifier().searchConnect(braids())).rejects.toThrow('not a JSON object');
    expect(test().toasts()).toEqual([]);
    expect(test().services.errorMonitoring.reports).toHaveLength(1);
  });
});

describe('keyed connect searches', () => {
  // Counts requests that reached the search path, so a read answered from a kept search leaves the
  // number unchanged.
  const searches = () =>
    test()
      .paths()
      .filter((path) => path === '/search/').length;

  it('shares one request between equal models, the date-range type not counting', async () => {
    notifier();
    const first = searchConnectProvider.read(
      braids({ dateRangeType: DateRangeType.week, startDate: new Date(2027, 0, 6), endDate: new Date(2027, 0, 10) }),
    );
    const second = searchConnectProvider.read(
      braids({ dateRangeType: DateRangeType.other, startDate: new Date(2027, 0, 6), endDate: new Date(2027, 0, 10) }),
    );
    // The first search has not been awaited yet, so the same promise shows that a search still
    // running is shared. The read after `await first` shows that a finished one is shared too.
    expect(second).toBe(first);
    await first;
    expect(searchConnectProvider.read(braids({ startDate: new Date(2027, 0, 6), endDate: new Date(2027, 0, 10) }))).toBe(first);
    expect(searches()).toBe(1);
    // Other keywords make another key, hence the second request.
    await searchConnectProvider.read(braids({ queries: ['Nails'] }));
    expect(searches()).toBe(2);
  });

  it('drops a failed search, so the next read of the same model tries again and is kept once it answers', async () => {
    notifier();
    test().backend.faults.add({ path: '/api/v1/search/', kind: 'status', status: 503, body: { detail: 'Try later.' }, times: 1 });
    const failed = searchConnectProvider.read(braids());
    await expect(failed).rejects.toThrow();
    // The entry is already gone once the rejection has been seen, so a caller may retry straight
    // away.
    expect(searchConnectProvider.has(braids())).toBe(false);
    const retried = searchConnectProvider.read(braids());
    expect(retried).not.toBe(failed);
    await retried;
    expect(searchConnectProvider.read(braids())).toBe(retried);
    // The 503 answer and the retry make two; the last read is served from the kept promise.
    expect(searches()).toBe(2);
  });
});

describe('professional search pages', () => {
  it('answers one page of professionals, and a failure with its error without a toast', async () => {
    const found = await notifier().searchProfessionals(FilterProfessionalLocationType.all, 1, 'braids');
    // A failed result makes this expression `false`, which the numeric comparison rejects, so one
    // line checks both success and a non-empty page.
    expect(found.ok && found.items.length).toBeGreaterThan(0);
    test().backend.faults.add({ path: '/api/v1/professionals/', kind: 'status', status: 500, body: { detail: 'Server error.' }, times: 1 });
    const failed = await notifier().searchProfessionals(FilterProfessionalLocationType.all, 1, 'braids');
    expect(!failed.ok && backendErrorMessage(failed.error)).toBe('Server error.');
    expect(test().toasts()).toEqual([]);
    // The professional search reports only errors that are not transport errors, so an HTTP 500
    // reaches the caller alone.
    expect(test().services.errorMonitoring.reports).toHaveLength(0);
  });

  it('sends the text null for both coordinates without a location, which the server accepts', async () => {
    // Replaces the Toronto position set before each test. With the filter `all`, the path below
    // also carries no `lc_type`.
    holdLocation(null);
    const found = await notifier().searchProfessionals(FilterProfessionalLocationType.all, 1, 'braids');
    expect(found.ok).toBe(true);
    expect(test().paths()).toEqual(['/professionals/?page=1&q=braids&lat=null&lng=null']);
  });
});
