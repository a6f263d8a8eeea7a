import { FlashList } from '@shopify/flash-list';
import { atom, type PrimitiveAtom, useAtomValue } from 'jotai';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, RefreshControl, StyleSheet, View } from 'react-native';

import { GENERIC_ERROR_MESSAGE } from '../../../core/network/api_interceptors';
import type { ApiResult } from '../../../core/network/api_result';
import type { FilterProfessionalLocationType } from '../../../constants/services';
import { AppText } from '../../../shared/app_text';
import { CustomColors } from '../../../shared/custom_colors';
import { useDesignUnits } from '../../../shared/design_scale';
import { graphik } from '../../../shared/fonts';
import { LoadMoreButton, type LoadStatus, PullToLoadTexts } from '../../common/load_more_footer';
import { KitText } from '../../common/kit_theme';
import { Places } from '../places';
import { SearchViews } from '../search_types';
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

/** Where a grid's paging stands: the last page asked and the items shown (none after a failed refresh). */
export interface GridPaging<T> {
  page: number;
  items: readonly T[] | null;
}

/** The paging after a refresh's answer: page 1, its items, or none when it failed. */
export function afterRefresh<T>(answer: ApiResult<T[]>): GridPaging<T> {
  return { page: 1, items: answer.kind === 'success' ? answer.data : null };
}

/** The paging after the answer for `page`: its items appended; a failure keeps what is shown and ends the paging. */
export function afterLoadMore<T>(paging: GridPaging<T>, page: number, answer: ApiResult<T[]>): { paging: GridPaging<T>; status: LoadStatus } {
  if (answer.kind !== 'success') return { paging: { ...paging, page }, status: 'noMore' };
  return { paging: { page, items: paging.items ? [...paging.items, ...answer.data] : paging.items }, status: 'idle' };
}

export interface ResultGridProps<T> {
  query: string;
  filter: FilterProfessionalLocationType;
  /** The items shown before any request: those the result screen handed over. */
  initialItems: readonly T[];
  search: (filter: FilterProfessionalLocationType, page: number, query: string) => Promise<ApiResult<T[]>>;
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
 * A full result grid: the heading, the items paged from the backend (pull
 * down to start again from page 1, pull up or tap the footer for the next
 * page), and the "Map" chip that shows the professionals on the map instead.
 */
export function ResultGrid<T>({ query, filter, initialItems, search, keyOf, cellTestID, renderItem, wide, topSpace, chip, testID }: ResultGridProps<T>) {
  const { w, h, sp } = useDesignUnits();
  const [views] = useState<PrimitiveAtom<SearchViews>>(() => atom<SearchViews>(SearchViews.list));
  const presentation = useAtomValue(views);
  const [paging, setPaging] = useState<GridPaging<T>>({ page: 1, items: initialItems });
  const [refreshing, setRefreshing] = useState(false);
  const [status, setStatus] = useState<LoadStatus>('idle');
  const [width, setWidth] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const shown = useRef(true);
  const pagingRef = useRef(paging);
  const busy = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const apply = (next: GridPaging<T>) => {
    pagingRef.current = next;
    setPaging(next);
  };

  const refresh = async () => {
    busy.current = true;
    setRefreshing(true);
    apply({ ...pagingRef.current, page: 1 });
    const answer = await search(filter, 1, query);
    busy.current = false;
    if (!shown.current) return;
    apply(afterRefresh(answer));
    setStatus('idle');
    setRefreshing(false);
  };

  const loadMore = async () => {
    if (busy.current || status === 'noMore' || !pagingRef.current.items) return;
    busy.current = true;
    const page = pagingRef.current.page + 1;
    apply({ ...pagingRef.current, page });
    setStatus('loading');
    const answer = await search(filter, page, query);
    busy.current = false;
    if (!shown.current) return;
    const next = afterLoadMore(pagingRef.current, page, answer);
    apply(next.paging);
    setStatus(next.status);
  };

  // A new query or filter starts again from page 1.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void refresh();
    // Only the arguments restart the paging.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query, filter]);

  if (presentation === SearchViews.map) return <Places filter={filter} views={views} />;

  const layout = gridLayout(width, wide);
  const items = paging.items;
  const searching = refreshing || status === 'loading';
  return (
    <View style={styles.column} testID={testID}>
      <View style={{ height: h(topSpace) }} />
      <AppText style={[styles.heading, { fontSize: sp(14), marginHorizontal: w(16) }]} testID="grid-heading">
        <AppText style={[styles.bold, { fontSize: sp(14) }]}>{searching ? 'Searching' : 'Showing'}</AppText>
        {' results for '}
        <AppText style={[styles.bold, { fontSize: sp(14) }]}>&quot;{query}&quot;</AppText>
      </AppText>
      <View style={{ height: h(16) }} />
      <View style={styles.divider} />
      <View style={{ height: h(16) }} />
      <View testID="grid-area" style={[styles.fill, { paddingHorizontal: w(16) }]} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - 2 * w(16))}>
        {items === null ? (
          <AppText style={[KitText.titleMedium(), styles.failure]}>{GENERIC_ERROR_MESSAGE}</AppText>
        ) : items.length === 0 ? (
          <EmptySearchState />
        ) : width > 0 ? (
          <FlashList
            key={layout.columns}
            data={items as T[]}
            numColumns={layout.columns}
            keyExtractor={keyOf}
            renderItem={({ item, index }) => (
              <View testID={cellTestID(item)} style={[cellPadding(index % layout.columns, layout), { height: layout.cellHeight + layout.gap, paddingBottom: layout.gap }]}>{renderItem(item, layout)}</View>
            )}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[CustomColors.primary]} tintColor={CustomColors.primary} />}
            onScroll={() => {
              if (!scrolled) setScrolled(true);
            }}
            onEndReached={() => {
              if (scrolled) void loadMore();
            }}
            onEndReachedThreshold={0.2}
            ListFooterComponent={
              <LoadMoreButton status={status} words={PullToLoadTexts.grid} onPress={() => void loadMore()} />
            }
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
  heading: { ...graphik(400), color: CustomColors.black },
  bold: { ...graphik(600), color: CustomColors.black },
  divider: { height: 2, backgroundColor: CustomColors.frameBackground },
  failure: { textAlign: 'center', paddingHorizontal: 24 },
  chip: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  chipBox: { width: 150, height: 40, margin: 8, alignItems: 'center', justifyContent: 'center' },
});
