/*
 * Pins how bookings are decoded, what their getters derive and how a booking form is written as a
 * request. Most cases copy the first seeded booking and replace the one or two keys under test, so
 * a failure points at those keys. Decoding is strict for some keys and lenient for others, and the
 * tests fix which is which. The form is checked apart, because the body it writes has another
 * shape than the draft it reads.
 */
import bookings from '../../fake_backend/seed/bookings.json';
import profiles from '../../fake_backend/seed/professional_profiles.json';
import { LocationType } from '@/constants/services';
import { bookingStatusColor } from '@/shared/status_colors';
import { Num } from '@/utils/number_utils';
import { AddOn } from './add_on';
import { attachProfessionalToService } from './attach_professional_to_service';
import {
  BookingData,
  BookingStatusType,
  BookingStatusTypeExt,
  DepositTransaction,
  FinalPaymentTransaction,
  PaymentStatus,
  PaymentStatusExt,
} from './booking_data';
import { BookingFormData } from './booking_form_data';
import { ServiceBookedData } from './service_booked';
import { ServiceData } from './services_data';

const [pending] = bookings;
/**
 * Copies of one seeded service that differ in their id alone, enough to tell them apart in a
 * request.
 */
const service = (id: number) => ServiceData.fromJson({ ...profiles[0].services[0], id });

describe('BookingData decoding', () => {
  // A wrong value here throws with the key's name; the payment status in the next test is lenient
  // instead.
  it('fails on a status the bookings do not have, and on a null note', () => {
    expect(() => BookingData.fromJson({ ...pending, status: 'declined' })).toThrow('status: "declined" is not one of the supported values');
    expect(() => BookingData.fromJson({ ...pending, note: null })).toThrow('note: expected text, got null');
  });

  it('reads an unknown payment status as none and missing add-ons as none', () => {
    const booking = BookingData.fromJson({ ...pending, payment_status: 'refunded', add_ons: undefined });
    expect([booking.paymentStatus, booking.addOns]).toEqual([undefined, []]);
  });

  // The notation follows the texts: 120.50 + 4.50 has decimals and prints as "125.0", 40 + 2 stays
  // whole and prints as "42", and two missing amounts count as "0.0".
  it.each([
    ['120.50', '4.50', '125.0'],
    ['40', '2', '42'],
    [undefined, undefined, '0.0'],
  ])('totals %j and the fee %j as %s', (price, fee, total) => {
    expect(BookingData.fromJson({ ...pending, total_price: price, total_application_fee_amount: fee }).totalAmount.toString()).toBe(total);
  });

  it('writes amounts as numbers and the status as its wire string', () => {
    const json = BookingData.fromJson({ ...pending, status: 'no_show' }).toJson();
    // Keys without a value are written as null and not left out, as `loyalty_type` shows, so a new
    // field in the written JSON changes this number.
    expect(Object.keys(json)).toHaveLength(44);
    expect(json).toMatchObject({ status: 'no_show', total_price: 205, total_application_fee_amount: 6.15, loyalty_type: null });
  });

  it('fails a whole page for one bad booking, and reads any next and previous', () => {
    const page = (next: unknown) => ({ count: 2, next, previous: null, results: bookings.slice(0, 2) });
    // The links may be text, a number or null; none of them stops the page from being read.
    for (const next of ['https://api.example.com/page=2', 2, null]) expect(ServiceBookedData.fromJson(page(next)).results).toHaveLength(2);
    // The bad booking is the second one, so the error names index 1, and the good first booking is
    // not returned either.
    expect(() => ServiceBookedData.fromJson({ results: [pending, { ...pending, coupon_code: null }] })).toThrow('results[1].coupon_code');
  });
});

