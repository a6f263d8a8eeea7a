/*
 * Binds the shared result grid to wall posts. The query and the posts already found seed the grid,
 * later pages come through searchWallPosts, and a tapped post is passed whole as the argument of
 * its details route.
 */
import { useNavigation } from '@react-navigation/native';

import type { FilterProfessionalLocationType } from '@/constants/services';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { WallPost } from '@/models/wall_post';
import { wallPostNotifierProvider } from '@/state/providers/wall_post_providers';
import { WallPostCardView } from '@/ui/common/wall_post_card_view';
import { ResultGrid } from '@/ui/search/widgets/result_grid';
import type { WallSearchInfo } from '@/ui/search/wall_search/wall_search_info';

/**
 * Kept outside the component so its identity stays the same across renders. The notifier is read
 * at each call, not once when the module loads.
 */
const searchWallPosts = (filter: FilterProfessionalLocationType, page: number, query: string) =>
  wallPostNotifierProvider.read().searchWallPost(filter, page, query);

/** The full grid of wall posts found for a query, paged from the wall search. */
export function WallSearchView({ info, filter }: { info: WallSearchInfo; filter: FilterProfessionalLocationType }) {
  // The cast gives the untyped hook result the type PageRouter expects; nothing is checked at run
  // time.
  const navigation = useNavigation() as Navigation;
  return (
    <ResultGrid<WallPost>
      testID="wall-search-view"
      query={info.searchText}
      filter={filter}
      initialItems={info.posts}
      search={searchWallPosts}
      keyOf={(post) => String(post.id)}
      cellTestID={(post) => `wall-grid-${post.id}`}
      renderItem={(post, layout) => (
        <WallPostCardView
          wallPost={post}
          width={layout.cellWidth}
          onTap={(tapped) => void PageRouter.gotoNamed('/wall-post-details', navigation, { args: tapped })}
        />
      )}
      wide={false}
      topSpace={24}
      chip="edge"
    />
  );
}
