/*
 * Edits a search value shared with the screen through a jotai atom. Typed text stays local until
 * it is submitted; submittedValue then turns it into a new value of the kind the bar's type asks
 * for, which goes into the atom. A connect search is also started through its provider, while the
 * grid kinds only change the atom. The filter button takes the other path: it passes the current
 * value to the filter route and stores what comes back.
 */
import { useNavigation } from '@react-navigation/native';
import { type PrimitiveAtom, useAtom } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CloseCircle from '../../../../assets/images/svg/close_circle.svg';
import IcFilter from '../../../../assets/images/svg/ic_filter.svg';
import SearchIcon from '../../../../assets/images/svg/search.svg';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { ConnectionSearchModel } from '@/models/connection_search';
import { AppText, AppTextInput } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { ResponsiveDesign } from '@/shared/responsive_design';
import { searchConnectProvider } from '@/state/providers/search';
import { ArtistSearchInfo } from '@/ui/search/artist_search/artist_search_info';
import { filterCount } from '@/ui/search/search_rules';
import { ConnectSearchType } from '@/ui/search/search_types';
import { WallSearchInfo } from '@/ui/search/wall_search/wall_search_info';
import { useKitColors } from '@/ui/common/kit_theme';

/** The value a search bar edits: a connect search, or the query of an artist or wall grid. */
export type SearchValue = ConnectionSearchModel | ArtistSearchInfo | WallSearchInfo;

/**
 * What submitting `text` makes of the bar's value: a connect search for that
 * one text (the other filters kept), or a fresh grid query; none for the
 * empty text.
 */
export function submittedValue(type: ConnectSearchType, current: SearchValue, text: string): SearchValue | null {
  // Only the exactly empty text is refused. Text made of spaces passes, as nothing is trimmed
  // here.
  if (text === '') return null;
  switch (type) {
    case ConnectSearchType.connect:
      // The submitted text replaces the whole list: queries ['a', 'b'] with 'c' submitted become
      // ['c']. A current value of another class has no filters to carry over, so a model without
      // queries is the base.
      return (current instanceof ConnectionSearchModel ? current : new ConnectionSearchModel({ queries: [] })).copyWith({
        queries: [text],
      });
    // The empty list drops the results of the previous query, so the new value carries none of
    // them under the new text.
    case ConnectSearchType.accounts:
      return new ArtistSearchInfo(text, []);
    case ConnectSearchType.wall:
      return new WallSearchInfo(text, []);
  }
}

/**
 * `type` and the atom's value class must agree: the bar casts the submitted value to T, so the
 * compiler does not catch a mismatch.
 */
export interface ConnectSearchBarProps<T extends SearchValue> {
  type: ConnectSearchType;
  /** The search value the bar shares with its screen. */
  holder: PrimitiveAtom<T>;
}

/** The result screens' search field with the filter button and its count of filters set. */
export function ConnectSearchBar<T extends SearchValue>({ type, holder }: ConnectSearchBarProps<T>) {
  const kit = useKitColors();
  const navigation = useNavigation() as Navigation;
  const [value, setValue] = useAtom(holder);
  // The unsubmitted draft. It starts empty whatever query the atom holds, and the clear button
  // empties only this draft, leaving the shared value and its results alone.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const { w, h, r, sp } = useDesignUnits();
  // Derived from the shared value on each render, so the badge follows changes made by the filter
  // route or by the screen.
  const count = filterCount(value);

  // An empty submission returns early and keeps the current value. The catch stops a failed search
  // from surfacing as an unhandled rejection, since nobody awaits it here.
  const handleSubmit = (submitted: string) => {
    const next = submittedValue(type, value, submitted);
    if (!next) return;
    setValue(next as T);
    // Starts the search for the new model, unless an equal one is kept.
    if (next instanceof ConnectionSearchModel) void searchConnectProvider.read(next).catch(() => undefined);
  };

  // Waits for the route's result. When it yields nothing, the value stays as it was.
  const openFilter = async () => {
    const refined = await PageRouter.gotoNamed<ConnectionSearchModel>('/search-filter', navigation, { args: value });
    if (refined) setValue(refined as T);
  };

  // Focus is tested first, so the focused border looks the same on large and small screens; the
  // screen size matters only without focus.
  const border = focused
    ? { borderRadius: r(8), borderColor: CustomColors.primary, borderWidth: 1 }
    : ResponsiveDesign.isLargeScreen()
      ? { borderRadius: 16, borderColor: CustomColors.hairline, borderWidth: 0.5 }
      : { borderRadius: r(8), borderColor: CustomColors.hairline, borderWidth: 0.3 };

  // The filter icon uses h(50) for both sides, which keeps it square and as tall as the field.
  return (
    <View style={styles.row} testID="connect-search-bar">
      <View style={[styles.field, border, { height: h(50), paddingHorizontal: w(12) }]}>
        <SearchIcon width={20} height={20} color={CustomColors.black} />
        <AppTextInput
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={CustomColors.hairline}
          value={text}
          autoFocus
          returnKeyType="search"
          enterKeyHint="search"
          cursorColor={CustomColors.searchCursor}
          selectionColor={CustomColors.searchCursor}
          onChangeText={setText}
          onSubmitEditing={(event) => handleSubmit(event.nativeEvent.text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { fontSize: sp(14), marginHorizontal: w(8) }]}
        />
        {text !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={8} onPress={() => setText('')}>
            <CloseCircle width={20} height={20} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={count > 0 ? `Filter, ${count} set` : 'Filter'}
        testID="search-filter-button"
        onPress={() => void openFilter()}
        style={[styles.filter, { marginLeft: w(10) }]}
      >
        <IcFilter width={h(50)} height={h(50)} />
        {count > 0 ? (
          <View style={styles.badge} testID="filter-count">
            <AppText style={[styles.badgeText, { color: kit.onAccent }]}>{String(count)}</AppText>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The badge is an 18 by 18 circle for a short count and widens into a pill when the digits and
 * padding need more than `minWidth`. The count's colour set inline comes after `badgeText` and
 * overrides its white.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: CustomColors.white },
  // The field's own border shows the focus.
  input: { flex: 1, ...graphik(500), color: CustomColors.black, paddingVertical: 0, outlineWidth: 0 },
  filter: { position: 'relative' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CustomColors.primary,
  },
  badgeText: { color: CustomColors.white, fontSize: 11, ...graphik(500) },
});