describe('BookingData getters', () => {
  // Pending and accepted bookings can be cancelled as long as the payment is not completed; a
  // missing payment status does not stand in the way. The other statuses listed give false
  // whatever the payment.
  it.each([
    ['pending', 'pending', true],
    ['pending', undefined, true],
    ['pending', 'completed', false],
    ['accepted', 'accepted', true],
    ['accepted', 'completed', false],
    ['proposal', 'pending', false],
    ['rejected', undefined, false],
    ['completed', 'completed', false],
    ['cancelled', 'cancelled', false],
    ['no_show', 'pending', false],
  ])('with status %s and payment %s can be cancelled: %s', (status, payment, expected) => {
    expect(BookingData.fromJson({ ...pending, status, payment_status: payment }).canCancel).toBe(expected);
  });

  // Only a proposal can have a changed date: the last row has another time but is pending. For a
  // proposal, no proposed time at all counts as changed.
  it.each([
    ['proposal', '2027-01-12T14:00:00Z', false],
    ['proposal', '2027-01-12T15:00:00Z', true],
    ['proposal', undefined, true],
    ['pending', '2027-01-12T15:00:00Z', false],
  ])('with status %s and proposed time %j has a changed date: %s', (status, proposed, changed) => {
    expect(BookingData.fromJson({ ...pending, status, proposed_time: proposed }).isProposedDateChanged).toBe(changed);
  });

  it('shows the start time by the three patterns, and nothing for a text that is not a date-time', () => {
    const booking = BookingData.fromJson({ ...pending, start_time: '2024-03-05T14:30:00' });
    expect([booking.startDateTimeFormatted, booking.startTimeFormatted, booking.formattedSessionDay]).toEqual([
      'Tuesday, Mar 5, 2024, 2:30PM',
      'Tuesday, Mar 5, 2024',
      'Tuesday, Mar 5',
    ]);
    // The start time is kept as text when decoded, so "soon" does not throw; the getter gives the
    // empty text instead.
    expect(BookingData.fromJson({ ...pending, start_time: 'soon' }).startDateTimeFormatted).toBe('');
  });

  it('masks the card of each transaction its own way', () => {
    // The same data goes into both classes, so the two masks, asterisks and bullets, come from the
    // classes themselves.
    const tx = { card_brand: 'visa', payment_mode: 'apple_pay', card_last_four_digits: '4242' };
    expect(DepositTransaction.fromJson(tx).cardNumber).toBe('**** **** **** 4242');
    expect(FinalPaymentTransaction.fromJson(tx).cardNumber).toBe('•••• •••• •••• 4242');
    expect(() => DepositTransaction.fromJson({ ...tx, payment_mode: 'paypal' })).toThrow('payment_mode');
  });

  it('explains and colours the statuses', () => {
    expect(bookingStatusColor(BookingStatusType.no_show)).toBe('#B2B2B2');
    expect(BookingStatusTypeExt.meaning(BookingStatusType.accepted)).toBeUndefined();
    expect(BookingStatusTypeExt.meaning(BookingStatusType.rejected)).toMatch(/^Due to the request being rejected/);
    expect(PaymentStatusExt.meaning(PaymentStatus.pending)).toBe('Payment Processing, You would be notified on Payment Completion');
  });

  it('attaches the booking professional to its first service in place', () => {
    const booking = BookingData.fromJson(pending);
    const first = attachProfessionalToService(booking);
    // `toBe` compares identity: the service returned is the booking's own object, not a copy, so
    // the booking sees the change too.
    expect(first).toBe(booking.services?.[0]);
    expect(first?.professional).toBe(booking.professional);
    expect(attachProfessionalToService(BookingData.fromJson({ ...pending, services: null }))).toBeUndefined();
  });
});

describe('BookingFormData', () => {
  // Leaves start time, place and note unset, and gives the second add-on no id, to show how gaps
  // are written.
  const form = () =>
    new BookingFormData({
      professional: 11,
      services: [service(7), service(9)],
      addOns: [AddOn.fromJson({ name: 'Beads', price: '10.00', id: 3 }), AddOn.fromJson({ name: 'Glitter', price: '2.00' })],
      travelFeeAmount: Num.decimal(12.5),
      locationType: LocationType.customer,
    });

  it('writes the request fields with ids for services and add-ons and the fee as a number', () => {
    // Unset values become null, while pictures become an empty list. An add-on without an id keeps
    // its place as null, so the list still has two entries.
    expect(form().toJson()).toEqual({
      professional: 11,
      services: [7, 9],
      start_time: null,
      location: null,
      location_type: 'customer',
      travel_fee_amount: 12.5,
      currency: null,
      longitude: null,
      latitude: null,
      note: null,
      pictures: [],
      add_ons: [3, null],
    });
    expect(form().service?.id).toBe(7);
  });

  // A draft holds whole service objects and may hold the fee as text. A request body holds bare
  // ids, so reading one back fails at the first service, the number 7.
  it('reads a stored draft, not a request body', () => {
    const draft = { professional: 11, services: [profiles[0].services[0]], travel_fee_amount: '12.5' };
    const read = BookingFormData.fromJson(draft);
    expect([read.travelFeeAmount.toString(), read.pictures, read.addOns, read.locationType]).toEqual(['12.5', [], [], undefined]);
    expect(() => BookingFormData.fromJson(form().toJson())).toThrow('services[0]: expected JSON object, got 7');
  });

  it('writes the start time as local time without an offset', () => {
    // Months count from 0, so this is January. The local parts are written as they are; a
    // conversion to UTC would shift the hour on machines in other time zones.
    expect(BookingFormData.startTimeText(new Date(2027, 0, 12, 14, 30))).toBe('2027-01-12T14:30:00.000');
  });
});
