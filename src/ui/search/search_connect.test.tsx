/*
 * Drives the connect form through a rendered navigator, from typing and pressing chips to the
 * route that "Search!" leads to. The provider's `searchConnect` is replaced by a spy, so the tests
 * decide whether a search succeeds and can read the model it was given. Fake timers are in force,
 * which is why the helpers flush after each press. The cases cover the form's gates, namely text
 * and location, and then the success and failure paths.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import professionals from '../../../fake_backend/seed/professionals.json';
import type { Navigation } from '@/core/routes/navigation_types';
import { ConnectionSearch, type ConnectionSearchModel } from '@/models/connection_search';
import { SearchData } from '@/models/search_data';
import { UserLocation } from '@/models/user_location';
import type { TestServices } from '@/platform/test_services';
import { Toast } from '@/services/toast';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { searchConnectProvider, searchProfessionalNotifierProvider } from '@/state/providers/search';
import { flush, renderNavigator, rootNames, showPage } from '@/testing/navigator_harness';
import { UserLocationRequest } from '@/ui/common/location_request_widget';
import { EMPTY_TEXT_MESSAGE, SearchConnect } from './search_connect';

const GENERIC = 'Oops, something went wrong. Please try again later.';
/**
 * Two seeded professionals and no walls are enough for the results page to open.
 */
const found = SearchData.fromJson({ professionals: professionals.slice(0, 2), walls: [] });

let services: TestServices;
let root: Navigation;
let search: jest.SpyInstance<Promise<SearchData>, [ConnectionSearchModel]>;
let errors: jest.SpyInstance;

// The providers and the service chips live outside React and outlast a test, so they are reset
// before anything renders. The search spy must be in place before the first press of "Search!", or
// the real search would run.
beforeEach(async () => {
  jest.useFakeTimers();
  locationSearchNotifierProvider.reset();
  searchProfessionalNotifierProvider.reset();
  searchConnectProvider.clear();
  ConnectionSearch.services.clearSelection();
  ({ services, root } = await renderNavigator());
  search = jest.spyOn(searchProfessionalNotifierProvider.read(), 'searchConnect').mockResolvedValue(found);
  errors = jest.spyOn(Toast, 'showErrorNotification');
  await showPage(root, <SearchConnect />);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
}

/**
 * The "What?" section starts folded, so it has to be expanded before its text field and chips can
 * be found.
 */
async function describeService(text: string, chips: string[] = []) {
  await press('Expand What?');
  fireEvent.changeText(screen.getByLabelText('Search for a service or artist'), text);
  for (const chip of chips) await press(chip);
}

/**
 * Puts a location into the notifier, which lets the form search whatever the permission is.
 */
function holdToronto() {
  locationSearchNotifierProvider.read().updateLocation(new UserLocation(43.6532, -79.3832, 'Current location'));
}

describe('the connect search form', () => {
  it.each([
    ['an empty field', '', []],
    ['blanks, even with a service chip selected', '   ', ['Nails']],
  ])('asks for a description for %s, and searches nothing', async (_case, text, chips) => {
    // With a location held, a missing description is the one thing left to stop the search. The
    // "Nails" case shows that a selected chip does not make up for blank text.
    holdToronto();
    await describeService(text, chips);
    await press('Search!');
    expect(errors).toHaveBeenCalledWith(EMPTY_TEXT_MESSAGE);
    expect(search).not.toHaveBeenCalled();
  });

  it('searches the typed words and the selected chips with the untouched budget, then shows the results in place of the wait', async () => {
    holdToronto();
    expect(screen.getByText('$5-500+')).toBeTruthy();
    await describeService('Knotless', ['Nails']);
    await press('Search!');
    await flush();
    // The spy's first argument is the model the form built, so these checks cover the form's own
    // mapping of text, chips and budget.
    const [model] = search.mock.calls[0];
    expect(model.queries).toEqual(['Knotless', 'Nails']);
    expect([model.startBudget, model.endBudget, model.startDate, model.locationType]).toEqual([5, 500, undefined, undefined]);
    expect(screen.getByTestId('screen-SearchResult')).toBeTruthy();
    // The results must have replaced the waiting route, not been stacked on it, so going back does
    // not land on the wait.
    expect(rootNames().slice(-1)).toEqual(['/search-result']);
    expect(rootNames()).not.toContain('/connect');
  });

  it('searches without a held location while access may still be asked for', async () => {
    // This state is neither "denied" nor "deniedForever", so the form lets the search go on.
    services.location.set({ permission: 'unableToDetermine' });
    await describeService('Braids,');
    await press('Search!');
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('asks for the location, and searches nothing, without one and with access denied', async () => {
    const ask = jest.spyOn(UserLocationRequest, 'showLocationRequest');
    services.location.set({ permission: 'deniedForever' });
    await describeService('Braids,');
    await press('Search!');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(search).not.toHaveBeenCalled();
  });

  it('closes the wait with the error after a failed search, and the same search is tried again', async () => {
    holdToronto();
    // The rejection is used up by the first call; the retry falls back to the resolved `found` set
    // up before each test.
    search.mockRejectedValueOnce(new Error('offline'));
    await describeService('Braids,');
    await press('Search!');
    await flush();
    expect(errors).toHaveBeenCalledWith(GENERIC);
    expect(rootNames()).not.toContain('/connect');
    await press('Search!');
    await flush();
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-SearchResult')).toBeTruthy();
  });
});
