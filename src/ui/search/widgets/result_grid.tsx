import { FlashList } from '@shopify/flash-list';
import { atom, type PrimitiveAtom, useAtomValue } from 'jotai';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { FilterProfessionalLocationType } from '@/constants/services';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import type { PageResult } from '@/state/load_result';
import { usePagedListView, WebRefreshButton } from '@/ui/common/list_states';
import { PullToLoadTexts } from '@/ui/common/load_more_footer';
import { PagedList } from '@/ui/common/paged_list';
import { Places } from '@/ui/search/places';
import { SearchViews } from '@/ui/search/search_types';
import { EmptySearchState } from './empty_search_state';
import { ViewChip } from './view_chip';

/** How a grid lays out its cells in the width it has. */
export interface GridLayout {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  gap: number;
}

/**
 * The grids' layouts: on wide screens columns at most 300 wide with cells
 * 350 high and 20 apart; otherwise two columns 5 apart, each cell 0.7 as
 * wide as it is high.
 */
export function gridLayout(width: number, wide: boolean): GridLayout {
  if (wide) {
    const gap = 20;
    const columns = Math.max(1, Math.ceil((width + gap) / (300 + gap)));
    return { columns, cellWidth: (width - gap * (columns - 1)) / columns, cellHeight: 350, gap };
  }
  const gap = 5;
  const cellWidth = (width - gap) / 2;
  return { columns: 2, cellWidth, cellHeight: cellWidth / 0.7, gap };
}

/**
 * The space a cell keeps on each side inside its column, so that every cell
 * is `cellWidth` wide with `gap` between neighbours and none at the edges.
 */
export function cellPadding(column: number, layout: GridLayout): { paddingLeft: number; paddingRight: number } {
  const { columns, gap } = layout;
  return { paddingLeft: (column * gap) / columns, paddingRight: gap - ((column + 1) * gap) / columns };
}

export interface ResultGridProps<T> {
  query: string;
  filter: FilterProfessionalLocationType;
  /** The items shown before any request: those the result screen handed over. */
  initialItems: readonly T[];
  search: (filter: FilterProfessionalLocationType, page: number, query: string) => Promise<PageResult<T>>;
  keyOf: (item: T) => string;
  /** The test id of an item's cell. */
  cellTestID: (item: T) => string;
  renderItem: (item: T, layout: GridLayout) => ReactElement;
  /** Wide screens lay the grid out in wider columns (the artists grid). */
  wide: boolean;
  /** Space above the heading, in design units. */
  topSpace: number;
  /** Where the "Map" chip sits: in a fixed box (artists) or above the bottom edge (walls). */
  chip: 'box' | 'edge';
  testID: string;
}

/**
 * The grid's items and their paging: the items handed over first (they count
 * as the first page, without a request), page 1 again on a refresh, the next
 * page at the end, and page 1 afresh when the query or the filter changes.
 */
function useGridPaging<T>(
  query: string,
  filter: FilterProfessionalLocationType,
  initialItems: readonly T[],
  search: ResultGridProps<T>['search'],
) {
  const [items, setItems] = useState<readonly T[]>(initialItems);
  // The paging of one query and filter; the items shown stay until the next one's page 1 replaces them.
  const pager = useMemo(
    () =>
      new PagedList<T>({
        answered: true,
        load: (page) => search(filter, page, query),
        onPage: (page, found) => setItems((shown) => (page === 1 ? found : [...shown, ...found])),
      }),
    [query, filter, search],
  );
  const first = useRef(true);
  useEffect(() => {
    if (first.current) first.current = false;
    else void pager.refresh();
    return () => pager.dispose();
  }, [pager]);
  return { items, pager };
}

/**
 * A full result grid: the heading, the items paged from the backend (pull
 * down, or in a browser the refresh button, to start again from page 1; the
 * end of the grid for the next page), and the "Map" chip that shows the
 * professionals on the map instead. A failed refresh keeps the items with a
 * word that it failed; with none, the failure, with a way to try again, takes
 * their place inside the grid, which still refreshes.
 */
export function ResultGrid<T>({
  query,
  filter,
  initialItems,
  search,
  keyOf,
  cellTestID,
  renderItem,
  wide,
  topSpace,
  chip,
  testID,
}: ResultGridProps<T>) {
  const { w, h, sp } = useDesignUnits();
  const [views] = useState<PrimitiveAtom<SearchViews>>(() => atom<SearchViews>(SearchViews.list));
  const presentation = useAtomValue(views);
  const [width, setWidth] = useState(0);
  const { items, pager } = useGridPaging(query, filter, initialItems, search);
  const view = usePagedListView(pager, { count: items.length, empty: <EmptySearchState />, words: PullToLoadTexts.grid });

  if (presentation === SearchViews.map) return <Places filter={filter} views={views} />;

  const layout = gridLayout(width, wide);
  const searching = view.state.refreshing || view.state.footer === 'loading';
  return (
    <View style={styles.column} testID={testID}>
      <View style={{ height: h(topSpace) }} />
      <View style={[styles.headingRow, { marginHorizontal: w(16) }]}>
        <AppText style={[styles.heading, { fontSize: sp(14) }]} testID="grid-heading">
          <AppText style={[styles.bold, { fontSize: sp(14) }]}>{searching ? 'Searching' : 'Showing'}</AppText>
          {' results for '}
          <AppText style={[styles.bold, { fontSize: sp(14) }]}>&quot;{query}&quot;</AppText>
        </AppText>
        <WebRefreshButton pager={pager} />
      </View>
      <View style={{ height: h(16) }} />
      <View style={styles.divider} />
      <View style={{ height: h(16) }} />
      <View
        testID="grid-area"
        style={[styles.fill, { paddingHorizontal: w(16) }]}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - 2 * w(16))}
      >
        {width > 0 ? (
          <FlashList
            key={layout.columns}
            data={items as T[]}
            numColumns={layout.columns}
            keyExtractor={keyOf}
            renderItem={({ item, index }) => (
              <View
                testID={cellTestID(item)}
                style={[cellPadding(index % layout.columns, layout), { height: layout.cellHeight + layout.gap, paddingBottom: layout.gap }]}
              >
                {renderItem(item, layout)}
              </View>
            )}
            ListHeaderComponent={view.notice}
            {...view.listProps}
            contentContainerStyle={{ paddingBottom: h(80) }}
          />
        ) : null}
      </View>
      <View style={[styles.chip, { bottom: chip === 'box' ? 0 : h(8) }]} pointerEvents="box-none">
        <View style={chip === 'box' ? styles.chipBox : null}>
          <ViewChip views={views} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: CustomColors.white },
  fill: { flex: 1 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heading: { ...graphik(400), color: CustomColors.black, flex: 1 },
  bold: { ...graphik(600), color: CustomColors.black },
  divider: { height: 2, backgroundColor: CustomColors.frameBackground },
  chip: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  chipBox: { width: 150, height: 40, margin: 8, alignItems: 'center', justifyContent: 'center' },
});
