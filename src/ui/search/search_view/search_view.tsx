/*
 * Takes one line of keywords and turns it into a connect search. The page keeps the typed text in
 * local state to feed the input; submitting passes the event's own text to validateAndSearch. That
 * function checks the location permission first, then either opens the connect route with the
 * split keywords or shows the location request. It awaits only the permission check, not the
 * navigation it starts.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import BackArrow from '../../../../assets/images/svg/back_arrow_right.svg';
import SearchIcon from '../../../../assets/images/svg/search.svg';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { ConnectionSearchModel } from '@/models/connection_search';
import { AppText, AppTextInput } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { goBackOrHome } from '@/ui/common/back_title_bar';
import { KitText } from '@/ui/common/kit_theme';
import { UserLocationRequest } from '@/ui/common/location_request_widget';
import { splitKeywords } from '@/ui/search/search_rules';

/**
 * What submitting the keyword page does with `text`: nothing for blank text,
 * the connect search of its keywords when a location is held or may be
 * asked for, else the location request.
 */
export async function validateAndSearch(navigation: Navigation, text: string): Promise<void> {
  const notifier = locationSearchNotifierProvider.read();
  const permission = await notifier.checkPermission();
  // Read after the await, so a location that arrived during the permission check counts as held.
  const held = notifier.state.currentLocation;
  // Blank text stops here, after the permission check has run. The trimming serves this test only:
  // the keywords are split from the text as typed and keep their blanks.
  if (text.trim() === '') return;
  // A held location is enough even when the permission is denied. Without one, any answer other
  // than the two denied ones lets the search go ahead.
  if (held || (permission !== 'denied' && permission !== 'deniedForever')) {
    // "Braids,Nai" searches for Braids alone, since the piece after the last comma is dropped,
    // while "Braids" without a comma is taken whole. The model carries keywords only, with no
    // budget, date or location type set here.
    void PageRouter.gotoNamed('/connect', navigation, { args: new ConnectionSearchModel({ queries: splitKeywords(text) }) });
    return;
  }
  // Reached only when no location is held and the permission is denied. The text is not passed
  // along, so the request cannot resume the search with these keywords.
  void UserLocationRequest.showLocationRequest(navigation);
}

/** Route "/search-all": one field whose keywords start a connect search. */
export function SearchView() {
  const navigation = useNavigation() as Navigation;
  const { w, h, r, sp } = useDesignUnits();
  const [text, setText] = useState('');
  return (
    <View style={styles.page} testID="screen-SearchView">
      <View style={[styles.bar, { height: h(56), paddingHorizontal: w(16) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => goBackOrHome(navigation)}>
          <BackArrow width={16} height={16} color={CustomColors.black} />
        </Pressable>
        <AppText accessibilityRole="header" style={{ fontSize: sp(18), color: CustomColors.black, marginLeft: w(16) }}>
          Search
        </AppText>
      </View>
      <View style={[styles.box, { marginTop: h(10), borderRadius: r(10), paddingHorizontal: w(16), paddingVertical: h(21) }]}>
        <View style={[styles.field, { borderRadius: r(8), paddingHorizontal: w(12) }]}>
          <SearchIcon width={18} height={18} color={CustomColors.black} />
          <AppTextInput
            accessibilityLabel="Search for a service or artist"
            placeholder="Search for a service or artist"
            placeholderTextColor={CustomColors.searchHint}
            value={text}
            onChangeText={setText}
            returnKeyType="search"
            enterKeyHint="search"
            onSubmitEditing={(event) => void validateAndSearch(navigation, event.nativeEvent.text)}
            style={[KitText.bodySmall(), styles.input, { marginLeft: w(8), height: h(48) }]}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: CustomColors.white },
  box: { backgroundColor: CustomColors.white },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: CustomColors.neutralGrey },
  input: { flex: 1, color: CustomColors.black },
});
