/*
 * Pins down the rules behind the connect request form and the Requests tab: budget, period,
 * description, photos, required fields, event parameters and day headers. The functions are called
 * directly with plain values, and the current time is passed in where it matters, so no screen,
 * mock or fake clock is needed. Exact strings are compared throughout, so a change of wording or
 * punctuation fails here.
 */
import { LocationType } from '@/constants/services';
import { ConnectionSearch, DateRangeType } from '@/models/connection_search';
import { OpenRequestFormData } from '@/models/open_request_form_data';
import {
  budgetFromFields,
  budgetText,
  connectRequestEventParameters,
  missingRequestField,
  presetPeriod,
  requestDayHeader,
  requestPeriodText,
  serviceDescription,
  withPicture,
} from './connect_request_rules';

describe('the budget fields', () => {
  const ABOVE = 'The minimum budget is above the maximum.';
  const OUTSIDE = 'The budget must be between ₦1 and ₦1,000.';
  // An empty minimum counts as 1 and an empty maximum as 1000, and equal ends are allowed. In the
  // last row 1500 is both outside the limits and above the default maximum; the message about the
  // limits wins.
  it.each([
    { minimum: '', maximum: '', entry: { kind: 'range', range: [1, 1000] } },
    { minimum: '700', maximum: '', entry: { kind: 'range', range: [700, 1000] } },
    { minimum: '40', maximum: '40', entry: { kind: 'range', range: [40, 40] } },
    // Never another range than the one typed: each is refused with its reason.
    { minimum: '150', maximum: '40', entry: { kind: 'refused', message: ABOVE } },
    { minimum: '700', maximum: '600', entry: { kind: 'refused', message: ABOVE } },
    { minimum: '0', maximum: '80', entry: { kind: 'refused', message: OUTSIDE } },
    { minimum: '20', maximum: '5000', entry: { kind: 'refused', message: OUTSIDE } },
    { minimum: '1500', maximum: '', entry: { kind: 'refused', message: OUTSIDE } },
  ])('$minimum .. $maximum gives $entry', ({ minimum, maximum, entry }) => {
    expect(budgetFromFields(minimum, maximum, '₦')).toEqual(entry);
  });

  it('writes both ends with two decimals', () => {
    expect(budgetText([5, 500])).toBe('5.00 - 500.00');
    // 80.4 becomes "80.40": decimals are padded, not just cut.
    expect(budgetText([20, 80.4])).toBe('20.00 - 80.40');
  });
});

describe('the date presets', () => {
  // The strings without a zone are read as local time, so the weekdays hold wherever the tests
  // run.
  const at = (iso: string) => new Date(iso);
  // A week runs through Sunday: from Wednesday the 16th that is four days on, the 20th, and from a
  // Sunday zero days. The month rows likewise go to the last day, 15 days on from December 16.
  it.each([
    { case: 'this week on a Wednesday ends on Sunday', type: DateRangeType.week, now: '2026-12-16T10:15:00', end: '2026-12-20T10:15:00' },
    { case: 'this week on a Sunday ends the same day', type: DateRangeType.week, now: '2026-12-20T10:15:00', end: '2026-12-20T10:15:00' },
    { case: 'this month ends on its last day', type: DateRangeType.month, now: '2026-12-16T10:15:00', end: '2026-12-31T10:15:00' },
    {
      case: 'this month on its last day ends the same day',
      type: DateRangeType.month,
      now: '2027-02-28T08:00:00',
      end: '2027-02-28T08:00:00',
    },
    {
      case: 'this month in November (where a fixed count of days fell short)',
      type: DateRangeType.month,
      now: '2026-11-30T23:00:00',
      end: '2026-11-30T23:00:00',
    },
  ])('$case', ({ type, now, end }) => {
    const period = presetPeriod(type, at(now));
    expect(period.start).toEqual(at(now));
    // The end keeps the time of day of the start, so 10:15 stays 10:15 and is not moved to
    // midnight.
    expect(period.end).toEqual(at(end));
  });

  it('"Select date" clears both ends', () => {
    // With both ends null the form counts as lacking a date until the user picks one.
    expect(presetPeriod(DateRangeType.other, new Date())).toEqual({ start: null, end: null });
  });

  it('writes the period in the short day pattern', () => {
    expect(requestPeriodText(at('2026-12-16T10:15:00'), at('2026-12-20T10:15:00'))).toBe('Wed, Dec 16 - Sun, Dec 20');
  });
});

