/*
 * Lays out a connect search's answer as up to two sections in one vertical scroll view, services
 * above artists. searchResults first reduces the raw answer to unique services and professionals,
 * and both the short rows and the full grids are fed from these lists. A row shows the first
 * ROW_ITEMS entries, while its heading passes the whole list and the first keyword to the grid's
 * route. A section without items is left out, heading included.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { ConnectionSearchModel } from '@/models/connection_search';
import type { SearchData } from '@/models/search_data';
import type { WallPost } from '@/models/wall_post';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { WallPostCardView } from '@/ui/common/wall_post_card_view';
import { ArtistSearchInfo } from '@/ui/search/artist_search/artist_search_info';
import { WallSearchInfo } from '@/ui/search/wall_search/wall_search_info';
import { searchResults } from '@/ui/search/search_rules';
import { ArtistCard } from '@/ui/search/widgets/artist_card';

/** Each row shows this many of its items; "See all" shows the rest. */
export const ROW_ITEMS = 4;
/**
 * Height of both horizontal rows and of the artist cards' wrappers, in plain units, not scaled by
 * useDesignUnits like the spacings around them.
 */
const ROW_HEIGHT = 280;
const ARTIST_CARD_WIDTH = 196;

/**
 * The title is also part of the link's accessibility label, as in "See all Services", which tells
 * the two otherwise identical links apart for screen readers and for tests that find them by name.
 */
function Heading({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  const { sp } = useDesignUnits();
  return (
    <View style={styles.heading}>
      <AppText accessibilityRole="header" style={[styles.title, { fontSize: sp(14) }]}>
        {title}
      </AppText>
      <Pressable accessibilityRole="link" accessibilityLabel={`See all ${title}`} hitSlop={8} onPress={onSeeAll}>
        <AppText style={[styles.seeAll, { fontSize: sp(14) }]}>See all</AppText>
      </Pressable>
    </View>
  );
}

/** The connect search's answer: up to four services, a card each ("Services"), and four professionals ("Artists"), each row with its full grid one tap away. */
export function SearchResultContent({ data, searchModel }: { data: SearchData; searchModel: ConnectionSearchModel }) {
  const navigation = useNavigation() as Navigation;
  const { h } = useDesignUnits();
  // Only the first keyword is handed to the grids: a search for Braids, Nails and Knotless passes
  // on "Braids". A model without queries gives an empty string instead of undefined.
  const query = searchModel.queries[0] ?? '';
  // Memoized on data, so a re-render keeps the same arrays and the filtering runs again only for a
  // new answer. Four posts of two services become two entries here, before the row is cut to its
  // limit.
  const { services, professionals } = useMemo(() => searchResults(data), [data]);
  const openPost = (post: WallPost) => void PageRouter.gotoNamed('/wall-post-details', navigation, { args: post });
  return (
    <ScrollView testID="search-result-content" contentContainerStyle={{ paddingBottom: h(24) }}>
      {services.length > 0 ? (
        <View style={styles.section}>
          <Heading
            title="Services"
            onSeeAll={() => void PageRouter.gotoNamed('/wall-search', navigation, { args: new WallSearchInfo(query, services) })}
          />
          <View style={{ height: h(10) }} />
          <FlatList
            horizontal
            style={{ height: ROW_HEIGHT }}
            data={services.slice(0, ROW_ITEMS)}
            keyExtractor={(post) => String(post.id)}
            ItemSeparatorComponent={() => <View style={styles.gap} />}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => (
              <View testID={`wall-result-${item.id}`}>
                <WallPostCardView wallPost={item} onTap={openPost} />
              </View>
            )}
          />
        </View>
      ) : null}
      {professionals.length > 0 ? (
        <View style={styles.section}>
          <View style={{ height: h(16) }} />
          <View style={styles.thickDivider} />
          <View style={{ height: h(16) }} />
          <Heading
            title="Artists"
            onSeeAll={() => void PageRouter.gotoNamed('/artist-search', navigation, { args: new ArtistSearchInfo(query, professionals) })}
          />
          <View style={{ height: h(5) }} />
          <FlatList
            horizontal
            style={{ height: ROW_HEIGHT }}
            data={professionals.slice(0, ROW_ITEMS)}
            keyExtractor={(professional) => String(professional.id)}
            ItemSeparatorComponent={() => <View style={styles.gap} />}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => (
              <View style={{ width: ARTIST_CARD_WIDTH, height: ROW_HEIGHT }}>
                <ArtistCard professional={item} />
              </View>
            )}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The thick divider's margin of -16 cancels the section's horizontal padding of 16, so it spans
 * the full width while the rest stays inset; the two values must change together.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...graphik(500), color: CustomColors.black },
  seeAll: { color: CustomColors.primary },
  gap: { width: 10 },
  thickDivider: { height: 8, backgroundColor: CustomColors.neutralGrey, marginHorizontal: -16 },
});
