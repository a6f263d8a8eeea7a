import type { LocationType } from '@/constants/services';
import { addOnsField, type AddOn } from './add_on';
import { F, JsonRecord, recordCodec } from './json_codec';
import type { Num } from '@/utils/number_utils';
import { addAmounts } from '@/utils/money';

export enum CouponType {
  percentage = 'percentage',
  fixedAmount = 'fixedAmount',
}

export enum LoyaltyType {
  percentage = 'percentage',
  fixedAmount = 'fixedAmount',
}

const codec = recordCodec({
  travel_fee_amount: F.amount(),
  total_services_cost: F.amount(),
  total_price: F.amount(),
  total_price_currency: F.text(),
  total_application_fee_amount: F.amount(),
  total_deposit_amount: F.amount(),
  coupon_code: F.text(),
  coupon_value: F.amount(),
  coupon_type: F.enumLenient(CouponType),
  loyalty_value: F.amount(),
  loyalty_type: F.enumLenient(LoyaltyType),
  add_ons: addOnsField(),
});

/** The price breakdown the backend computes for a booking request. */
export class Invoice extends JsonRecord('Invoice', codec) {
  /** `total_price` plus `total_application_fee_amount`. */
  get totalAmount(): Num {
    return addAmounts(this.totalPrice, this.totalApplicationFeeAmount);
  }
}

/** What one deposit-invoice request asks about. */
export class InvoiceParams {
  constructor(
    /** The booking form's service ids. */
    readonly services: number[],
    readonly professional: number,
    /** The coupon the customer typed; the empty text when none. */
    readonly couponCode: string,
    readonly locationType: LocationType,
    /** The empty text when none. */
    readonly longitude: string,
    /** The empty text when none. */
    readonly latitude: string,
    readonly addOns: AddOn[],
    /** The professional's response (offer) the form accepts, which the backend then prices as offered. */
    readonly serviceResponse?: number,
  ) {}
}
