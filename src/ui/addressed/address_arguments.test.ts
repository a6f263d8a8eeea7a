/*
 * Checks how an address's query is turned back into the argument its route needs, using a
 * signed-in customer's records on a test backend. Each case goes through readArgument, and `found`
 * reduces the answer to a short value that a table row can state. The cases cover the three kinds
 * of answer, the requests that must not be sent, the failures that must reach the caller, and a
 * form kept in route storage instead of being fetched.
 */
import { BookingData } from '@/models/booking_data';
import { BookingFormData } from '@/models/booking_form_data';
import { NotificationContent } from '@/models/notification_content';
import { OpenRequestData } from '@/models/open_request_data';
import { Professional } from '@/models/professional';
import { ProfessionalProfile } from '@/models/professional_profile';
import { ServiceData } from '@/models/services_data';
import { ViewCategoryPageArg } from '@/models/view_category_page_arg';
import { WallPost } from '@/models/wall_post';
import { withBackendTestStore } from '@/state/backend_test_store';
import { BookingDetailsInfo } from '@/ui/bookings/booking_details_info';
import { CommunityDetailsInfo } from '@/ui/community/community_details_info';
import { PaymentSummaryInfo } from '@/ui/payment/payment_summary_info';
import { readBackendFailure } from '@/core/network/backend_error';
import { readArgument } from './address_arguments';
import { keepForm, setRouteStorage } from '@/core/routes/route_session';
import type { ArgumentReader } from '@/core/routes/route_types';

const test = withBackendTestStore(() => ({ is_logged_in: true, auth_token: 'demo-token-ada' }));

const read = (reader: ArgumentReader, query: string) => readArgument(reader, new URLSearchParams(query));

/** The argument found, its class and the record's id or username, or what was found instead. */
async function found(reader: ArgumentReader, query: string): Promise<unknown> {
  const answer = await read(reader, query);
  if (answer.kind === 'missing') return 'missing';
  // The value is typed unknown, so this cast lists the places where the different argument classes
  // keep something that identifies their record.
  const value = answer.value as {
    constructor: { name: string };
    id?: number;
    user?: { username: string };
    booking?: { id: number };
    post?: { id: number };
    category?: { id: number };
  };
  // The order matters: a value's own id wins over the records it carries. A category page argument
  // is therefore named by its professional, 11, and not by category 1.
  const named = value.id ?? value.user?.username ?? value.booking?.id ?? value.post?.id;
  // A redirected answer has four parts and a direct one two, so a row cannot pass when a record
  // opens on the wrong route.
  return answer.kind === 'elsewhere' ? ['elsewhere', answer.address, value.constructor.name, named] : [value.constructor.name, named];
}

