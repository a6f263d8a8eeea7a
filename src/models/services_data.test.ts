/*
 * Checks the service model and the records around it: add-ons, booking policies, time slots,
 * availability and the shared list of start times. Most decoding cases spread a valid seed record
 * and override one member, so a failure points at that member. The wall post seed supplies a
 * service with its professional nested inside. The last suite works on a list that lives as long
 * as the module, so it is emptied after each test.
 */
import availability from '../../fake_backend/seed/availability.json';
import profiles from '../../fake_backend/seed/professional_profiles.json';
import walls from '../../fake_backend/seed/wall_posts.json';
import { AddOn, addOnsFromJson } from './add_on';
import { Availability } from './availability';
import { BookingPolicy } from './booking_policy';
import { ProAvailabilityData } from './pro_availability_data';
import { TimeSlot } from './pro_availability_timeslot';
import { ServiceBookingTime } from './service_booking_time';
import { ServiceData } from './services_data';
import { TimeOfDay } from './time_of_day';
import { User } from './user';

const knotless = profiles[0].services[0];
const bisi = profiles[0];

describe('ServiceData decoding', () => {
  it.each([
    [undefined, 'location_type: a value must be provided; supported values: "business", "customer", "flexible"'],
    ['salon', 'location_type: "salon" is not one of the supported values "business", "customer", "flexible"'],
  ])('fails on the location type %j', (value, message) => {
    // A text given to toThrow only has to occur in the message, so a longer message around it
    // still passes.
    expect(() => ServiceData.fromJson({ ...knotless, location_type: value })).toThrow(message);
  });

  // Absence is allowed and gives undefined, but unknown text throws. The charge types of a booking
  // policy differ: there unknown text gives undefined.
  it('reads the travel charge type strictly', () => {
    expect(ServiceData.fromJson({ ...knotless, travel_charge_type: undefined }).travelChargeType).toBeUndefined();
    expect(() => ServiceData.fromJson({ ...knotless, travel_charge_type: 'per_km' })).toThrow('travel_charge_type: "per_km"');
  });

  // The null entry is dropped and the Beads entry stays, hence 1 from a list of two; null in place
  // of the list counts as empty.
  it.each([
    [[null, { name: 'Beads', price: '10.00' }], 1],
    [null, 0],
  ])('skips null add-ons in %j', (addOns, count) => {
    expect(ServiceData.fromJson({ ...knotless, add_ons: addOns }).addOns).toHaveLength(count);
  });

  it('decodes add-on lists by one rule', () => {
    expect(addOnsFromJson(undefined)).toEqual([]);
    expect(() => addOnsFromJson({ name: 'Beads' })).toThrow('expected list');
    expect(() => addOnsFromJson(['Beads'])).toThrow('[0]: expected JSON object');
  });

  it('encodes to what decodes to an equal service, its professional included', () => {
    const service = ServiceData.fromJson(walls[0].service);
    expect(service.professional?.displayName).toBe('Braids by Bisi');
    // Going through JSON text shows that the encoding needs no class instances to be read back.
    expect(ServiceData.fromJson(JSON.parse(JSON.stringify(service.toJson())))).toEqual(service);
  });
});

describe('ServiceData getters', () => {
  // A price with a point keeps a decimal part, so "50.00" shows as 50.0, while "25" stays 25. The
  // last column cuts instead of rounding: 49.99 gives 49. Without a price and currency the result
  // is zero in USD.
  it.each([
    ['50.00', 'USD', '$ 50.0 USD', '$ 50 USD'],
    ['25', 'CAD', '$ 25 CAD', '$ 25 CAD'],
    ['49.99', 'GBP', '£ 49.99 GBP', '£ 49 GBP'],
    ['15000.00', 'NGN', '₦ 15000.0 NGN', '₦ 15000 NGN'],
    [undefined, undefined, '$ 0.0 USD', '$ 0 USD'],
  ])('shows the price %j in %j as %j and %j', (price, currency, formatted, whole) => {
    const service = ServiceData.fromJson({ ...knotless, price, price_currency: currency });
    expect([service.formattedPrice, service.formattedPriceInt]).toEqual([formatted, whole]);
  });

  // One factor with a point is enough to give the product a decimal part: 2.5 times 4 is 10.0, but
  // 2 times 3 is 6. A missing factor counts as 0.0.
  it.each([
    ['2.5', '4', '10.0'],
    ['2', '3', '6'],
    ['2.5', undefined, '0.0'],
    [undefined, undefined, '0.0'],
  ])('charges %j per km over %j km: %s', (charge, distance, cost) => {
    expect(ServiceData.fromJson({ ...knotless, travel_charge: charge, pro_distance_in_km: distance }).travelCost.toString()).toBe(cost);
  });

  // The getter reads the amount as a number, so "0.00" means no deposit; it does not look at
  // requires_deposit.
  it.each([
    [undefined, false],
    ['0.00', false],
    ['10.00', true],
  ])('with the deposit %j requires one: %s', (deposit, required) => {
    expect(ServiceData.fromJson({ ...knotless, deposit_amount: deposit }).isRequiresDeposit).toBe(required);
  });

  it('capitalises the name and gives the duration', () => {
    const service = ServiceData.fromJson(knotless);
    expect([service.capitalizedServiceName, service.duration]).toEqual(['Knotless braids', { minutes: 240 }]);
    expect(ServiceData.fromJson({ ...knotless, duration_minutes: null }).duration).toBeUndefined();
  });

  it('shows an add-on price as it came, right after the symbol', () => {
    expect(AddOn.fromJson({ name: 'Beads', price: '10.00', price_currency: 'CAD' }).formattedPrice).toBe('$10.00 CAD');
    expect(AddOn.fromJson({ name: 'Beads', price: '10' }).formattedPrice).toBe('$10 USD');
  });

  it('attaches a professional built from exactly the given values', () => {
    const service = ServiceData.fromJson(knotless);
    const user = User.fromJson(bisi.user);
    const booked = service.attachProToService('4.8', user, bisi.id, 'Toronto', undefined, BookingPolicy.fromJson(bisi.policy));
    // The method encodes the service, replaces the professional and decodes the result, so the
    // original stays as it was.
    expect(booked).not.toBe(service);
    expect(booked.professional).toMatchObject({
      id: 11,
      city: 'Toronto',
      rules: undefined,
      serviceWalls: [],
      hasStripeAccount: false,
      brandName: undefined,
    });
    expect([booked.professional?.rating.toString(), booked.professional?.score.toString(), booked.professional?.displayName]).toEqual([
      '4.8',
      '0.0',
      '@bisi_braids',
    ]);
    // With the professional blanked, the copy must match the original, which shows that no other
    // member changed. This needs a seed service that has no professional of its own.
    expect({ ...booked.toJson(), professional: null }).toEqual(service.toJson());
    expect(service.attachProToService(undefined, user, 1).professional?.rating.toString()).toBe('0.0');
  });
});

