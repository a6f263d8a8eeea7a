/*
 * Binds the generic result grid to professionals: the query and the first items come from the
 * search info, and later pages come from the search notifier through one function the grid calls.
 */
import type { FilterProfessionalLocationType } from '@/constants/services';
import type { Professional } from '@/models/professional';
import { ResponsiveDesign } from '@/shared/responsive_design';
import { searchProfessionalNotifierProvider } from '@/state/providers/search';
import type { ArtistSearchInfo } from '@/ui/search/artist_search/artist_search_info';
import { ArtistCard } from '@/ui/search/widgets/artist_card';
import { ResultGrid } from '@/ui/search/widgets/result_grid';

/**
 * Defined outside the component, so the grid gets the same function on every render. The provider
 * is read on each call, not once when the module loads.
 */
const searchProfessionals = (filter: FilterProfessionalLocationType, page: number, query: string) =>
  searchProfessionalNotifierProvider.read().searchProfessionals(filter, page, query);

/** The full grid of professionals found for a query, paged from the professional search. */
export function ArtistsSearchView({ info, filter }: { info: ArtistSearchInfo; filter: FilterProfessionalLocationType }) {
  return (
    <ResultGrid<Professional>
      testID="artists-search-view"
      query={info.searchText}
      filter={filter}
      initialItems={info.professionals}
      search={searchProfessionals}
      keyOf={(professional) => String(professional.id)}
      cellTestID={(professional) => `artist-grid-${professional.id}`}
      renderItem={(professional) => <ArtistCard professional={professional} />}
      wide={ResponsiveDesign.isLargeScreen()}
      topSpace={20}
      chip="box"
    />
  );
}
