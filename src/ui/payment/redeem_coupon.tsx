import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

/** Argument of "/coupon". */
export class RedeemCouponInfo {
  constructor(readonly bookingId: number | null = null) {}
}

export interface RedeemCouponProps {
  info: RedeemCouponInfo;
}

export function RedeemCoupon(_props: RedeemCouponProps) {
  return <PlaceholderScreen screen="RedeemCoupon" />;
}
