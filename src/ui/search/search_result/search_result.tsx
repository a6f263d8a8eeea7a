import type { ConnectionSearchModel } from '@/models/connection_search';
import { MobileSearchResult } from './mobile/mobile_search_result';

export interface SearchResultProps {
  searchModel: ConnectionSearchModel;
}

/** Route "/search-result": what the connect search found for a model. */
export function SearchResult({ searchModel }: SearchResultProps) {
  return <MobileSearchResult searchModel={searchModel} />;
}
