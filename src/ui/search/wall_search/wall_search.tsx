import { MobileWallSearch } from './mobile_wall_search/mobile_wall_search';
import { WallSearchInfo } from './wall_search_info';

export { WallSearchInfo };

export interface WallSearchProps {
  info: WallSearchInfo;
}

/** Route "/wall-search". */
export function WallSearch({ info }: WallSearchProps) {
  return <MobileWallSearch info={info} />;
}
