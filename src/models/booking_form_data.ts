import { AddOn } from './add_on';
import { ServiceData } from './services_data';

/** Placeholder record: its keys and rules come with the data model. */
export class BookingFormData {
  constructor(
    readonly services: ServiceData[] = [],
    readonly addOns: AddOn[] = [],
    readonly travelFeeAmount: number = 0,
    readonly json: Record<string, unknown> = {},
  ) {}

  static fromJson(json: Record<string, unknown>): BookingFormData {
    const services = Array.isArray(json.services) ? json.services.map((s) => ServiceData.fromJson(s as Record<string, unknown>)) : [];
    const addOns = Array.isArray(json.add_ons) ? json.add_ons.map((a) => AddOn.fromJson(a as Record<string, unknown>)) : [];
    return new BookingFormData(services, addOns, Number(json.travel_fee_amount ?? 0), json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json, travel_fee_amount: this.travelFeeAmount, services: this.services.map((s) => s.json.id ?? null), add_ons: this.addOns.map((a) => a.json.id ?? null) };
  }
}
