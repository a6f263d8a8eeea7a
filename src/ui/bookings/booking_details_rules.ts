import { type BookingData, BookingStatusType, BookingStatusTypeExt, PaymentStatus } from '@/models/booking_data';
import { Num, numberText } from '@/utils/number_utils';
import { formatAmount } from '@/utils/utils';
import { StringExtentions } from '@/utils/string_extensions';

/** A button of the details screen's action bar. */
export type BookingAction = 'viewReceipt' | 'rebook' | 'completePayment';

/**
 * What the foot of the details screen offers: nothing, the answer to a
 * proposal, or the action bar with its buttons (none for a rejected booking).
 */
export type BookingFooter = { kind: 'none' } | { kind: 'proposalAnswer' } | { kind: 'bar'; actions: BookingAction[] };

const ENDED = new Set([BookingStatusType.completed, BookingStatusType.cancelled, BookingStatusType.no_show]);

export function bookingFooter(booking: Pick<BookingData, 'status' | 'paymentStatus'>): BookingFooter {
  const { status, paymentStatus } = booking;
  if (status === BookingStatusType.proposal) return { kind: 'proposalAnswer' };
  if (status === BookingStatusType.pending && paymentStatus !== PaymentStatus.completed) return { kind: 'none' };
  if (status === BookingStatusType.rejected) return { kind: 'bar', actions: [] };
  const actions: BookingAction[] = [];
  if (status !== BookingStatusType.pending && paymentStatus !== PaymentStatus.accepted) actions.push('viewReceipt');
  const rebook = ENDED.has(status) || paymentStatus === PaymentStatus.completed;
  if (rebook) actions.push('rebook');
  else if (status !== BookingStatusType.pending) actions.push('completePayment');
  return { kind: 'bar', actions };
}

/** "Write a review": an accepted booking paid in full and not yet reviewed, or any booking whose payment is pending. */
export function showsReviewButton(booking: Pick<BookingData, 'status' | 'paymentStatus' | 'isReviewed'>): boolean {
  if (booking.paymentStatus === PaymentStatus.pending) return true;
  return !booking.isReviewed && booking.status === BookingStatusType.accepted && booking.paymentStatus === PaymentStatus.completed;
}

/** The professional changed the cost, the travel fee or the time. */
export function wasEdited(
  booking: Pick<BookingData, 'isTravelFeeAmountEdited' | 'isTotalServicesCostEdited' | 'isStartTimeEdited'>,
): boolean {
  return booking.isTravelFeeAmountEdited || booking.isTotalServicesCostEdited || booking.isStartTimeEdited;
}

/** The labelled lines of the reasons the professional or the customer gave, in the card's order; an absent reason is empty. */
export function reasonLines(booking: BookingData): { label: string; value: string }[] {
  const lines: { label: string; value: string }[] = [];
  if (booking.status === BookingStatusType.rejected) lines.push({ label: 'Reason for rejection', value: booking.declinationReason ?? '' });
  if (booking.status === BookingStatusType.cancelled)
    lines.push({ label: 'Reason for cancellation', value: booking.cancellationReason ?? '' });
  if (booking.status === BookingStatusType.proposal) lines.push({ label: 'Reason for proposal', value: booking.proposalReason ?? '' });
  if (wasEdited(booking)) lines.push({ label: 'Reason for edit', value: booking.editReason ?? '' });
  return lines;
}

/** The price the customer pays: the total with the marketplace's fee, in the booking's currency. */
export function totalPriceText(booking: BookingData): string {
  return formatAmount(booking.totalAmount, booking.totalPriceCurrency);
}

/**
 * The appointment's time ("Tuesday, Mar 5, 2024, 2:30PM"), and for a
 * proposal of another time that new time beside it, formatted alike, so the
 * customer sees what they would accept.
 */
export function dateTimeLines(booking: BookingData): { label: string; value: string }[] {
  const start = { label: 'Date & Time', value: booking.startDateTimeFormatted };
  return booking.isProposedDateChanged ? [start, { label: 'Proposed Date & Time', value: booking.proposedDateTimeFormatted }] : [start];
}

/** The professional's distance as the backend tells it in miles, converted to kilometres ("3.2 miles away" is "5.1km away"). */
export function distanceText(distanceFromCustomer: string): string {
  return StringExtentions.toKm(distanceFromCustomer);
}

/** The rating as a decimal number: 4 is "4.0". */
export function ratingText(rating: Num): string {
  return numberText(Num.decimal(rating.value));
}

/** The note under the card: none for accepted and completed bookings, the policy link for a cancelled one, else the status's explanation. */
export type StatusNote = { kind: 'cancelled' } | { kind: 'text'; text: string } | null;

export function statusNote(status: BookingStatusType): StatusNote {
  const meaning = BookingStatusTypeExt.meaning(status);
  if (meaning === undefined) return null;
  return status === BookingStatusType.cancelled ? { kind: 'cancelled' } : { kind: 'text', text: meaning };
}

/** A cancellation can be sent once the reason holds more than blanks; it is sent as typed. */
export function canSendCancellation(reason: string): boolean {
  return reason.trim() !== '';
}

/** The toast after answering a proposal. */
export function proposalAnsweredText(answer: 'accepted' | 'rejected'): string {
  return `Proposal ${answer} successfully`;
}
