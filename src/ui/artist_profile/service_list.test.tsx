/*
 * Checks a professional's service list from loading to booking, with the services repository
 * replaced by one mock. Before each test a signed-in navigator is rendered; the test then sets the
 * mock's answer and opens the list, in that order, because the list loads as it opens. Seed
 * records for professional 13 supply both the route's argument and the services.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { Professional } from '@/models/professional';
import { ServiceData } from '@/models/services_data';
import { servicesRepoProvider } from '@/state/providers/services';
import type { ServicesRepo } from '@/state/repositories/service_category_repo';
import { renderNavigator } from '@/testing/navigator_harness';
import professionals from '../../../fake_backend/seed/professionals.json';
import profiles from '../../../fake_backend/seed/professional_profiles.json';

const jordan = Professional.fromJson(professionals.find((pro) => pro.id === 13)!);
/**
 * A function, so that each caller gets newly parsed models and cannot alter another test's data.
 */
const jordansServices = () => profiles.find((profile) => profile.id === 13)!.services.map((service) => ServiceData.fromJson(service));

let root: Navigation;
let fetch: jest.Mock<Promise<ServiceData[]>, [number]>;

async function open(): Promise<void> {
  await act(async () => {
    // The whole professional is passed, not just the id: the list loads by id and later attaches
    // the professional to the booking.
    void PageRouter.gotoNamed('/pro-services', root, { args: jordan, rootNavigator: true });
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // A new mock for each test starts the call count at zero. It has no answer yet, so a test must
  // give it one before opening the list.
  fetch = jest.fn();
  servicesRepoProvider.override({ getProServicesById: fetch } as unknown as ServicesRepo);
  ({ root } = await renderNavigator({
    prefs: { is_logged_in: 'true' },
    setup: (services) => void (services.secureToken!.value = 'demo-token-ada'),
  }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  servicesRepoProvider.reset();
});

describe("a professional's service list", () => {
  it('says so when the professional has no services', async () => {
    fetch.mockResolvedValue([]);
    await open();
    expect(screen.getByText('Artist has no available service')).toBeTruthy();
  });

  it('tells a failed load apart from no services, and tries again', async () => {
    fetch.mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(screen.getByTestId('list-load-failed')).toBeTruthy();
    expect(screen.queryByText('Artist has no available service')).toBeNull();
    // The answer is swapped before the press, since the press triggers the second load.
    fetch.mockResolvedValue(jordansServices());
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
      await jest.runOnlyPendingTimersAsync();
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Book Skin fade')).toBeTruthy();
  });

  it('lists the services in order, a grey box for one without a picture, and books one with the professional attached', async () => {
    const [fade, trim] = jordansServices();
    // The two services differ in having a picture or not, so exactly one placeholder is expected
    // below.
    fetch.mockResolvedValue([
      ServiceData.fromJson({ ...fade.toJson(), picture_url: '/seed-media/services/305.png' }),
      ServiceData.fromJson({ ...trim.toJson(), picture_url: null }),
    ]);
    await open();
    expect(fetch).toHaveBeenCalledWith(13);
    expect(screen.getAllByLabelText(/^Book /).map((row) => row.props.accessibilityLabel)).toEqual(['Book Skin fade', 'Book Beard trim']);
    expect(screen.getAllByTestId('service-picture-placeholder')).toHaveLength(1);
    // Replaced after opening, because the open helper itself navigates through this method.
    const goto = jest.spyOn(PageRouter, 'gotoNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByLabelText('Book Beard trim'));
    const [name, , options] = goto.mock.calls[0];
    expect([name, options?.rootNavigator]).toEqual(['/book-appointment', true]);
    const booked = options?.args as ServiceData;
    // Service 306 is the beard trim that was pressed, and it carries professional 13, so the
    // booking page knows whom the service belongs to.
    expect([booked.id, booked.professional?.id, booked.professional?.user.username]).toEqual([306, 13, 'jordan_cuts']);
  });
});