describe('the request form', () => {
  it('builds the description from the marked preset services, then the keywords as typed', () => {
    const chips = ['Braids', 'Haircut', 'Nails'].map((label) => new ConnectionSearch(label, DateRangeType.week));
    // Haircut is left unmarked, which shows that a new chip starts unselected and is skipped.
    chips[0].isSelected = true;
    chips[2].isSelected = true;
    // Each marked label and then the keywords get a comma after them. The typed text already ends
    // in one, hence the two at the end.
    expect(serviceDescription(chips, 'Knotless,Long,')).toBe('Braids,Nails,Knotless,Long,,');
    // Without marked chips there is no leading comma, and blanks are kept as typed.
    expect(serviceDescription([], '   ')).toBe('   ,');
  });

  it('adds up to three photos, and moves a replaced one to the end', () => {
    expect(withPicture(['a', 'b'], 'c', null)).toEqual(['a', 'b', 'c']);
    // A null index means adding, and a full list of three comes back unchanged.
    expect(withPicture(['a', 'b', 'c'], 'd', null)).toEqual(['a', 'b', 'c']);
    // Index 0 is a real position and must not be mistaken for "none": "a" is removed and "d"
    // appended.
    expect(withPicture(['a', 'b', 'c'], 'd', 0)).toEqual(['b', 'c', 'd']);
  });

  // The first row lacks everything yet reports only the category, so one message shows at a time.
  // In the second, two spaces pass as keywords and a missing end alone is enough to ask for the
  // date.
  it.each([
    { keywords: '', start: null, end: null, message: 'Please select a category that best describes this service' },
    { keywords: '  ', start: new Date(), end: null, message: 'Please select a specific date or timeframe' },
    { keywords: 'Braids,', start: new Date(), end: new Date(), message: null },
  ])('checks keywords before dates: $message', ({ keywords, start, end, message }) => {
    expect(missingRequestField(keywords, start, end)).toBe(message);
  });

  it('sends the success event without the address, coordinates or picture paths', () => {
    const form = new OpenRequestFormData({
      serviceDescription: 'Braids,',
      budget: '5.00 - 500.00',
      startTime: 'Wed, Dec 16 - Sun, Dec 20',
      locationType: LocationType.customer,
      location: '55 Bloor St W, Toronto, ON',
      latitude: '43.66898400',
      longitude: '-79.38920100',
      pictures: ['file:///private/photo-1.jpg'],
    });
    const parameters = connectRequestEventParameters(form);
    expect(parameters).toEqual({
      service_description: 'Braids,',
      budget: '5.00 - 500.00',
      start_time: 'Wed, Dec 16 - Sun, Dec 20',
      location_type: 'customer',
      picture_count: 1,
    });
    // Searches the whole serialized payload, so a private value is caught under whatever key it
    // might appear.
    expect(JSON.stringify(parameters)).not.toMatch(/Bloor|43\.66|79\.38|file:/);
  });
});

describe('the day headers of the Requests tab', () => {
  // Today's requests get no header, and an unreadable time gives null too, so no broken date is
  // ever shown as a heading.
  it.each([
    { case: 'created today', createdAt: '2026-12-18T09:12:44.318000Z', header: null },
    { case: 'created on an earlier day', createdAt: '2026-11-28T11:05:00.000000Z', header: 'Saturday, Nov 28, 2026' },
    { case: 'a creation time that does not read', createdAt: 'yesterday', header: null },
  ])('$case', ({ createdAt, header }) => {
    expect(requestDayHeader(createdAt, new Date('2026-12-18T15:00:00Z'))).toBe(header);
  });
});
