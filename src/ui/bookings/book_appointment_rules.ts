import { LocationType } from '@/constants/services';
import type { AddOn } from '@/models/add_on';
import type { BookingFormData } from '@/models/booking_form_data';
import { type ServiceData, TravelChargeType } from '@/models/services_data';
import type { TimeOfDay } from '@/models/time_of_day';
import type { SlotClocks } from '@/state/repositories/availability_repo';
import { pad2 } from '@/models/time_of_day';
import { type Num, toNumber } from '@/utils/number_utils';
import { formatAmount } from '@/utils/utils';

export const SELECT_TIME_MESSAGE = 'Please select appointment time';

export const SELECT_LOCATION_MESSAGE = 'Please select your location';
export const MAX_PICTURES = 3;
/** The longest note the backend takes, in characters. */
export const MAX_NOTE_LENGTH = 1000;
export const NOTE_TOO_LONG_MESSAGE = `Your note is too long: it can have at most ${MAX_NOTE_LENGTH.toLocaleString('en-US')} characters.`;

/** A note's length as the backend counts it: in characters, an emoji being one. */
export function noteLength(note: string): number {
  return [...note].length;
}

/** How far a zone's wall clock is ahead of UTC at a moment, in minutes; null when the platform cannot tell. */
export function zoneOffsetMinutes(zone: string, at: Date): number | null {
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    }).formatToParts(at);
    const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((item) => item.type === type)?.value);
    const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'));
    const offset = Math.round((wall - Math.floor(at.getTime() / 60_000) * 60_000) / 60_000);
    return Number.isFinite(offset) ? offset : null;
  } catch {
    return null;
  }
}

const zoneLabel = (zone: string) => zone.replace(/_/g, ' ');

/**
 * Which clock the slot grid's times are on, when it is not the professional's:
 * the grid shows them on the device's clock (the zone they were asked in).
 * None when the answer names no zone, or when both zones keep the same time
 * now (Toronto and New York, say).
 */
export function slotClockNote(clocks: SlotClocks | null, at: Date = new Date()): string | null {
  const professionalZone = clocks?.professionalZone;
  if (!clocks || !professionalZone || professionalZone === clocks.deviceZone) return null;
  const device = zoneOffsetMinutes(clocks.deviceZone, at);
  if (device !== null && device === zoneOffsetMinutes(professionalZone, at)) return null;
  return `Times are shown in your time zone, ${zoneLabel(clocks.deviceZone)}. The artist is on ${zoneLabel(professionalZone)} time.`;
}

/** The travel fee of the service: the fixed charge, or the charge per kilometre times the distance; a missing value counts as 0.0. */
export function travelFee(service: ServiceData): Num {
  const charge = toNumber(service.travelCharge ?? '0.0');
  return service.travelChargeType === TravelChargeType.fixed ? charge : charge.times(toNumber(service.proDistanceInKm ?? '0.0'));
}

/** The note under a home service's address, with the charge in the service's currency. */
export function travelFeeNote(service: ServiceData): { before: string; amount: string; after: string } {
  const amount = formatAmount(toNumber(service.travelCharge ?? '0.0').value, service.priceCurrency);
  return service.travelChargeType === TravelChargeType.fixed
    ? { before: 'This artist charges a fixed travel fee of ', amount, after: ' for mobile services' }
    : { before: 'This artist charges ', amount, after: ' per kilometre for mobile services' };
}

/**
 * The start of the booking as the request carries it: the day and the time
 * as written on the customer's calendar, with zero seconds and milliseconds
 * and no offset ("2025-05-01T09:05:00.000"). Built from the parts, so a
 * daylight-saving change on the device cannot move it.
 */
export function bookingStartTime(day: Date, time: TimeOfDay): string {
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}T${pad2(time.hour)}:${pad2(time.minute)}:00.000`;
}

/** The first thing the customer has yet to choose or mend, as the toast says it; none when the choices are complete. */
export function missingChoice(hasTime: boolean, locationType: LocationType, address: string, note = ''): string | null {
  if (!hasTime) return SELECT_TIME_MESSAGE;
  if (locationType === LocationType.flexible) return SELECT_LOCATION_MESSAGE;
  if (locationType === LocationType.customer && address === '') return SELECT_LOCATION_MESSAGE;
  if (noteLength(note) > MAX_NOTE_LENGTH) return NOTE_TOO_LONG_MESSAGE;
  return null;
}

export interface BookingChoices {
  service: ServiceData;
  /** In the order they were chosen. */
  addOns: readonly AddOn[];
  /** As the place search set them (8 decimals); none for a typed address, which leaves the form's as they were. */
  coordinates: { latitude: string; longitude: string } | null;
  pictures: readonly string[];
  day: Date;
  time: TimeOfDay;
  note: string;
  address: string;
  locationType: LocationType;
}

/** Writes the customer's choices of this moment into the form. */
export function completeBookingForm(form: BookingFormData, choices: BookingChoices): BookingFormData {
  form.addOns = [...choices.addOns];
  if (choices.coordinates) {
    form.latitude = choices.coordinates.latitude;
    form.longitude = choices.coordinates.longitude;
  }
  form.pictures = [...choices.pictures];
  form.startTime = bookingStartTime(choices.day, choices.time);
  form.note = choices.note.trim();
  form.location = choices.address;
  form.travelFeeAmount = travelFee(choices.service);
  form.currency = choices.service.priceCurrency;
  form.locationType = choices.locationType;
  return form;
}

/** The add-ons with the tapped one taken out when it was chosen (every add-on with its id), else added at the end. */
export function toggleAddOn(chosen: readonly AddOn[], addOn: AddOn): AddOn[] {
  return chosen.some((item) => item.id === addOn.id) ? chosen.filter((item) => item.id !== addOn.id) : [...chosen, addOn];
}

/** A coordinate as the booking form carries it: exactly 8 decimals. */
export function formCoordinate(value: number): string {
  return value.toFixed(8);
}
