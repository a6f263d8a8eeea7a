/*
 * Loads a professional's wall posts and lays them out as a grid of two columns. The provider's
 * value, keyed by the profile's id, picks between a loader, a failure notice and the posts. The
 * grid measures itself before it draws any card, since the card sizes are worked out from its
 * width. A tap goes back through openWallPost, which picks the route from the login state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { ProfessionalProfile } from '@/models/professional_profile';
import type { WallPost } from '@/models/wall_post';
import { sessionManager } from '@/services/session_manager';
import { AppText } from '@/shared/app_text';
import { AsyncValueX } from '@/state/future_family';
import { proWallPostProvider } from '@/state/providers/wall_post_providers';
import { ListLoadFailed } from '@/ui/common/list_states';
import { WallPostCardView } from '@/ui/common/wall_post_card_view';
import { KitText } from '@/ui/common/kit_theme';
import { SearchLoader } from '@/ui/search/widgets/search_loader';

export const NO_WALL_POSTS = 'No Wall Posts yet';

/**
 * Used both in the cell width and as the grid's gap. The two must agree: a wider gap in the style
 * alone would push the second card onto a new row.
 */
const GAP = 5;
/**
 * Width divided by height, so a cell is taller than it is wide.
 */
const CELL_RATIO = 0.7;
/** The card's name and price below its picture. */
const CARD_TEXT_HEIGHT = 52;

/** Where a tap on a post leads, decided at the tap: a customer reads the post, a guest books its service. */
export function openWallPost(navigation: Navigation, post: WallPost): void {
  if (sessionManager.isLoggedIn) {
    void PageRouter.gotoNamed('/wall-post-details', navigation, { args: post, rootNavigator: true });
  } else {
    void PageRouter.gotoNamed('/book-appointment', navigation, { args: post.service, rootNavigator: true });
  }
}

function Centred({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <AppText style={[KitText.regular14(), styles.centredText]}>{text}</AppText>
    </View>
  );
}

function Grid({ posts }: { posts: readonly WallPost[] }) {
  const navigation = useNavigation() as Navigation;
  // Zero means not measured yet. The container is drawn empty first, and its layout event then
  // gives the width that lets the cards appear.
  const [width, setWidth] = useState(0);
  // Two cells and one gap fill the row: a width of 365 gives cells of 180. The floor of 0 keeps a
  // width below the gap from giving a negative size.
  const cell = Math.max(0, (width - GAP) / 2);
  // What is left of the cell's height once the text has its 52: a cell of 180 is about 257 high,
  // so its picture gets about 205.
  const pictureHeight = Math.max(0, cell / CELL_RATIO - CARD_TEXT_HEIGHT);
  return (
    <View testID="wall-post-grid" style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0
        ? posts.map((post) => (
            <View key={post.id} style={{ width: cell, height: cell / CELL_RATIO }}>
              <WallPostCardView
                wallPost={post}
                width={cell}
                pictureHeight={pictureHeight}
                onTap={(tapped) => openWallPost(navigation, tapped)}
              />
            </View>
          ))
        : null}
    </View>
  );
}

/** The profile's Wall Posts tab: the professional's posts two to a row; when they cannot be loaded, why, with a way to try again. */
export function WallPostList({ profile }: { profile: ProfessionalProfile }) {
  const value = proWallPostProvider.useValue(profile.id);
  return AsyncValueX.when(value, {
    loading: () => (
      <View testID="wall-posts-loading" style={styles.centred}>
        <SearchLoader size={60} strokeWidth={7} />
      </View>
    ),
    // The retry uses the same id as the value read above, so it reloads the entry this tab is
    // watching.
    error: (error) => <ListLoadFailed error={error} onRetry={() => proWallPostProvider.retry(profile.id)} />,
    data: (posts) => (posts.length === 0 ? <Centred text={NO_WALL_POSTS} /> : <Grid posts={posts} />),
  });
}

const styles = StyleSheet.create({
  centred: { paddingVertical: 40, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});
