/*
 * Shows a connect search's results beneath a search bar that can replace the model being searched.
 * The model given by the route seeds an atom; the bar receives that atom and the page subscribes
 * to it, so a model written by the bar re-renders the page. The results area reads the load state
 * that searchConnectProvider holds for its model and shows a loader, a failure with a retry, or
 * the content.
 */
import { useNavigation } from '@react-navigation/native';
import { atom, useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import type { ConnectionSearchModel } from '@/models/connection_search';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { searchConnectProvider } from '@/state/providers/search';
import { BackTitleBar } from '@/ui/common/back_title_bar';
import { ListLoadFailed } from '@/ui/common/list_states';
import { SearchLoader } from '@/ui/search/widgets/search_loader';
import { ConnectSearchType } from '@/ui/search/search_types';
import { ConnectSearchBar } from '@/ui/search/widgets/connect_search_bar';
import { EmptySearchState } from '@/ui/search/widgets/empty_search_state';
import { SearchResultContent } from '@/ui/search/search_result/widgets/search_result_content';

/** The results of one model's connect search, which it starts unless an equal search is kept; a failed one can be tried again. */
function SearchResultArea({ searchModel }: { searchModel: ConnectionSearchModel }) {
  const result = searchConnectProvider.useValue(searchModel);
  switch (result.state) {
    case 'loading':
      return <SearchLoader />;
    case 'error':
      return <ListLoadFailed error={result.error} onRetry={() => searchConnectProvider.retry(searchModel)} />;
    case 'data':
      // One non-empty list is enough for the content; the empty state needs both walls and
      // professionals to be empty.
      return result.data.walls.length > 0 || result.data.professionals.length > 0 ? (
        <SearchResultContent data={result.data} searchModel={searchModel} />
      ) : (
        <EmptySearchState searchModel={searchModel} />
      );
  }
}

/** The search result page: the search bar over the results of the model it holds. */
export function MobileSearchResult({ searchModel }: { searchModel: ConnectionSearchModel }) {
  const navigation = useNavigation() as Navigation;
  const { w, h } = useDesignUnits();
  // The initializer runs on the first render only, so the atom and what the bar wrote to it
  // survive re-renders; a later change of the searchModel prop does not reach it.
  const [holder] = useState(() => atom(searchModel));
  const model = useAtomValue(holder);
  // A model without queries mounts no results area and so starts no search. The area is keyed by
  // model.key, so a model with another key gets a fresh mount.
  return (
    <View style={styles.page} testID="screen-SearchResult">
      <BackTitleBar title="Search" navigation={navigation} />
      <View style={{ paddingHorizontal: w(16), paddingBottom: h(12) }}>
        <ConnectSearchBar type={ConnectSearchType.connect} holder={holder} />
      </View>
      <View style={styles.divider} />
      <View style={{ height: h(16) }} />
      <View style={styles.fill}>{model.queries.length > 0 ? <SearchResultArea key={model.key} searchModel={model} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  fill: { flex: 1 },
  divider: { height: 2, backgroundColor: CustomColors.neutralGrey },
});
