import type { Duration } from 'date-fns';
import { LocationType } from '@/constants/services';
import { currencyCode, currencySymbol } from '@/utils/currency';
import { toNumber, type Num } from '@/utils/number_utils';
import { addOnsField } from './add_on';
import type { BookingPolicy } from './booking_policy';
import { F, JsonRecord, recordCodec, settable } from './json_codec';
import { Professional } from './professional';
import { capitalizeFirst, type User } from './user';
import { registerClass } from './class_registry';

/** How a home service's travel is charged. */
export enum TravelChargeType {
  fixed = 'fixed',
  dynamic = 'dynamic',
}

const codec = recordCodec({
  id: F.int(),
  professional: settable(F.optRecord(Professional)),
  name: F.text(),
  description: F.optText(),
  location_type: F.enumRequired(LocationType),
  max_travel_meters: F.optInt(),
  duration_minutes: F.optInt(),
  picture: F.optText(),
  travel_charge_type: F.enumStrict(TravelChargeType),
  picture_url: F.optText(),
  /** The category's id. */
  category: F.optInt(),
  price: F.optText(),
  travel_charge: F.optText(),
  price_currency: F.optText(),
  requires_deposit: F.boolOr(false),
  pro_distance_in_km: F.optText(),
  price_display: F.optText(),
  deposit_amount: F.optText(),
  deposit_amount_display: F.optText(),
  add_ons: addOnsField(),
});

/**
 * One bookable service. Prices, charges, distances and deposits stay the
 * backend's decimal texts; the getters read them as numbers.
 */
export class ServiceData extends JsonRecord('ServiceData', codec) {
  /** Symbol, blank, the price as its own number text, blank, code: "$ 50.0 USD" for "50.00", "$ 25 USD" for "25". */
  get formattedPrice(): string {
    return this.priceWith(toNumber(this.price));
  }

  /** As `formattedPrice`, with the price cut to a whole number (49.99 shows as 49). */
  get formattedPriceInt(): string {
    return this.priceWith(toNumber(this.price).truncate());
  }

  /** `duration_minutes` as a duration; none for a service without one. */
  get duration(): Duration | undefined {
    return this.durationMinutes === undefined ? undefined : { minutes: this.durationMinutes };
  }

  /** The charge per kilometre times the distance; a missing one counts as 0.0. */
  get travelCost(): Num {
    return toNumber(this.travelCharge).times(toNumber(this.proDistanceInKm));
  }

  /** The deposit amount is not zero. */
  get isRequiresDeposit(): boolean {
    return !toNumber(this.depositAmount).isZero;
  }

  get capitalizedServiceName(): string {
    return capitalizeFirst(this.name);
  }

  /**
   * A copy of this service whose professional is the summary built from exactly
   * these values: the rating read from its text (none gives 0.0), and the
   * summary's defaults for everything else.
   */
  attachProToService(
    rating: string | undefined,
    user: User,
    professionalId: number,
    city?: string,
    rules?: string,
    policy?: BookingPolicy,
  ): ServiceData {
    const json = this.toJson();
    json.professional = {
      user: user.toJson(),
      rating: rating ?? null,
      id: professionalId,
      city: city ?? null,
      rules: rules ?? null,
      policy: policy ? policy.toJson() : null,
    };
    return ServiceData.fromJson(json);
  }

  private priceWith(amount: Num): string {
    return `${currencySymbol(this.priceCurrency)} ${amount.toString()} ${currencyCode(this.priceCurrency)}`;
  }
}

registerClass('ServiceData', ServiceData);
