import { type BookingData, BookingStatusType } from '@/models/booking_data';

const PROPOSAL_LEAD = 'Don’t want to reject this? Reach out to the artist to send a new proposal with what you want changed or contact us ';
const DEFAULT_LEAD = 'Have questions? ';

/** The support line's lead text: the given message, the proposal text for a proposed booking, else "Have questions? ". */
export function chatSupportLead(message?: string | null, data?: Pick<BookingData, 'status'> | null): string {
  if (message) return message;
  if (data?.status === BookingStatusType.proposal) return PROPOSAL_LEAD;
  return DEFAULT_LEAD;
}