describe('policies, time slots and availability', () => {
  it('reads charge types leniently but needs the window', () => {
    expect(BookingPolicy.fromJson({ ...bisi.policy, cancellation_charge_type: 'half' }).cancellationChargeType).toBeUndefined();
    expect(() => BookingPolicy.fromJson({ ...bisi.policy, cancellation_window_hours: undefined })).toThrow('cancellation_window_hours');
    expect(BookingPolicy.fromJson(bisi.policy).toJson().no_show_charge_type).toBe('deposit_percent');
  });

  // TimeOfDay has no seconds, so the 15 in 09:30:15 is lost on decoding and comes back as 00.
  it('holds a time slot in hours and minutes and writes seconds 00', () => {
    const slot = TimeSlot.fromJson({ start_time: '09:30:15', end_time: '17:00:00' });
    expect([slot.startTime, slot.endTime]).toEqual([new TimeOfDay(9, 30), new TimeOfDay(17, 0)]);
    expect(slot.toJson()).toEqual({ start_time: '09:30:00', end_time: '17:00:00' });
    expect(() => TimeSlot.fromJson({ start_time: '9:30', end_time: '17:00:00' })).toThrow('start_time: "9:30" is not a time of day');
  });

  it('needs every day of the week', () => {
    expect(() => Availability.fromJson({ ...bisi.availability, saturday: undefined })).toThrow('saturday: expected list');
    expect(Object.keys(Availability.fromJson(bisi.availability).toJson())).toEqual([
      'sunday',
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
    ]);
  });

  it('reads the free slots by day and needs a list for every day', () => {
    const data = ProAvailabilityData.fromJson(availability['11']);
    // The map has no entry for the 14th, so readers must expect gaps between the dates.
    expect([...data.results.keys()]).toEqual(['2027-01-11', '2027-01-12', '2027-01-13', '2027-01-15']);
    expect(data.results.get('2027-01-11')?.[1].startTime).toEqual(new TimeOfDay(13, 0));
    expect(() => ProAvailabilityData.fromJson({ time_zone: null, results: { '2027-01-11': null } })).toThrow(
      'results.2027-01-11: expected list',
    );
  });
});

describe('ServiceBookingTime.timeSlots', () => {
  // The list is static, so entries left in it would reach later tests in this module.
  afterEach(() => ServiceBookingTime.timeSlots.clear());

  it('is one shared list whose marks every view sees, and which tells its watchers', async () => {
    const slots = ServiceBookingTime.timeSlots;
    const [nine, ten] = [new ServiceBookingTime(new TimeOfDay(9, 0)), new ServiceBookingTime(new TimeOfDay(10, 0))];
    const seen = jest.fn();
    const stop = slots.subscribe(seen);
    slots.push(nine);
    slots.push(ten);
    slots.selectOnly(ten);
    expect(slots.items.map((slot) => slot.isSelected)).toEqual([false, true]);
    // The list tells its listeners in a microtask. The two pushes and the selection happen in one
    // turn and share one notice, which runs only once this await yields.
    await Promise.resolve();
    expect(seen).toHaveBeenCalledTimes(1);
    // The count is never set back, and clearing a filled list raises it too, so an exact number
    // would depend on earlier tests.
    expect(slots.revision).toBeGreaterThan(0);
    expect(ten.displayTime).toBe('10:00 AM');
    stop();
  });
});
