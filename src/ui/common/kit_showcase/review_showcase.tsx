import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { ProfessionalProfile } from '@/models/professional_profile';
import { Toast } from '@/services/toast';
import { bookingNotifierProvider } from '@/state/providers/booking_providers';
import { CustomOutlinedButton } from '@/ui/common/buttons';

const week = { sunday: [], monday: [], tuesday: [], wednesday: [], thursday: [], friday: [], saturday: [] };

/** Kemi's profile as her reviews screen reads it. */
export const showcaseKemiProfile = ProfessionalProfile.fromJson({
  id: 12,
  user: {
    id: 202,
    first_name: 'Kemi',
    last_name: 'Okafor',
    email: 'kemi@example.com',
    phone_number: '8029876543',
    username: 'kemi_nails',
    country_code: 'NG',
    av_color: '#F3A306',
    avatar: null,
  },
  availability: week,
  rating: '4.5',
  score: '81.00',
  aggregated_quality_services: 11,
  aggregated_professionalism: 10,
  aggregated_good_conversations: 12,
});

/** Ada's completed gel manicure with Kemi. */
const ADAS_COMPLETED_BOOKING = 1004;

/** Opens the review form of Ada's completed booking, fetched as the booking details would hold it. */
async function rateAdasBooking(navigation: Navigation): Promise<void> {
  try {
    const booking = await bookingNotifierProvider.read().getBooking(ADAS_COMPLETED_BOOKING);
    await PageRouter.gotoNamed('/rate-professional', navigation, { args: booking });
  } catch {
    Toast.showErrorNotification('The booking could not be fetched.');
  }
}

/** The review form and the reviews screen, opened as the booking details and the profile header open them. */
export function ReviewShowcase({ navigation }: { navigation: Navigation }) {
  return (
    <>
      <CustomOutlinedButton label="Rate Ada's gel manicure" onPressed={() => void rateAdasBooking(navigation)} />
      <CustomOutlinedButton
        label="Kemi's reviews"
        onPressed={() => void PageRouter.gotoNamed('/artist-review', navigation, { args: showcaseKemiProfile, rootNavigator: true })}
      />
    </>
  );
}
