/*
 * Checks the booking rules as plain functions, without rendering the screen: travel fee, required
 * choices, form completion, add-on toggling and the time zone note. Services and add-ons are built
 * from backend-style JSON, so the models' parsing is exercised along with the rules. Dates and
 * moments are passed in explicitly, which keeps the results independent of the day the tests run.
 */
import { LocationType } from '@/constants/services';
import { AddOn } from '@/models/add_on';
import { BookingFormData } from '@/models/booking_form_data';
import { ServiceData } from '@/models/services_data';
import { TimeOfDay } from '@/models/time_of_day';
import {
  bookingStartTime,
  completeBookingForm,
  missingChoice,
  NOTE_TOO_LONG_MESSAGE,
  SELECT_LOCATION_MESSAGE,
  SELECT_TIME_MESSAGE,
  slotClockNote,
  toggleAddOn,
  travelFee,
  travelFeeNote,
  zoneOffsetMinutes,
} from './book_appointment_rules';

/**
 * Builds a flexible service at 220.00 CAD. `extra` is spread last, so a test can add fields or
 * replace these defaults.
 */
const service = (extra: Record<string, unknown> = {}) =>
  ServiceData.fromJson({ id: 302, name: 'Box braids', location_type: 'flexible', price: '220.00', price_currency: 'CAD', ...extra });

describe('the travel fee', () => {
  it.each([
    ['a fixed charge, whatever the distance', { travel_charge_type: 'fixed', travel_charge: '15', pro_distance_in_km: '3.2' }, 15, true],
    [
      'a charge per kilometre times the distance',
      { travel_charge_type: 'dynamic', travel_charge: '2', pro_distance_in_km: '3.5' },
      7,
      false,
    ],
    ['no charge', { travel_charge_type: 'fixed' }, 0, false],
    ['a charge per kilometre without a distance', { travel_charge_type: 'dynamic', travel_charge: '2' }, 0, false],
  ])('is %s', (_case, fields, fee, isInteger) => {
    const amount = travelFee(service(fields));
    // Compares the whole-number flag as well as the value. 2 times 3.5 is 7 but still counts as a
    // decimal, and a missing charge or distance falls back to '0.0', which gives a decimal zero.
    expect([amount.value, amount.isInteger]).toEqual([fee, isInteger]);
  });

  it('is told as a fixed fee or a fee per kilometre, in the service currency', () => {
    expect(travelFeeNote(service({ travel_charge_type: 'fixed', travel_charge: '15.00' }))).toEqual({
      before: 'This artist charges a fixed travel fee of ',
      amount: '$15.00 CAD',
      after: ' for mobile services',
    });
    expect(travelFeeNote(service({ travel_charge_type: 'dynamic', travel_charge: '1.50' })).after).toBe(
      ' per kilometre for mobile services',
    );
  });
});

describe('the choices Continue needs', () => {
  // The first row lacks a time and would pass otherwise, so the time message is expected. A
  // flexible type is refused even with an address, a customer's place needs one, and a business
  // place doesn't.
  it.each([
    [false, LocationType.business, '', SELECT_TIME_MESSAGE],
    [true, LocationType.flexible, '12 Main St', SELECT_LOCATION_MESSAGE],
    [true, LocationType.customer, '', SELECT_LOCATION_MESSAGE],
    [true, LocationType.customer, '12 Main St', null],
    [true, LocationType.business, '', null],
  ])('a time %s, %s, address "%s" gives %s', (hasTime, type, address, message) => {
    expect(missingChoice(hasTime, type, address)).toBe(message);
  });

  it.each([
    ['1,000 letters', 'a'.repeat(1000), null],
    ['1,001 letters', 'a'.repeat(1001), NOTE_TOO_LONG_MESSAGE],
    // An emoji is one character, as the backend counts, though two code units.
    ['1,000 emoji', '💅'.repeat(1000), null],
  ])('a note of %s gives %s', (_case, note, message) => {
    // Time and place are complete here, so a message can come from the note alone.
    expect(missingChoice(true, LocationType.business, '', note)).toBe(message);
  });
});

