/*
 * Puts the found professionals on a titled page, reading the search info and the location filter
 * from jotai atoms that belong to this mount.
 */
import { atom, useAtomValue } from 'jotai';
import { useState } from 'react';

import { FilterProfessionalLocationType } from '../../../../constants/services';
import { GridPage } from '../../search_result/grid_page';
import type { ArtistSearchInfo } from '../artist_search_info';
import { ArtistsSearchView } from '../widgets/artists_search_view';

/** "Artists": the professionals found, in a grid or on the map. */
export function MobileArtistSearch({ info }: { info: ArtistSearchInfo }) {
  // Created once by the initializer, so the atom keeps its identity between renders and holds the
  // info of the first one.
  const [searchModel] = useState(() => atom(info));
  const [filter] = useState(() => atom(FilterProfessionalLocationType.all));
  const shownInfo = useAtomValue(searchModel);
  const shownFilter = useAtomValue(filter);
  return (
    <GridPage title="Artists" testID="screen-ArtistSearch">
      <ArtistsSearchView info={shownInfo} filter={shownFilter} />
    </GridPage>
  );
}
