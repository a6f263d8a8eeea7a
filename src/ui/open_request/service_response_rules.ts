import { BookingFormData } from '@/models/booking_form_data';
import { type NotificationContent, NotificationStatusType } from '@/models/notification_content';
import { ServiceData } from '@/models/services_data';
import { tryParseDateTime } from '@/utils/json_formatter';
import { type NumberLike, Num, numberText } from '@/utils/number_utils';

/** A length in minutes as "1 hour 30 min"; "hour" is never plural, and a part that is 0 is left out. */
export function formatDuration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours !== 0 ? `${hours} hour` : ''} ${rest !== 0 ? `${rest} min` : ''}`;
}

/** An offer's amount: the currency text directly followed by the number's shortest text, "CAD50.0". */
export function responseAmount(currency: string | undefined, amount: NumberLike): string {
  return `${currency ?? ''}${numberText(amount)}`;
}

/** What the customer pays for the offer: its price and the travel fee; the deposit is part of it, not added. */
export function responseTotal(response: NotificationContent): Num {
  return Num.decimal(Num.from(response.price).value + Num.from(response.travelFeeAmount).value);
}

/** The status chip's text: the status's name with a capital first letter ("Pending", "NoShow"). */
export function statusLabel(status: NotificationStatusType): string {
  return status.charAt(0).toUpperCase() + status.slice(1);
}

/** An offer the customer can still answer: pending, naming the service it offers. */
export function canAnswer(response: NotificationContent): boolean {
  return response.status === NotificationStatusType.pending && response.service !== undefined && response.service !== null;
}

/**
 * An offer's start as a booking form carries it: on the device's clock,
 * without an offset (the booking request sends the device's zone with it).
 * A time written with an offset is that moment; one written without is
 * taken as it stands.
 */
export function offerStartText(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const moment = tryParseDateTime(text);
  return moment?.isUtc ? BookingFormData.startTimeText(moment) : text;
}

/**
 * The booking form an accepted offer becomes: one service named "Connect
 * Request" with the offer's service id and no deposit of its own, the
 * offer's add-ons, time, place, note, currency and travel fee, no pictures,
 * and the offer's id, so that the invoice and the booking price it as offered.
 */
export function bookingFormFromResponse(response: NotificationContent): BookingFormData {
  const professional = response.professional;
  const service = ServiceData.fromJson({
    id: response.service ?? 0,
    name: 'Connect Request',
    professional: professional.toJson(),
    location_type: response.locationType,
    requires_deposit: false,
  });
  return new BookingFormData({
    professional: professional.id,
    services: [service],
    addOns: [...response.addOns],
    locationType: response.locationType,
    startTime: offerStartText(response.startTime),
    location: response.location ?? undefined,
    latitude: response.latitude ?? undefined,
    longitude: response.longitude ?? undefined,
    note: response.note ?? undefined,
    pictures: [],
    currency: response.priceCurrency ?? undefined,
    travelFeeAmount: Num.from(response.travelFeeAmount),
    serviceResponse: response.id,
  });
}

/** Where accepting leads: the deposit payment when the offer asks for a deposit, else the booking invoice. */
export function acceptRoute(response: NotificationContent): '/payment-screen' | '/service-booking-invoice' {
  return response.isRequiresDeposit ? '/payment-screen' : '/service-booking-invoice';
}
