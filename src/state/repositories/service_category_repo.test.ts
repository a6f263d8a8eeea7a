import { UserLocation } from '@/models/user_location';
import { withBackendTestStore } from '@/state/backend_test_store';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { categoryServicesListProvider } from '@/state/providers/service_category';
import { LocationSearchNotifier } from './google_maps_repo';
import { ServiceCategoryRepo, ServicesRepo } from './service_category_repo';

const test = withBackendTestStore();
let location: LocationSearchNotifier;

beforeEach(() => {
  location = locationSearchNotifierProvider.override(new LocationSearchNotifier(test().store));
  // Services are kept by category id, so a kept list would hide the request a test expects.
  categoryServicesListProvider.clear();
});
afterEach(() => locationSearchNotifierProvider.reset());

describe('categories', () => {
  it("holds the last professional's categories, and keeps them when the next request fails", async () => {
    const repo = new ServiceCategoryRepo(test().store);
    const names = (await repo.getCategories('zara_braids')).map((category) => category.name);
    expect(names).toEqual(['Braids']);
    // The state is assigned only after the answer has been decoded, so the 404 leaves Zara's
    // categories in place.
    await expect(repo.getCategories('nobody')).rejects.toMatchObject({ response: { statusCode: 404 } });
    expect(repo.state.results.map((category) => category.name)).toEqual(['Braids']);
    // The slash is encoded as %2F, which keeps the whole name in one path segment instead of
    // leading to another endpoint.
    await expect(repo.getCategories('../customers')).rejects.toBeDefined();
    expect(test().paths()).toEqual([
      '/professionals/zara_braids/categories/',
      '/professionals/nobody/categories/',
      '/professionals/..%2Fcustomers/categories/',
    ]);
  });

  it('fetches the services of a category once, and asks again after a failure', async () => {
    test().backend.faults.add({ path: '/api/v1/categories/1/', kind: 'drop', times: 1 });
    await expect(categoryServicesListProvider.read(1)).rejects.toBeDefined();
    const services = await categoryServicesListProvider.read(1);
    expect(services.map((service) => service.name)).toEqual(['knotless braids', 'Box braids']);
    await categoryServicesListProvider.read(1);
    // Three reads leave one path: the dropped request is not listed, the retry is, and the third
    // read uses the kept services.
    expect(test().paths()).toEqual(['/categories/1/']);
  });
});

describe("a professional's services", () => {
  it('sends the location with 8 decimals, or null for both', async () => {
    const repo = new ServicesRepo(test().store);
    expect((await repo.getProServicesById(12)).length).toBeGreaterThan(0);
    location.updateLocation(new UserLocation(6.5244, 3.3792, 'Lagos'));
    const [first] = await repo.getProServicesById(12);
    // The distance is converted before comparing; a missing one would become NaN or 0 and fail, so
    // this shows that the position was used.
    expect(Number(first.proDistanceInKm)).toBeGreaterThan(5);
    expect(test().paths()).toEqual([
      '/professionals/12/services/?lat=null&lng=null',
      '/professionals/12/services/?lat=6.52440000&lng=3.37920000',
    ]);
  });
});
