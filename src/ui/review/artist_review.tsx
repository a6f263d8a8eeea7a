import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { ProfessionalProfile } from '../../models/professional_profile';

export interface ArtistReviewProps {
  profile: ProfessionalProfile;
}

export function ArtistReview(_props: ArtistReviewProps) {
  return <PlaceholderScreen screen="ArtistReview" />;
}
