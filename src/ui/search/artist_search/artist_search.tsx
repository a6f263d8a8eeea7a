/*
 * Renders the artist search route by passing its argument unchanged to the mobile screen.
 */
import type { ArtistSearchInfo } from './artist_search_info';
import { MobileArtistSearch } from './mobile_artist_search/mobile_artist_search';

export interface ArtistSearchProps {
  info: ArtistSearchInfo;
}

/** Route "/artist-search". */
export function ArtistSearch({ info }: ArtistSearchProps) {
  return <MobileArtistSearch info={info} />;
}
