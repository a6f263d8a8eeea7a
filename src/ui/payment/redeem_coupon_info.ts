import type { BookingData } from '@/models/booking_data';
import type { BookingFormData } from '@/models/booking_form_data';
import { registerClass } from '@/models/class_registry';

/** Argument of "/coupon" and of the inline promo-code field. */
export class RedeemCouponInfo {
  constructor(
    /** The booking form whose deposit invoice a code re-prices. */
    readonly bookingFormData: BookingFormData | null = null,
    /** The booking whose final invoice a code re-prices; it wins over the form. */
    readonly bookingData: BookingData | null = null,
    /** True: the field inside a payment screen; false: the "/coupon" page. */
    readonly isInline: boolean = false,
  ) {}
}

registerClass('RedeemCouponInfo', RedeemCouponInfo);
