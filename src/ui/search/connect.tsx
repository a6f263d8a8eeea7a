/*
 * Starts the connect search by reading its provider for the given model, and shows a spinner until
 * that result leaves its loading state. An effect watches the state and navigates exactly one way:
 * forward on data, back on an error.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { GENERIC_ERROR_MESSAGE } from '@/core/network/api_interceptors';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { ConnectionSearchModel } from '@/models/connection_search';
import { Toast } from '@/services/toast';
import { CustomColors } from '@/shared/custom_colors';
import { searchConnectProvider } from '@/state/providers/search';
import { SearchLoader } from './widgets/search_loader';

export interface ConnectProps {
  searchModel: ConnectionSearchModel;
}

/**
 * Route "/connect": the spinner while the model's connect search runs; then
 * the result screen in its place, or back with the error toast.
 */
export function Connect({ searchModel }: ConnectProps) {
  const navigation = useNavigation() as Navigation;
  const result = searchConnectProvider.useValue(searchModel);

  // Navigation is a side effect, so it waits for the commit instead of running during render. Any
  // state other than data or error leaves the spinner up.
  useEffect(() => {
    if (result.state === 'data') {
      // Replacing, not pushing, means that going back from the results skips this spinner.
      void PageRouter.replaceNamed('/search-result', navigation, { args: searchModel });
    } else if (result.state === 'error') {
      PageRouter.goBack(navigation);
      Toast.showErrorNotification(GENERIC_ERROR_MESSAGE);
    }
  }, [result.state, navigation, searchModel]);

  return (
    <View style={styles.page} testID="screen-Connect">
      <SearchLoader size={60} strokeWidth={7} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
});
