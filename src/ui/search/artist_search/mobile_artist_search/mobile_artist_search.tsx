/*
 * Puts the search info and a location filter, `all` at the start, into two atoms made on the first
 * render, and redraws the artists grid from both.
 */
import { atom } from 'jotai';
import { useState } from 'react';

import { FilterProfessionalLocationType } from '@/constants/services';
import { ValueListenableBuilder2 } from '@/utils/value_listenable_builder2';
import { GridPage } from '@/ui/search/search_result/grid_page';
import type { ArtistSearchInfo } from '@/ui/search/artist_search/artist_search_info';
import { ArtistsSearchView } from '@/ui/search/artist_search/widgets/artists_search_view';

/** "Artists": the professionals found, in a grid or on the map. */
export function MobileArtistSearch({ info }: { info: ArtistSearchInfo }) {
  // The initializer runs on the first render only, so a different `info` prop does not reach this
  // atom while the screen stays mounted.
  const [searchModel] = useState(() => atom(info));
  const [filter] = useState(() => atom(FilterProfessionalLocationType.all));
  return (
    <GridPage title="Artists" testID="screen-ArtistSearch">
      <ValueListenableBuilder2
        first={searchModel}
        second={filter}
        builder={(shownInfo, shownFilter) => <ArtistsSearchView info={shownInfo} filter={shownFilter} />}
      />
    </GridPage>
  );
}
