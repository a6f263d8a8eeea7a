import { PlaceholderScreen } from '../../../core/routes/placeholder_screen';
import type { WallPost } from '../../../models/wall_post';

export interface WallPostDetailsProps {
  wallPost: WallPost;
}

export function WallPostDetails(_props: WallPostDetailsProps) {
  return <PlaceholderScreen screen="WallPostDetails" />;
}
