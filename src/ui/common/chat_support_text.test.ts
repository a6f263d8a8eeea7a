/*
 * Checks the order in which `chatSupportLead` picks its text: a given message wins even over a
 * proposed booking, then the proposal text, then the default.
 */
import { BookingStatusType } from '@/models/booking_data';
import { chatSupportLead } from './chat_support_text';

describe('support line lead', () => {
  it.each([
    ['Need help?', BookingStatusType.proposal, 'Need help?'],
    [
      undefined,
      BookingStatusType.proposal,
      'Don’t want to reject this? Reach out to the artist to send a new proposal with what you want changed or contact us ',
    ],
    [undefined, BookingStatusType.accepted, 'Have questions? '],
    [undefined, undefined, 'Have questions? '],
  ])('message %p and a booking in status %p lead with %p', (message, status, lead) => {
    // An undefined status stands for having no booking at all.
    expect(chatSupportLead(message, status ? { status } : undefined)).toBe(lead);
  });
});
