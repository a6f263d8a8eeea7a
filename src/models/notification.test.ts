/*
 * Checks how the open-request and notification models decode seed JSON and encode it again. Many
 * cases spread a seed entry and override a key or two, so the outcome depends on that override
 * alone. The first notification supplies both the whole item and its nested content. Some expected
 * values are literals taken from the seed, so editing that entry's dates or content type breaks
 * them.
 */
import notifications from '../../fake_backend/seed/notifications.json';
import openRequests from '../../fake_backend/seed/open_requests.json';
import { LocationType } from '@/constants/services';
import { notificationStatusColor } from '@/shared/status_colors';
import { NotificationItem } from './notification';
import { NotificationContent, NotificationStatusType } from './notification_content';
import { OpenRequestData } from './open_request_data';
import { OpenRequestFormData } from './open_request_form_data';

const [response] = notifications;
const content = response.content_object;

describe('open requests', () => {
  it('needs every key', () => {
    // A fractional id passes because the codec reads it as a plain number, not as an integer.
    expect(OpenRequestData.fromJson({ ...openRequests[0], id: 12.5 }).id).toBe(12.5);
    expect(() => OpenRequestData.fromJson({ ...openRequests[0], pictures: undefined })).toThrow('pictures: expected list');
  });

  it('keeps a draft with only a description, and reads it back equal', () => {
    const draft = OpenRequestFormData.fromJson({ service_description: 'Braids' });
    expect([draft.pictures, draft.locationType]).toEqual([[], undefined]);
    // Set after decoding, so the expectation below shows that encoding reads the current field.
    draft.locationType = LocationType.flexible;
    const json = draft.toJson();
    // Unset texts must come out as null rather than be left out.
    expect(json).toEqual({
      service_description: 'Braids',
      budget: null,
      start_time: null,
      location_type: 'flexible',
      location: null,
      longitude: null,
      latitude: null,
      pictures: [],
    });
    // Going through JSON text shows that the nulls read back as undefined, which equals the
    // original draft.
    expect(OpenRequestFormData.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(draft);
  });
});

describe('NotificationItem', () => {
  it('parses its dates and writes them back as ISO-8601, to the microsecond', () => {
    const item = NotificationItem.fromJson(response);
    // A `Date` holds milliseconds only, so the last digits 512 are missing here, yet they return
    // in the written text.
    expect(item.createdAt.toISOString()).toBe('2026-12-18T10:02:11.904Z');
    expect(item.toJson()).toMatchObject({ created_at: '2026-12-18T10:02:11.904512Z', content_type: 'serviceresponse' });
  });

  it('writes a local time back without an offset and keeps microseconds', () => {
    const item = NotificationItem.fromJson({
      ...response,
      created_at: '2026-12-18T10:02:11.905',
      updated_at: '2026-12-18T10:02:11.905123+01:00',
    });
    // The offset is resolved to UTC: 10:02 at +01:00 becomes 09:02Z, with the microseconds 123
    // kept. The text without an offset stays without one.
    expect(item.toJson()).toMatchObject({ created_at: '2026-12-18T10:02:11.905', updated_at: '2026-12-18T09:02:11.905123Z' });
  });

  it.each([
    [{ created_at: 'yesterday' }, 'created_at: "yesterday" is not an ISO-8601 date-time'],
    [{ content_type: 'message' }, 'content_type: "message" is not one of the supported values'],
    [{ content_object: { ...content, location_type: 'home' } }, 'content_object.location_type: "home"'],
  ])('fails on %j', (patch, message) => {
    // `toThrow` matches part of the message, so a row may give just the path and the value.
    expect(() => NotificationItem.fromJson({ ...response, ...patch })).toThrow(message);
  });
});

describe('NotificationContent', () => {
  it('places a response without a location type at the business', () => {
    expect(NotificationContent.fromJson({ ...content, location_type: undefined }).locationType).toBe(LocationType.business);
  });

  it.each([
    [undefined, false],
    ['0.00', false],
    ['15.00', true],
  ])('with the deposit %j requires one: %s', (deposit, required) => {
    // A missing deposit has to decode to a zero amount, since the getter reads `isZero` directly.
    expect(NotificationContent.fromJson({ ...content, deposit_amount: deposit }).isRequiresDeposit).toBe(required);
  });

  it('reads "no_show" as noShow in the pending colour', () => {
    const read = NotificationContent.fromJson({ ...content, status: 'no_show' });
    // The wire text differs from the enum value, so reading maps `no_show` to `noShow` and writing
    // maps it back.
    expect(read.status).toBe(NotificationStatusType.noShow);
    expect(notificationStatusColor(read.status!)).toBe('#F3A306');
    expect(read.toJson().status).toBe('no_show');
  });
});
