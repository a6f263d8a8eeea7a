/*
 * Tests the step that picks up a form saved on the device and decides which screen opens next. The
 * cases store drafts, call resumeSavedForm with a navigation object that records its actions, and
 * compare the route opened. Some also check the requests, analytics events, toasts or the draft
 * left behind. The backend is a fake whose received uploads can be read and whose answers can be
 * made to fail.
 */
import { receivedUploads } from '../../../fake_backend/routes/media';
import { readSeed } from '../../../fake_backend/state';
import { LocationType } from '@/constants/services';
import type { Navigation, RouteParams } from '@/core/routes/navigation_types';
import { BookingFormData } from '@/models/booking_form_data';
import { OpenRequestFormData } from '@/models/open_request_form_data';
import { ServiceData } from '@/models/services_data';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { PrefKeys, preferencesStore } from '@/services/preferences_store';
import { withBackendTestStore } from '@/state/backend_test_store';
import { openRequestNotifierProvider } from '@/state/providers/open_request_providers';
import { OpenRequestNotifier } from '@/state/repositories/open_request_repo';
import { LoadingDialogKey } from '@/utils/custom_loading_dialog';
import { CONNECT_REQUEST_FAILED, resumeSavedForm } from './resume_saved_form';

/**
 * This shadows Jest's global of the same name: here test() returns the running case's store,
 * backend, services and toasts, so the cases are declared with it.
 */
const test = withBackendTestStore(() => ({ is_logged_in: true, auth_token: 'demo-token-ada' }));

/** Where the resume step went: the route name and whether it cleared the stack. */
function recordingNavigation() {
  const opened: { name: string; cleared: boolean; args?: unknown }[] = [];
  // Just getParent and dispatch exist here, and the cast hides that from the type checker: a call
  // to any other navigation method would throw. With no parent, this object counts as the
  // outermost navigator.
  const navigation = {
    getParent: () => undefined,
    dispatch(action: { type: string; payload: { params?: RouteParams; routes?: { params: RouteParams }[] } }) {
      // A RESET keeps its destination in its first route, other actions in their own params. A
      // reset to "/onboarding" is therefore recorded as { name: '/onboarding', cleared: true }.
      const params = action.type === 'RESET' ? action.payload.routes![0].params : action.payload.params!;
      opened.push({ name: params.name, cleared: action.type === 'RESET' });
    },
  } as unknown as Navigation;
  return { navigation, opened };
}

const booking = () => {
  // Relies on the seed's first professional profile having at least one service.
  const service = ServiceData.fromJson(readSeed<{ services: unknown[] }[]>('professional_profiles', [])[0].services[0]);
  return new BookingFormData({
    professional: 11,
    services: [service],
    addOns: [],
    locationType: LocationType.customer,
    startTime: '2027-01-12T09:00:00.000',
  });
};
const openRequest = () =>
  new OpenRequestFormData({
    serviceDescription: 'Knotless braids',
    budget: '50.00 - 250.00',
    startTime: 'Mon, Jan 4 - Fri, Jan 8',
    locationType: LocationType.flexible,
    location: '55 Bloor St W, Toronto, ON',
    longitude: '-79.38700000',
    latitude: '43.66900000',
  });

beforeEach(() => {
  // test() is called inside the hook, not while the file loads, because the notifier must be bound
  // to the store of the case about to run.
  openRequestNotifierProvider.override(new OpenRequestNotifier(test().store));
});

describe('resuming a saved form', () => {
  it('opens the booking invoice when both forms are saved, and leaves the open request unsent', async () => {
    await LocalStoreHelper.saveBookingData(booking());
    await LocalStoreHelper.saveConnectRequestData(openRequest());
    const { navigation, opened } = recordingNavigation();
    await resumeSavedForm(navigation, '/', new LoadingDialogKey());
    expect(opened).toEqual([{ name: '/service-booking-invoice', cleared: false }]);
    // The route alone would not show whether the open request was also sent; the empty list of
    // request paths does.
    expect(test().paths()).toEqual([]);
  });

  it.each([
    { case: 'nothing saved', drafts: {} },
    { case: 'drafts that no longer decode', drafts: { [PrefKeys.bookingData]: '{"services": 3}', [PrefKeys.connectRequestData]: '[]' } },
  ])('opens the target with the stack cleared when $case', async ({ drafts }) => {
    // Raw strings go straight to the preferences, since the helper's save methods are given form
    // objects. Both drafts are valid JSON of the wrong shape: a number where services should be a
    // list, and an array in place of an object.
    for (const [key, value] of Object.entries(drafts)) await preferencesStore.set(key as never, value);
    const { navigation, opened } = recordingNavigation();
    await resumeSavedForm(navigation, '/onboarding', new LoadingDialogKey());
    expect(opened).toEqual([{ name: '/onboarding', cleared: true }]);
  });

  it('submits a saved open request and opens its success page, logging the request', async () => {
    await LocalStoreHelper.saveConnectRequestData(openRequest());
    const { navigation, opened } = recordingNavigation();
    await resumeSavedForm(navigation, '/', new LoadingDialogKey());
    expect(opened).toEqual([{ name: '/connect-request-success', cleared: true }]);
    const parts = receivedUploads(test().backend.state)[0].parts.map((part) => part.name);
    // toEqual compares order as well as names, so a moved, missing or extra form part fails here.
    expect(parts).toEqual(['service_description', 'budget', 'start_time', 'location_type', 'location', 'longitude', 'latitude']);
    expect(test().services.analytics.events.map((event) => event.name)).toEqual([
      'connect_service_request_attempted',
      'connect_service_request_successful',
    ]);
    // Index 1 is the success event; toMatchObject lets it carry further parameters.
    expect(test().services.analytics.events[1].parameters).toMatchObject({ service_description: 'Knotless braids' });
  });

  it('ends on the carousel with its toast when the submit fails, keeping the form saved', async () => {
    await LocalStoreHelper.saveConnectRequestData(openRequest());
    test().backend.faults.add({ path: '/api/v1/service-requests/', kind: 'status', status: 400, body: { budget: ['Invalid.'] } });
    const { navigation, opened } = recordingNavigation();
    await resumeSavedForm(navigation, '/', new LoadingDialogKey());
    // The target passed in was "/", so this shows that a failed submit goes to the carousel
    // whatever the target.
    expect(opened).toEqual([{ name: '/onboarding', cleared: true }]);
    expect(test().toasts()).toEqual([CONNECT_REQUEST_FAILED]);
    // Reading the draft back shows that the failure did not cost the customer the request they had
    // filled in.
    expect(LocalStoreHelper.getConnectRequestData()?.serviceDescription).toBe('Knotless braids');
  });
});
