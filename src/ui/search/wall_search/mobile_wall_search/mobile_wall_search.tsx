/*
 * Holds the wall search's argument and its location filter in atoms and passes their current
 * values to the result grid inside a titled page.
 */
import { atom, useAtomValue } from 'jotai';
import { useState } from 'react';

import { FilterProfessionalLocationType } from '../../../../constants/services';
import { GridPage } from '../../search_result/grid_page';
import type { WallSearchInfo } from '../wall_search_info';
import { WallSearchView } from '../widgets/wall_search_view';

/** "Services": the wall posts found, in a grid or on the map. */
export function MobileWallSearch({ info }: { info: WallSearchInfo }) {
  // The initialiser runs once per mount, so renders share one atom; a later `info` prop does not
  // replace its value.
  const [searchModel] = useState(() => atom(info));
  const [filter] = useState(() => atom(FilterProfessionalLocationType.all));
  const shownInfo = useAtomValue(searchModel);
  const shownFilter = useAtomValue(filter);
  return (
    <GridPage title="Services" testID="screen-WallSearch">
      <WallSearchView info={shownInfo} filter={shownFilter} />
    </GridPage>
  );
}
