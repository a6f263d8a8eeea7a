/*
 * Turns a booking form and its invoice into the texts shown around payment. The summary rows and
 * the closing message read the form through its optional service and professional, so a missing
 * part gives an empty text instead of an error. The deposit note depends on the invoice alone.
 * Nothing here keeps state.
 */
import { LocationType, LocationTypeExt } from '@/constants/services';
import type { BookingFormData } from '@/models/booking_form_data';
import type { Invoice } from '@/models/invoice';
import { formatAmount, formatStringDateTime } from '@/utils/utils';

export const DEPOSIT_REQUIRED_NOTE =
  'A deposit is required to book an appointment with this artist. Don’t worry, it won’t be processed until the artist accepts your booking request';

export interface SummaryRow {
  label: string;
  value: string;
}

/** The appointment summary of a booking form priced by its invoice. */
export function summaryRows(form: BookingFormData, invoice: Invoice): SummaryRow[] {
  const service = form.service;
  const professional = service?.professional;
  const rows: SummaryRow[] = [{ label: 'Service', value: service?.name ?? '' }];
  // Left out without add-ons, whereas the other rows stay even when their value is empty.
  if (invoice.addOns.length > 0) rows.push({ label: 'Add-ons', value: invoice.addOns.map((addOn) => addOn.name).join(', ') });
  rows.push({ label: 'Artist', value: professional?.displayName ?? '' });
  if (form.locationType !== undefined) rows.push({ label: 'Service Type', value: LocationTypeExt.label(form.locationType) });
  // An undefined location type also lands on the artist's city, since it differs from
  // `LocationType.customer`.
  rows.push(
    form.locationType === LocationType.customer
      ? { label: 'Your Location', value: form.location ?? '' }
      : { label: 'Artist Location', value: professional?.city ?? '' },
  );
  rows.push({ label: 'Date & Time', value: startText(form.startTime) });
  return rows;
}

function startText(startTime: string | undefined): string {
  if (!startTime) return '';
  try {
    // A start time that makes the formatter throw is shown as it was received, so one bad value
    // does not break the whole summary.
    return formatStringDateTime(startTime, 'EEEE, MMM d, y, h:mma');
  } catch {
    return startTime;
  }
}

/** The note under the breakdown: the deposit sentence, or what will be charged at the end, with the amount apart. */
export function depositNote(invoice: Invoice): { text: string } | { before: string; amount: string; after: string } {
  // A total deposit of exactly 0 takes the second form. Its `before` ends and its `after` starts
  // with a space, so the amount can be set between them as it is.
  if (invoice.totalDepositAmount.value > 0) return { text: DEPOSIT_REQUIRED_NOTE };
  return {
    before: 'No deposit is required to book this service, You will be charged ',
    amount: formatAmount(invoice.totalAmount, invoice.totalPriceCurrency),
    after: ' when the appointment is complete (excluding any promo or rewards that might be applied at checkout)',
  };
}

/** The message of the success page after a booking without deposit. */
export function requestSentMessage(form: BookingFormData): string {
  return `${form.service?.professional?.displayName ?? ''} has received your request, and will confirm the booking within 1-2 business days.`;
}
