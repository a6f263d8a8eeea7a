import { PlaceholderScreen } from '../../../core/routes/placeholder_screen';
import type { ConnectionSearchModel } from '../../../models/connection_search';

export interface SearchResultProps {
  searchModel: ConnectionSearchModel;
}

export function SearchResult(_props: SearchResultProps) {
  return <PlaceholderScreen screen="SearchResult" />;
}
