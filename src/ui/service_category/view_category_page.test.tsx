/*
 * Drives the category page through the real route in a rendered navigator, with the repository's
 * `getCategoryServices` spied on so that each test decides how loading ends. The cases cover a
 * signed-in customer, a guest, an empty category, a failed load with a retry, and a category
 * without an id. Fake timers are on throughout, so navigation and loading move on only when a test
 * advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import profiles from '../../../fake_backend/seed/professional_profiles.json';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { ServiceCategory } from '@/models/service_category';
import { ServiceData } from '@/models/services_data';
import { User } from '@/models/user';
import { ViewCategoryPageArg } from '@/models/view_category_page_arg';
import { categoryServicesListProvider, serviceCategoryRepoProvider } from '@/state/providers/service_category';
import { flush, renderNavigator } from '@/testing/navigator_harness';
import { NO_SERVICES_TEXT } from '@/ui/artist_profile/widgets/services/mobile/mobile_services';
import { GENERIC_ERROR_MESSAGE } from '@/core/network/backend_error';
import { TRY_AGAIN } from '@/ui/common/list_states';
import { CATEGORY_LOAD_FAILED } from './mobile/mobile_view_category_page';

/**
 * The first seeded profile supplies the data, so the service names and the count of two cards
 * expected below depend on the seed file.
 */
const bisi = profiles[0];
const services = bisi.services.map((service) => ServiceData.fromJson(service));
/**
 * The JSON may hold null for the rules, which `?? undefined` turns into an absent value. The
 * category's id of 1 is the key under which the provider loads.
 */
const arg = new ViewCategoryPageArg({
  id: bisi.id,
  user: User.fromJson(bisi.user),
  rating: bisi.rating,
  city: bisi.city,
  rules: bisi.rules ?? undefined,
  category: ServiceCategory.fromJson({ id: 1, name: 'Braids' }),
});

let root: Navigation;

/**
 * Signing in takes both the stored flag and a token; a guest gets neither. Inside `setup`,
 * `services` is the harness's object and hides the seeded list of the same name.
 */
async function open(signedIn = false) {
  ({ root } = await renderNavigator({
    prefs: signedIn ? { is_logged_in: 'true' } : {},
    setup: (services) => {
      if (signedIn) services.secureToken!.value = 'demo-token-ada';
    },
  }));
  // The navigation's promise is not awaited; running the timers inside `act` carries it forward.
  // Only timers already pending are run, so one that keeps rescheduling itself, as an animation
  // does, cannot hold the test here for ever.
  await act(async () => {
    void PageRouter.gotoNamed('/view-category', root, { args: arg, rootNavigator: true });
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The provider outlives a single test and the tests that load share category 1, so it is emptied
  // to keep one test's result out of the next.
  categoryServicesListProvider.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the category page', () => {
  it("shows a signed-in customer the category's name and a bookable card per service", async () => {
    jest.spyOn(serviceCategoryRepoProvider.read(), 'getCategoryServices').mockResolvedValue(services);
    await open(true);
    await flush();
    expect(screen.getByText('Braids')).toBeTruthy();
    expect(screen.getByText('knotless braids')).toBeTruthy();
    expect(screen.getAllByLabelText('Book Service')).toHaveLength(2);
    // Spied on only after the page is open, so the first recorded call is the one made by pressing
    // "Book Service". The spy still calls through, which is why the booking screen appears.
    const goto = jest.spyOn(PageRouter, 'gotoNamed');
    fireEvent.press(screen.getAllByLabelText('Book Service')[0]);
    await flush();
    expect(screen.getByTestId('screen-BookAppointment')).toBeTruthy();
    // The third argument holds the route's options. The service passed on must carry the
    // professional, put together from the page's argument, and not just the service's own fields.
    const booked = goto.mock.calls[0][2]?.args as ServiceData;
    expect(booked.professional?.toJson()).toMatchObject({ id: 11, rating: '4.8', city: 'Toronto', user: { username: 'bisi_braids' } });
  });

  it('shows a guest no bar', async () => {
    jest.spyOn(serviceCategoryRepoProvider.read(), 'getCategoryServices').mockResolvedValue(services);
    await open();
    await flush();
    // A string matches the whole text, so "Box braids" on a card does not count as the title
    // "Braids".
    expect(screen.queryByText('Braids')).toBeNull();
    expect(screen.getByText('Box braids')).toBeTruthy();
  });

  it('spins while loading, and shows the services view\u2019s message for an empty category', async () => {
    // `answer` receives the promise's resolver once the repository is called, which holds the page
    // in its loading state until the test answers with an empty list.
    let answer: (list: ServiceData[]) => void = () => {};
    jest
      .spyOn(serviceCategoryRepoProvider.read(), 'getCategoryServices')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('search-loader')).toBeTruthy();
    await act(async () => answer([]));
    expect(screen.getByText(NO_SERVICES_TEXT)).toBeTruthy();
  });

  it('says when the services cannot be loaded, and loads them again on "Try again"', async () => {
    // The first call fails and later ones succeed, so the final count of two shows that the retry
    // made exactly one more request.
    const load = jest
      .spyOn(serviceCategoryRepoProvider.read(), 'getCategoryServices')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(services);
    await open();
    await flush();
    expect(screen.getByTestId('list-load-failed')).toHaveTextContent(GENERIC_ERROR_MESSAGE, { exact: false });
    expect(screen.queryByText('Oops! Page not found!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    await flush();
    expect(screen.getByText('Box braids')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the not-found page for a category without an id', async () => {
    // This spy has no stubbed answer because the page must not ask at all: without an id the part
    // that loads services is not rendered.
    const load = jest.spyOn(serviceCategoryRepoProvider.read(), 'getCategoryServices');
    ({ root } = await renderNavigator());
    await act(async () => {
      void PageRouter.gotoNamed('/view-category', root, {
        args: new ViewCategoryPageArg({ ...arg, category: ServiceCategory.fromJson({ name: 'Braids' }) }),
        rootNavigator: true,
      });
      await jest.runOnlyPendingTimersAsync();
    });
    await flush();
    expect(screen.getByText(CATEGORY_LOAD_FAILED)).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