describe('the argument an address names, found again', () => {
  // Ada's bookings: 1001 pending, 1002 accepted with the balance due, 1011 accepted and paid in full, 1004 completed and reviewed.
  it.each<[ArgumentReader, string, unknown]>([
    ['bookingDetails', 'id=1001', [BookingDetailsInfo.name, 1001]],
    ['bookingToPay', 'id=1002', [BookingData.name, 1002]],
    ['bookingToRate', 'id=1011', [BookingData.name, 1011]],
    ['receipt', 'id=1004', [PaymentSummaryInfo.name, 1004]],
    // A booking its route no longer applies to opens its details: nothing is paid or rated twice.
    ['bookingToPay', 'id=1004', ['elsewhere', '/booking-details?id=1004', BookingDetailsInfo.name, 1004]],
    ['bookingToRate', 'id=1004', ['elsewhere', '/booking-details?id=1004', BookingDetailsInfo.name, 1004]],
    ['receipt', 'id=1001', ['elsewhere', '/booking-details?id=1001', BookingDetailsInfo.name, 1001]],
    ['wallPost', 'id=902', [WallPost.name, 902]],
    ['communityPost', 'id=6001', [CommunityDetailsInfo.name, 6001]],
    ['openRequest', 'id=2101', [OpenRequestData.name, 2101]],
    ['offer', 'id=9511', [NotificationContent.name, 9511]],
    ['professional', 'username=bisi_braids', [Professional.name, 11]],
    ['profile', 'username=BISI_BRAIDS', [ProfessionalProfile.name, 11]],
    ['service', 'username=bisi_braids&service=302', [ServiceData.name, 302]],
    ['category', 'username=bisi_braids&category=1', [ViewCategoryPageArg.name, 11]],
  ])('%s ?%s', async (reader, query, expected) => {
    expect(await found(reader, query)).toEqual(expected);
  });

  it('joins a service to its professional, as a service card does', async () => {
    // The reader looks for the service in the profile first, then in the professional's own list,
    // and attaches the professional's values to whichever it finds.
    const answer = await read('service', 'username=bisi_braids&service=301');
    const service = (answer as { value: ServiceData }).value;
    expect([service.name, service.professional?.id, service.professional?.user.username]).toEqual(['knotless braids', 11, 'bisi_braids']);
  });

  // Unknown ids, another customer's records, wrong types and hostile text name nothing.
  it.each<[ArgumentReader, string]>([
    ['bookingDetails', 'id=999999'],
    ['bookingDetails', ''],
    ['bookingDetails', 'id=abc'],
    ['bookingDetails', 'id=-1'],
    ['bookingDetails', 'id=0'],
    ['bookingDetails', 'id=1e3'],
    ['bookingDetails', `id=${'9'.repeat(400)}`],
    ['wallPost', 'id=999'],
    ['communityPost', 'id=1'],
    ['openRequest', 'id=999999'],
    ['offer', 'id=3007'],
    ['professional', 'username=nobody_here'],
    ['profile', 'username=../customers/profile/me'],
    ['profile', `username=${'a'.repeat(151)}`],
    ['service', 'username=bisi_braids&service=305'],
    ['service', 'username=bisi_braids'],
    ['category', 'username=bisi_braids&category=3'],
  ])('%s ?%s is missing', async (reader, query) => {
    // Several paths end here: text that idOf or usernameOf refuses, a 404 that the fetch helper
    // turns into null, and a list search that finds no match. idOf tests the text before
    // converting it, since Number('1e3') would be a valid 1000.
    expect(await found(reader, query)).toBe('missing');
  });

  it('never asks the backend for an id or a name that breaks its rule', async () => {
    // URLSearchParams decodes %2F, so the reader sees "1/../../profile", which would change the
    // request's path if it were put into one.
    await read('bookingDetails', 'id=1%2F..%2F..%2Fprofile');
    await read('profile', 'username=a%2Fb');
    // A 404 would also read as missing, so only the empty path list shows that the text was
    // refused before a request.
    expect(test().paths()).toEqual([]);
  });

  it('lets a failure to ask reach the caller: a server error, or no answer at all', async () => {
    // Only a 404 means that the record is missing; a 500 must be thrown, or a server fault would
    // look like an address that names nothing.
    test().backend.faults.add({
      path: '/api/v1/customers/me/bookings/1001/',
      kind: 'status',
      status: 500,
      body: { detail: 'Server error.' },
      times: 1,
    });
    // The catch turns the rejection into a readable failure. Had the read resolved instead, its
    // answer would have no status and the match would fail.
    await expect(read('bookingDetails', 'id=1001').catch((error: unknown) => readBackendFailure(error))).resolves.toMatchObject({
      status: 500,
      message: 'Server error.',
    });
    test().backend.faults.add({ path: '/api/v1/feeds/902/wall/', kind: 'drop', times: 1 });
    // A dropped connection brings no response, hence the null status; that is not 404 either, so
    // the error is rethrown.
    await expect(read('wallPost', 'id=902').catch((error: unknown) => readBackendFailure(error))).resolves.toMatchObject({ status: null });
  });

  describe("a flow's kept form", () => {
    // Stands in for the browser's storage. As there, an absent key reads as null, not undefined.
    const items = new Map<string, string>();
    beforeEach(() => {
      items.clear();
      setRouteStorage({
        getItem: (key) => items.get(key) ?? null,
        setItem: (key, value) => void items.set(key, value),
        removeItem: (key) => void items.delete(key),
      });
    });
    // The storage is set for the whole module, so the map is taken out again once these tests are
    // done.
    afterAll(() => setRouteStorage(undefined));

    it('is read back, and one that no longer reads names nothing', async () => {
      // The query is empty throughout because this reader ignores it and looks only at the kept
      // form.
      expect(await found('bookingForm', '')).toBe('missing');
      // Passing through toJson and fromJson builds a separate service from plain values, so the
      // form does not hold the instance that the reader returned.
      const service = ServiceData.fromJson({
        ...((await read('service', 'username=bisi_braids&service=301')) as { value: ServiceData }).value.toJson(),
      });
      keepForm('bookingForm', new BookingFormData({ professional: 11, services: [service], note: 'Hip length' }).toDraftJson());
      const answer = await read('bookingForm', '');
      // The instanceof check proves that the stored JSON was decoded into a form again; the note
      // and the service id show that its contents survived.
      expect(
        answer.kind === 'argument' && answer.value instanceof BookingFormData && [answer.value.note, answer.value.service?.id],
      ).toEqual(['Hip length', 301]);
      // This is valid JSON but not a valid form: decoding it throws, and the reader answers
      // missing instead of passing the error on.
      keepForm('bookingForm', { professional: 'eleven' });
      expect(await found('bookingForm', '')).toBe('missing');
    });
  });
});
