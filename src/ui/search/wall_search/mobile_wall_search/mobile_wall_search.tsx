/*
 * Puts the wall grid on a page and feeds it from two atoms held by the mounted screen, whose
 * values the builder hands to WallSearchView.
 */
import { atom } from 'jotai';
import { useState } from 'react';

import { FilterProfessionalLocationType } from '@/constants/services';
import { ValueListenableBuilder2 } from '@/utils/value_listenable_builder2';
import { GridPage } from '@/ui/search/search_result/grid_page';
import type { WallSearchInfo } from '@/ui/search/wall_search/wall_search_info';
import { WallSearchView } from '@/ui/search/wall_search/widgets/wall_search_view';

/** "Services": the wall posts found, in a grid or on the map. */
export function MobileWallSearch({ info }: { info: WallSearchInfo }) {
  // The initializer runs on the first render only, so a later `info` prop does not replace the
  // atom's value.
  const [searchModel] = useState(() => atom(info));
  const [filter] = useState(() => atom(FilterProfessionalLocationType.all));
  return (
    <GridPage title="Services" testID="screen-WallSearch">
      <ValueListenableBuilder2
        first={searchModel}
        second={filter}
        builder={(shownInfo, shownFilter) => <WallSearchView info={shownInfo} filter={shownFilter} />}
      />
    </GridPage>
  );
}
