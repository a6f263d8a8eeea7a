import { PlaceholderScreen } from '../../../core/routes/placeholder_screen';
import type { ArtistSearchInfo } from './artist_search_info';

export interface ArtistSearchProps {
  info: ArtistSearchInfo;
}

export function ArtistSearch(_props: ArtistSearchProps) {
  return <PlaceholderScreen screen="ArtistSearch" />;
}
