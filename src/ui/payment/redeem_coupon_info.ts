/** Argument of "/coupon". */
export class RedeemCouponInfo {
  constructor(readonly bookingId: number | null = null) {}
}
