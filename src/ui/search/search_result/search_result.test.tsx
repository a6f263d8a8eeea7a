/*
 * Drives the search result screen and its grids through a rendered navigator, with the connect
 * search replaced by a spy whose answers are built from the fake backend's seed data. Tests open
 * the screen with openResults, move on with press, and call layOutGrid before they count a grid's
 * cards. Timers are fake, so openResults has to run the pending ones itself, and the helpers end
 * with a flush so that state has settled before the assertions.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import professionals from '../../../../fake_backend/seed/professionals.json';
import wallPosts from '../../../../fake_backend/seed/wall_posts.json';
import { FilterProfessionalLocationType } from '@/constants/services';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { ConnectionSearchModel } from '@/models/connection_search';
import { Professional } from '@/models/professional';
import { SearchData } from '@/models/search_data';
import { LoadResult } from '@/state/load_result';
import { searchConnectProvider, searchProfessionalNotifierProvider } from '@/state/providers/search';
import { flush, renderNavigator } from '@/testing/navigator_harness';

/**
 * Copies a seed professional and lays the fields of change over the copy, so the shared seed entry
 * stays as it is for other tests.
 */
const pro = (index: number, change: Record<string, unknown> = {}) => ({ ...professionals[index], ...change });
/**
 * Builds an answer from the first seed wall posts, as many as asked for, and the given
 * professionals: data(0, []) is a search that found nothing.
 */
const data = (walls: number, pros: unknown[]) => SearchData.fromJson({ professionals: pros, walls: wallPosts.slice(0, walls) });

