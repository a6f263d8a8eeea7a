import { PlaceholderScreen } from '../../../core/routes/placeholder_screen';

/** Argument of "/wall-search". */
export class WallSearchInfo {
  constructor(readonly searchText: string = '') {}
}

export interface WallSearchProps {
  info: WallSearchInfo;
}

export function WallSearch(_props: WallSearchProps) {
  return <PlaceholderScreen screen="WallSearch" />;
}
