import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { Professional } from '@/models/professional';
import { BookingPolicyScreen } from './booking_policy_screen';

/** Pushes the policy of the professional as a page of its own on the nearest navigator. */
export function pushBookingPolicy(navigation: Navigation, professional: Professional): Promise<unknown> {
  return PageRouter.pushScreen(navigation, 'BookingPolicyScreen', <BookingPolicyScreen professional={professional} />);
}

/** The policy in a sheet that only its own close icon closes. */
export function showBookingPolicySheet(navigation: Navigation, professional: Professional): Promise<unknown> {
  return PageRouter.showModal(navigation, <BookingPolicyScreen professional={professional} />, {
    presentation: 'bottomSheet',
    height: 'content',
    topRadius: 32,
    bottomRadius: 32,
    barrierDismissible: false,
    enableDrag: false,
  });
}