let root: Navigation;
let search: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  searchProfessionalNotifierProvider.reset();
  // Many tests search the same braids model; a result kept from an earlier test would be shown
  // again without calling the spy.
  searchConnectProvider.clear();
  ({ root } = await renderNavigator());
  // Set on the instance that read() gives after the reset, the one this test's searches go
  // through.
  search = jest.spyOn(searchProfessionalNotifierProvider.read(), 'searchConnect');
});
afterEach(() => {
  // Also removes the searchProfessionals spies that single tests add.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Sets the answer for this and later searches, then opens the route. A second call within one test
 * replaces the answer and opens the route again, as the nothing-found test does.
 */
async function openResults(model: ConnectionSearchModel, answer: SearchData) {
  search.mockResolvedValue(answer);
  await act(async () => {
    void PageRouter.gotoNamed('/search-result', root, { args: model });
    await jest.runOnlyPendingTimersAsync();
  });
  await flush();
}

/** Lays the grid out as a phone would: the test renderer lays out nothing by itself. */
async function layOutGrid() {
  fireEvent(screen.getByTestId('grid-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 700 } } });
  await flush();
}

async function press(label: string | RegExp) {
  // Strings beginning with "See all" are looked up as links, the role the row headings give them;
  // other strings and regular expressions are looked up as buttons.
  fireEvent.press(screen.getByRole(typeof label === 'string' && label.startsWith('See all') ? 'link' : 'button', { name: label }));
  await flush();
}

/**
 * Several keywords, so that the tests can tell that only the first, "Braids", reaches the grid
 * heading and the page requests.
 */
const braids = new ConnectionSearchModel({ queries: ['Braids', 'Nails', 'Knotless'], startBudget: 5, endBudget: 500 });

describe('the search result screen', () => {
  it('shows four services and the artists, and "See all" hands every item and the first keyword to the grid', async () => {
    await openResults(braids, data(5, [pro(0), pro(1)]));
    // Five walls are found, so the row's limit of four leaves one out; the five cards in the grid
    // further down show that it received the whole list.
    expect(screen.getAllByTestId(/^wall-result-/)).toHaveLength(4);
    expect(screen.getAllByTestId(/^artist-result-/)).toHaveLength(2);
    await press('See all Services');
    await layOutGrid();
    expect(screen.getAllByTestId(/^wall-grid-/)).toHaveLength(5);
    expect(screen.getByTestId('grid-heading')).toHaveTextContent('Showing results for "Braids"');
  });

  it('lists one card per service found, however many pictures of it a professional posted, and each artist once', async () => {
    // Bisi's knotless braids (901, 963) and box braids (902, 964): two pictures of each.
    const posts = [901, 902, 963, 964].map((id) => wallPosts.find((post) => post.id === id)!);
    // The same professional is given twice and the four posts belong to two services, so one
    // artist and two cards remain. The ids 901 and 902 show that the first post of each service is
    // the one kept.
    await openResults(braids, SearchData.fromJson({ professionals: [pro(0), pro(0)], walls: posts }));
    expect(screen.getAllByTestId(/^wall-result-/).map((card) => card.props.testID)).toEqual(['wall-result-901', 'wall-result-902']);
    expect(screen.getAllByTestId(/^artist-result-/)).toHaveLength(1);
    await press('See all Services');
    await layOutGrid();
    expect(screen.getAllByTestId(/^wall-grid-/)).toHaveLength(2);
  });

  it('starts with the artists when only professionals are found, and offers an open request when nothing is', async () => {
    await openResults(braids, data(0, [pro(0)]));
    expect(screen.queryByText('Services')).toBeNull();
    expect(screen.getByText('Artists')).toBeTruthy();
    // Needs a different model: the braids search is already kept with one artist and would be
    // shown again in place of the empty answer.
    await openResults(new ConnectionSearchModel({ queries: ['Henna'] }), data(0, []));
    expect(screen.getByText('No service provider found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create request' })).toBeTruthy();
  });

  it('shows only the bar for a model without keywords, and a new keyword searches it whole, the filters kept', async () => {
    await openResults(
      new ConnectionSearchModel({ queries: [], startBudget: 5, endBudget: 500, startDate: new Date(2027, 0, 6) }),
      data(1, [pro(0)]),
    );
    expect(search).not.toHaveBeenCalled();
    // The start budget and the start date count; the end budget does not, which makes 2 and not 3.
    expect(screen.getByTestId('filter-count')).toHaveTextContent('2');
    fireEvent(screen.getByLabelText('Search'), 'submitEditing', { nativeEvent: { text: 'box, braids' } });
    await flush();
    const [model] = search.mock.calls[0] as [ConnectionSearchModel];
    // The bar on this page takes the submitted text as one keyword, comma included, where
    // splitKeywords would give only "box".
    expect(model.queries).toEqual(['box, braids']);
    expect(model.startBudget).toBe(5);
    expect(screen.getAllByTestId(/^artist-result-/)).toHaveLength(1);
  });

  it('shows the failure in place of the results, and searches again on "Try again"', async () => {
    // Rejects a single call; the answer for the retry is set once the failure has been shown.
    search.mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      void PageRouter.gotoNamed('/search-result', root, { args: braids });
      await jest.runOnlyPendingTimersAsync();
    });
    await flush();
    expect(screen.getByText('Oops, something went wrong. Please try again later.')).toBeTruthy();
    search.mockResolvedValue(data(1, [pro(0)]));
    await press('Try again');
    expect(screen.getAllByTestId(/^artist-result-/)).toHaveLength(1);
  });
});

describe('the artist card', () => {
  it('gives the distance in kilometres, a dot per wall picture, and no badge without a distance', async () => {
    // 3.2 miles are about 5.15 km, which the badge shows as 5.1km.
    await openResults(braids, data(0, [pro(0, { distance_from_customer: '3.2 miles away' }), pro(4)]));
    const [first, second] = screen.getAllByTestId(/^artist-result-/);
    expect(within(first).getByTestId('artist-distance')).toHaveTextContent('5.1km away');
    // The pattern takes plain and shown dots alike, so the four include the one shown dot checked
    // next.
    expect(within(first).getAllByTestId(/^picture-dot(-shown)?$/)).toHaveLength(4);
    expect(within(first).getAllByTestId('picture-dot-shown')).toHaveLength(1);
    expect(within(second).queryByTestId('artist-distance')).toBeNull();
  });
});

describe('the artists grid', () => {
  it('asks the next pages as more are wanted, says when one fails, keeping what it shows, and stops at the last', async () => {
    const page = jest.spyOn(searchProfessionalNotifierProvider.read(), 'searchProfessionals');
    // Answers in call order: a page with more to follow, a failure, then the last page.
    page
      .mockResolvedValueOnce(LoadResult.page([Professional.fromJson(pro(2))], true))
      .mockResolvedValueOnce(LoadResult.failed(new Error('offline')))
      .mockResolvedValueOnce(LoadResult.page([Professional.fromJson(pro(3))], false));
    await openResults(braids, data(0, [pro(0), pro(1)]));
    await press('See all Artists');
    await layOutGrid();
    await press('Load more');
    await press('Load more');
    expect(screen.getByText('Unable to load more')).toBeTruthy();
    // The two artists handed over plus one from page 2; the failure took none away.
    expect(screen.getAllByTestId(/^artist-grid-/)).toHaveLength(3);
    await press(/Try again$/);
    // The artists handed over stand for page 1, so the first request is for page 2. A failed page
    // does not advance the count, so page 3 is asked for twice.
    expect(page.mock.calls).toEqual([
      [FilterProfessionalLocationType.all, 2, 'Braids'],
      [FilterProfessionalLocationType.all, 3, 'Braids'],
      [FilterProfessionalLocationType.all, 3, 'Braids'],
    ]);
    expect(screen.getAllByTestId(/^artist-grid-/)).toHaveLength(4);
    expect(screen.queryByText('Pull up to load more')).toBeNull();
  });

  it('keeps its pull-to-refresh after a failed or empty refresh, and a refresh then shows the results', async () => {
    const page = jest.spyOn(searchProfessionalNotifierProvider.read(), 'searchProfessionals');
    page
      .mockResolvedValueOnce(LoadResult.page([], false))
      .mockResolvedValueOnce(LoadResult.failed(new Error('offline')))
      .mockResolvedValueOnce(LoadResult.page([Professional.fromJson(pro(2))], false));
    await openResults(braids, data(0, [pro(0)]));
    await press('See all Artists');
    await layOutGrid();
    // Takes the handler from the mounted list's props at each pull, so a pull after an empty or
    // failed refresh also proves that the list and its refresh control are still there.
    const pull = () => act(async () => screen.UNSAFE_getByType(FlashList).props.refreshControl.props.onRefresh());
    await pull();
    await flush();
    // A refresh replaces the items, so an empty page also clears the artist the grid was opened
    // with.
    expect(screen.queryAllByTestId(/^artist-grid-/)).toHaveLength(0);
    await pull();
    await flush();
    expect(screen.getByTestId('list-load-failed')).toBeTruthy();
    await pull();
    await flush();
    expect(screen.getAllByTestId(/^artist-grid-/)).toHaveLength(1);
  });
});
