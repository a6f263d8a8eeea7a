import { LocationType } from '@/constants/services';
import { formatLocalDateTime } from '@/utils/json_formatter';
import { Num } from '@/utils/number_utils';
import { AddOn } from './add_on';
import { wireOf } from './enumeration';
import { decodeJson, F, recordCodec, type JsonObject } from './json_codec';
import { ServiceData } from './services_data';
import { registerClass } from './class_registry';

/** The stored draft's shape: whole service and add-on records, the travel fee as a text. */
const draftCodec = recordCodec({
  professional: F.int(),
  services: F.list(F.record(ServiceData)),
  add_ons: F.listOrEmpty(F.record(AddOn)),
  location_type: F.enumStrict(LocationType),
  start_time: F.optText(),
  location: F.optText(),
  longitude: F.optText(),
  latitude: F.optText(),
  note: F.optText(),
  pictures: F.listOrEmpty(F.text()),
  travel_fee_amount: F.amount(),
  currency: F.optText(),
});

export interface BookingFormDataInit {
  professional: number;
  services?: ServiceData[];
  startTime?: string;
  location?: string;
  locationType?: LocationType;
  travelFeeAmount?: Num;
  currency?: string;
  longitude?: string;
  latitude?: string;
  note?: string;
  pictures?: string[];
  addOns?: AddOn[];
  serviceResponse?: number;
}

/**
 * A booking request as the booking screen builds it; also the form a
 * signed-out customer's booking waits in until sign-in. Every member can be
 * set after construction.
 */
export class BookingFormData {
  /** The professional's id. */
  professional: number;
  /** The chosen services; the first one is the booking's main service. */
  services: ServiceData[];
  /** The chosen start as local date-time text without offset, with milliseconds (`startTimeText`). */
  startTime?: string;
  /** The address where the service happens. */
  location?: string;
  locationType?: LocationType;
  /** The travel fee of a home service. */
  travelFeeAmount: Num;
  /** ISO code of the prices. */
  currency?: string;
  longitude?: string;
  latitude?: string;
  note?: string;
  /** Local paths of the inspiration pictures to upload. */
  pictures: string[];
  addOns: AddOn[];
  /**
   * The id of the professional's response (offer) that the form accepts:
   * the invoice and the booking request name it, so that the offer is priced
   * and booked as offered. None for a booking of the professional's services.
   */
  serviceResponse?: number;

  constructor(init: BookingFormDataInit) {
    this.professional = init.professional;
    this.services = init.services ?? [];
    this.startTime = init.startTime;
    this.location = init.location;
    this.locationType = init.locationType;
    this.travelFeeAmount = init.travelFeeAmount ?? Num.zeroDecimal;
    this.currency = init.currency;
    this.longitude = init.longitude;
    this.latitude = init.latitude;
    this.note = init.note;
    this.pictures = init.pictures ?? [];
    this.addOns = init.addOns ?? [];
    this.serviceResponse = init.serviceResponse;
  }

  /** Reads a stored draft (the shape `toDraftJson` writes), not a request body. */
  static fromJson(json: unknown): BookingFormData {
    return new BookingFormData(decodeJson(draftCodec.decodeProps, json, 'BookingFormData'));
  }

  /** The start-time text of a chosen local day and time: "2024-03-05T14:30:00.000", no offset. */
  static startTimeText(date: Date): string {
    return formatLocalDateTime(date);
  }

  /** The services' ids, in order. */
  static formatService(services: readonly ServiceData[]): number[] {
    return services.map((service) => service.id);
  }

  /** The add-ons' ids, in order; null for an add-on without one. */
  static addOnsToJson(addOns: readonly AddOn[]): (number | null)[] {
    return addOns.map((addOn) => addOn.id ?? null);
  }

  /** The first of `services`; none for a form without services. */
  get service(): ServiceData | undefined {
    return this.services[0];
  }

  /** The fields of the booking and deposit-payment requests. */
  toJson(): JsonObject {
    return {
      professional: this.professional,
      services: BookingFormData.formatService(this.services),
      start_time: this.startTime ?? null,
      location: this.location ?? null,
      location_type: this.locationType === undefined ? null : wireOf(this.locationType),
      travel_fee_amount: this.travelFeeAmount.value,
      currency: this.currency ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      note: this.note ?? null,
      pictures: [...this.pictures],
      add_ons: BookingFormData.addOnsToJson(this.addOns),
    };
  }

  /** The stored draft's shape, which `fromJson` reads back: whole service and add-on records, the travel fee as a text. */
  toDraftJson(): JsonObject {
    return {
      ...this.toJson(),
      travel_fee_amount: this.travelFeeAmount.toString(),
      services: this.services.map((service) => service.toJson()),
      add_ons: this.addOns.map((addOn) => addOn.toJson()),
    };
  }
}

registerClass('BookingFormData', BookingFormData);
