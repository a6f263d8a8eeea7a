import { PlaceholderScreen } from '../../../core/routes/placeholder_screen';
import type { WallSearchInfo } from './wall_search_info';

export interface WallSearchProps {
  info: WallSearchInfo;
}

export function WallSearch(_props: WallSearchProps) {
  return <PlaceholderScreen screen="WallSearch" />;
}
