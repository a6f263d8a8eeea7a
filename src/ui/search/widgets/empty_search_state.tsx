/*
 * Shows a fixed message for a search without results. The optional search model decides whether
 * the request button appears; pressing it hands that same model to the request route, so the
 * search criteria travel along.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import EmptySearchResult from '../../../../assets/images/svg/empty_search_result.svg';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { ConnectionSearchModel } from '@/models/connection_search';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { KitText } from '@/ui/common/kit_theme';

/** Nothing found: the picture, the advice, and with a search model the way to an open request for it. */
export function EmptySearchState({ searchModel }: { searchModel?: ConnectionSearchModel }) {
  const navigation = useNavigation() as Navigation;
  // The picture's height is scaled with `w` as well as its width, so both sides use the same scale
  // function; the gaps between the items use `h`.
  const { w, h, sp } = useDesignUnits();
  return (
    <View style={[styles.column, { paddingHorizontal: w(34) }]} testID="empty-search-state">
      <View style={{ height: h(90) }} />
      <EmptySearchResult width={w(160)} height={w(140)} />
      <View style={{ height: h(30) }} />
      <AppText style={[KitText.titleMedium(), styles.centred]}>No service provider found</AppText>
      <View style={{ height: h(10) }} />
      <AppText style={[styles.centred, { fontSize: sp(14), color: CustomColors.greyText }]}>
        Kindly place a connect request service.
      </AppText>
      <View style={{ height: h(24) }} />
      {searchModel ? (
        <CustomElevatedButton
          label="Create request"
          textColor={CustomColors.white}
          backgroundColor={CustomColors.primary}
          onPressed={() => void PageRouter.gotoNamed('/create-connect-request', navigation, { args: searchModel })}
        />
      ) : null}
    </View>
  );
}

/**
 * `column` centres the items themselves, while `centred` is still needed for the lines inside a
 * text that wraps.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