describe('completing the form', () => {
  it('writes the start as the calendar shows it, whatever the device zone does that day', () => {
    // Months count from 0 in `Date`, so 4 is May and 2 is March. Single digits are padded: 9:05
    // becomes 09:05.
    expect(bookingStartTime(new Date(2025, 4, 1), new TimeOfDay(9, 5))).toBe('2025-05-01T09:05:00.000');
    // 02:30 does not exist on the day clocks spring forward in many zones; the text still says 02:30.
    expect(bookingStartTime(new Date(2027, 2, 14), new TimeOfDay(2, 30))).toBe('2027-03-14T02:30:00.000');
  });

  it('takes the choices of each press into the same form, trimming the note and keeping earlier coordinates', () => {
    const form = new BookingFormData({ professional: 11, services: [service()] });
    const choices = {
      service: service({ travel_charge_type: 'fixed', travel_charge: '15' }),
      addOns: [],
      coordinates: { latitude: '43.70000000', longitude: '-79.40000000' },
      pictures: ['blob:a', 'blob:b'],
      day: new Date(2027, 0, 19),
      time: new TimeOfDay(13, 0),
      note: '   ',
      address: '12 Main St',
      locationType: LocationType.customer,
    };
    completeBookingForm(form, choices);
    // The second press has no coordinates, so the first press's latitude must remain, while the
    // place type and the pictures are replaced, not merged.
    completeBookingForm(form, { ...choices, coordinates: null, locationType: LocationType.business, pictures: ['blob:b'] });
    expect(form.toJson()).toMatchObject({
      start_time: '2027-01-19T13:00:00.000',
      note: '',
      location: '12 Main St',
      latitude: '43.70000000',
      location_type: 'business',
      travel_fee_amount: 15,
      currency: 'CAD',
      pictures: ['blob:b'],
    });
  });

  it('toggles an add-on by its id, keeping the order they were chosen in', () => {
    const [length, beads] = [
      AddOn.fromJson({ id: 401, name: 'Extra length', price: '25.00' }),
      AddOn.fromJson({ id: 402, name: 'Beads', price: '10.00' }),
    ];
    // Beads go in first, so the order is 402, 401 although 401 is the lower id. Tapping beads
    // again takes out 402 and leaves 401.
    const chosen = toggleAddOn(toggleAddOn([], beads), length);
    expect(chosen.map((addOn) => addOn.id)).toEqual([402, 401]);
    expect(toggleAddOn(chosen, beads).map((addOn) => addOn.id)).toEqual([401]);
  });
});

describe("the slot grid's clock", () => {
  // Two fixed moments, since offsets move with daylight saving: London is at 0 minutes in January
  // and 60 in July, while Lagos stays at 60.
  const january = new Date('2027-01-18T12:00:00Z');
  const july = new Date('2027-07-01T12:00:00Z');

  // The note depends on offsets, not names. In January Tokyo is at 540 and Toronto at -300, so a
  // note appears; New York and Toronto are both at -300, so none does.
  it.each([
    [
      'a device in Tokyo, a professional in Toronto',
      'Asia/Tokyo',
      'America/Toronto',
      'Times are shown in your time zone, Asia/Tokyo. The artist is on America/Toronto time.',
    ],
    [
      'a device in Toronto, a professional in Calgary',
      'America/Toronto',
      'America/Edmonton',
      'Times are shown in your time zone, America/Toronto. The artist is on America/Edmonton time.',
    ],
    ['a device on UTC', 'UTC', 'America/Toronto', 'Times are shown in your time zone, UTC. The artist is on America/Toronto time.'],
    ['the same zone', 'America/Toronto', 'America/Toronto', null],
    ['two names of one clock', 'America/New_York', 'America/Toronto', null],
    ['an answer without a zone', 'Asia/Tokyo', null, null],
  ])('%s', (_case, deviceZone, professionalZone, note) => {
    expect(slotClockNote({ deviceZone, professionalZone }, january)).toBe(note);
  });

  it('tells a zone that the platform does not know from one that keeps the same time', () => {
    expect(zoneOffsetMinutes('Not/A_Zone', january)).toBeNull();
    // An unknown device zone has a null offset, which must not count as a match, so the note is
    // still shown. The label swaps the underscore for a space.
    expect(slotClockNote({ deviceZone: 'Not/A_Zone', professionalZone: 'America/Toronto' }, january)).toContain('Not/A Zone');
    // Lagos and London keep the same time in summer only.
    expect([
      slotClockNote({ deviceZone: 'Europe/London', professionalZone: 'Africa/Lagos' }, july),
      zoneOffsetMinutes('Asia/Kolkata', january),
    ]).toEqual([null, 330]);
  });
});
