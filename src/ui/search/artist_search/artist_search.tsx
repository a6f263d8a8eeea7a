import { PlaceholderScreen } from '../../../core/routes/placeholder_screen';

/** Argument of "/artist-search". */
export class ArtistSearchInfo {
  constructor(readonly searchText: string = '') {}
}

export interface ArtistSearchProps {
  info: ArtistSearchInfo;
}

export function ArtistSearch(_props: ArtistSearchProps) {
  return <PlaceholderScreen screen="ArtistSearch" />;
}
