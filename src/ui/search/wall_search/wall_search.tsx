/*
 * Passes the route's search argument unchanged to the screen that shows the wall posts.
 */
import { MobileWallSearch } from './mobile_wall_search/mobile_wall_search';
import type { WallSearchInfo } from './wall_search_info';

export interface WallSearchProps {
  info: WallSearchInfo;
}

/** Route "/wall-search". */
export function WallSearch({ info }: WallSearchProps) {
  return <MobileWallSearch info={info} />;
}
