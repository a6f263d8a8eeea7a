import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { RedeemCouponInfo } from './redeem_coupon_info';

export interface RedeemCouponProps {
  info: RedeemCouponInfo;
}

export function RedeemCoupon(_props: RedeemCouponProps) {
  return <PlaceholderScreen screen="RedeemCoupon" />;
}
