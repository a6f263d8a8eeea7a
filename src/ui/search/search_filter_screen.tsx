import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { ConnectionSearchModel } from '../../models/connection_search';

export interface SearchFilterScreenProps {
  searchModel: ConnectionSearchModel;
}

export function SearchFilterScreen(_props: SearchFilterScreenProps) {
  return <PlaceholderScreen screen="SearchFilterScreen" />;
}
