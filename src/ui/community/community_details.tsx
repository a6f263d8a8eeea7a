import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { CommunityDetailsInfo } from './community_details_info';

export interface CommunityDetailsProps {
  info: CommunityDetailsInfo;
}

export function CommunityDetails(_props: CommunityDetailsProps) {
  return <PlaceholderScreen screen="CommunityDetails" />;
}
