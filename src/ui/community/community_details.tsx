import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

/** Argument of "/community-details". */
export class CommunityDetailsInfo {
  constructor(readonly postId: number = 0) {}
}

export interface CommunityDetailsProps {
  info: CommunityDetailsInfo;
}

export function CommunityDetails(_props: CommunityDetailsProps) {
  return <PlaceholderScreen screen="CommunityDetails" />;
}
