/*
 * Checks the booking details rules as plain functions, without rendering a screen. Each case takes
 * the first seeded booking, overrides a few backend fields and parses it with
 * BookingData.fromJson, so the JSON field names are exercised along with the rules. Tables cover
 * the footer, review button, time rows and status notes; single tests cover reasons, distance,
 * rating and the cancellation check.
 */
import bookings from '../../../fake_backend/seed/bookings.json';
import { BookingData, BookingStatusType } from '@/models/booking_data';
import { Num } from '@/utils/number_utils';
import {
  bookingFooter,
  canSendCancellation,
  dateTimeLines,
  distanceText,
  ratingText,
  reasonLines,
  showsReviewButton,
  statusNote,
} from './booking_details_rules';

/**
 * The changes are spread last, so they win over the seed. Their keys are the backend's snake_case
 * names, because the merge happens before parsing.
 */
const booking = (changes: Record<string, unknown> = {}) => BookingData.fromJson({ ...bookings[0], ...changes });

describe('the foot of the details screen', () => {
  // The order inside actions matters, as toEqual compares arrays by position. Take completed with
  // payment accepted: that payment status holds back the receipt, while the ended status gives
  // rebook, so only rebook is left. A null payment isn't accepted, so the receipt stays.
  it.each([
    ['proposal', 'completed', { kind: 'proposalAnswer' }],
    ['pending', 'pending', { kind: 'none' }],
    ['pending', 'accepted', { kind: 'none' }],
    ['pending', 'completed', { kind: 'bar', actions: ['rebook'] }],
    ['rejected', 'completed', { kind: 'bar', actions: [] }],
    ['accepted', 'completed', { kind: 'bar', actions: ['viewReceipt', 'rebook'] }],
    ['accepted', 'accepted', { kind: 'bar', actions: ['completePayment'] }],
    ['accepted', 'pending', { kind: 'bar', actions: ['viewReceipt', 'completePayment'] }],
    ['accepted', null, { kind: 'bar', actions: ['viewReceipt', 'completePayment'] }],
    ['completed', 'accepted', { kind: 'bar', actions: ['rebook'] }],
    ['cancelled', 'completed', { kind: 'bar', actions: ['viewReceipt', 'rebook'] }],
    ['no_show', 'cancelled', { kind: 'bar', actions: ['viewReceipt', 'rebook'] }],
  ])('status %s with payment %s: %j', (status, payment, footer) => {
    expect(bookingFooter(booking({ status, payment_status: payment }))).toEqual(footer);
  });
});

describe('the rows of the booking card', () => {
  // The last row is true although the booking is cancelled and reviewed, because a pending payment
  // is tested before anything else.
  it.each([
    ['accepted, paid, not reviewed', { status: 'accepted', payment_status: 'completed', is_reviewed: false }, true],
    ['accepted, paid, reviewed', { status: 'accepted', payment_status: 'completed', is_reviewed: true }, false],
    ['completed, paid, not reviewed', { status: 'completed', payment_status: 'completed', is_reviewed: false }, false],
    ['payment pending, whatever else', { status: 'cancelled', payment_status: 'pending', is_reviewed: true }, true],
  ])('"Write a review" for %s: %s', (_case, changes, shown) => {
    expect(showsReviewButton(booking(changes))).toBe(shown);
  });

  it('lists the reason of the status and of an edit, an absent one as empty', () => {
    expect(reasonLines(booking({ status: 'rejected', declination_reason: 'Away' }))).toEqual([
      { label: 'Reason for rejection', value: 'Away' },
    ]);
    // A cancelled booking with an edited start time yields two lines, the status reason first. The
    // null reason becomes an empty string rather than dropping its line.
    expect(
      reasonLines(booking({ status: 'cancelled', cancellation_reason: null, is_start_time_edited: true, edit_reason: 'Later' })),
    ).toEqual([
      { label: 'Reason for cancellation', value: '' },
      { label: 'Reason for edit', value: 'Later' },
    ]);
    expect(reasonLines(booking({ status: 'accepted' }))).toEqual([]);
  });

  // The second time row needs both the proposal status and a time that differs from the start; the
  // last two cases each lack one of these.
  it.each([
    [
      'a proposal of another time: both, formatted alike',
      'proposal',
      '2027-01-16T14:00:00',
      ['Date & Time: Tuesday, Jan 12, 2027, 2:00PM', 'Proposed Date & Time: Saturday, Jan 16, 2027, 2:00PM'],
    ],
    [
      'a proposed time that is no date-time: as it came',
      'proposal',
      'next Friday',
      ['Date & Time: Tuesday, Jan 12, 2027, 2:00PM', 'Proposed Date & Time: next Friday'],
    ],
    ['a proposal of the same time: the start only', 'proposal', '2027-01-12T14:00:00', ['Date & Time: Tuesday, Jan 12, 2027, 2:00PM']],
    ['an accepted booking: the start only', 'accepted', '2027-01-16T14:00:00', ['Date & Time: Tuesday, Jan 12, 2027, 2:00PM']],
  ])('shows the time of %s', (_, status, proposed, lines) => {
    const shown = dateTimeLines(booking({ status, start_time: '2027-01-12T14:00:00', proposed_time: proposed }));
    expect(shown.map((line) => `${line.label}: ${line.value}`)).toEqual(lines);
  });

  it('converts the distance to kilometres and writes the rating with a decimal', () => {
    // A mile is about 1.609 km, so 3.2 miles is 5.149 km, shown as 5.1. Words after the unit are
    // kept.
    expect(distanceText('3.2 miles')).toBe('5.1km');
    expect(distanceText('0.4 miles away')).toBe('0.6km away');
    expect([ratingText(Num.int(4)), ratingText(Num.decimal(4.5))]).toEqual(['4.0', '4.5']);
  });

  // The cancelled note has a kind but no text, since BookingInfoTag writes that wording itself
  // around a link.
  it.each([
    [BookingStatusType.accepted, null],
    [BookingStatusType.completed, null],
    [BookingStatusType.cancelled, { kind: 'cancelled' }],
    [BookingStatusType.no_show, { kind: 'text', text: expect.stringMatching(/^The artist indicated that you did not show up/) }],
  ])('the status note of %s', (status, note) => {
    expect(statusNote(status)).toEqual(note);
  });

  it('sends a cancellation only with a reason that holds more than blanks', () => {
    expect(['', '   ', '\n\t', ' a '].map(canSendCancellation)).toEqual([false, false, false, true]);
  });
});
