/*
 * Shows the community feed as a list of cards and searches it on the device. The posts are read
 * from the repository's state atom, while a pager created with the screen asks the repository to
 * fetch them, so a finished fetch reaches the list through the atom. Between the two sits a hook
 * that decides whether the whole feed or a search result is shown. The header reports submitted
 * and changed text to that hook, and a tap on a card opens the details page with the post itself.
 */
import { FlashList } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackArrow from '../../../assets/images/svg/back_arrow_right.svg';
import SearchIcon from '../../../assets/images/svg/search.svg';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { Post } from '@/models/post';
import { AppText, AppTextInput } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { appThemeLight } from '@/shared/theme';
import { communityRepo } from '@/state/providers/community_providers';
import type { FeedState } from '@/state/repositories/community_repo';
import { compactNumber } from '@/utils/compact_number';
import { goBackOrHome } from '@/ui/common/back_title_bar';
import { usePagedListView, WebRefreshButton } from '@/ui/common/list_states';
import { PagedList } from '@/ui/common/paged_list';
import { useScreenNavigation } from '@/ui/onboarding/onboarding_widgets';
import { SearchLoader } from '@/ui/search/widgets/search_loader';
import { CommentOutlineIcon, CommenterAvatar, HeartOutlineIcon } from './community_widgets';
import { CommunityDetailsInfo } from './community_details_info';
import { searchPosts } from './community_search';

/**
 * Shown when the feed itself is empty, even if a search was submitted.
 */
export const NO_POSTS = 'There are no posts at this moment';
/**
 * Shown when the feed has posts but the search left none of them.
 */
export const NO_MATCHING_POSTS = 'There are no posts at this moment relating to your search keyword';

/**
 * A function, so the text theme is looked up at each use and not once when the module loads.
 */
const theme = () => appThemeLight.textTheme;

/** One post of the feed: its words on one line, the first comment, and the counters. */
export function CommunityCard({ post, onTap }: { post: Post; onTap: (post: Post) => void }) {
  const { w, h } = useDesignUnits();
  // Only the first comment is previewed. For a post without comments this is undefined and the
  // preview row is left out, while the counter below still shows 0.
  const [first] = post.postComments;
  // Shared by both counters. Their visible text is shortened by compactNumber, but the
  // accessibility labels carry the full number.
  const counter = [theme().bodySmall, { color: CustomColors.grey95 }];
  // Press feedback differs by platform: Android draws the ripple and keeps full opacity, the
  // others dim the card to 0.7.
  return (
    <Pressable
      testID={`community-card-${post.id}`}
      accessibilityRole="button"
      onPress={() => onTap(post)}
      android_ripple={{ color: CustomColors.ripple }}
      style={({ pressed }) => [
        styles.card,
        { paddingHorizontal: w(16), paddingVertical: h(14), opacity: pressed && Platform.OS !== 'android' ? 0.7 : 1 },
      ]}
    >
      <AppText numberOfLines={1} style={theme().displaySmall}>
        {post.post}
      </AppText>
      {first ? (
        <View style={[styles.row, { marginTop: h(10) }]}>
          <CommenterAvatar author={first.createdBy} />
          <View style={{ width: w(8) }} />
          <AppText numberOfLines={2} style={[theme().bodySmall, styles.flex]}>
            {first.comment}
          </AppText>
        </View>
      ) : null}
      <View style={[styles.row, { marginTop: h(10) }]}>
        <HeartOutlineIcon size={16} />
        <View style={{ width: w(4) }} />
        <AppText style={counter} accessibilityLabel={`${post.numberOfLikes} likes`}>
          {compactNumber(post.numberOfLikes)}
        </AppText>
        <View style={{ width: w(16) }} />
        <CommentOutlineIcon size={15} />
        <View style={{ width: w(4) }} />
        <AppText style={counter} accessibilityLabel={`${post.postComments.length} comments`}>
          {compactNumber(post.postComments.length)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Keeps the typed text in its own state, so typing redraws the header without changing the list.
 * The list is searched only when the text is submitted from the keyboard.
 */
function Header({
  navigation,
  onSubmit,
  onChange,
  action,
}: {
  navigation: Navigation;
  onSubmit: (text: string) => void;
  /**
   * Called on every edit. The screen reacts only to the empty string, by bringing the whole feed
   * back, so clearing the field needs no submit.
   */
  onChange: (text: string) => void;
  /**
   * Drawn at the right end of the title row, pushed there by the flexible spacer before it.
   */
  action: ReactNode;
}) {
  const { w, h, sp } = useDesignUnits();
  // Changes only the border's colour. The border is 1 wide even when transparent, so the field
  // does not shift as it gains focus.
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState('');
  const caption = theme().bodySmall;
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(8) }}>
      <View
        style={[styles.search, { height: h(46), paddingHorizontal: w(12), borderColor: focused ? CustomColors.focusBlue : 'transparent' }]}
      >
        <SearchIcon width={18} height={18} color={CustomColors.black} />
        <View style={{ width: w(8) }} />
        <AppTextInput
          testID="community-search"
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={CustomColors.searchHint}
          returnKeyType="search"
          value={text}
          onChangeText={(next) => {
            setText(next);
            // Passes the new value directly, because the text variable of this render still holds
            // the old one.
            onChange(next);
          }}
          onSubmitEditing={() => onSubmit(text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[caption, styles.flex, styles.searchInput, { fontSize: sp(15) }]}
        />
      </View>
      <View style={[styles.row, { marginTop: h(16) }]}>
        {/* Back to the page below, or to the start when the feed was opened by its address. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => goBackOrHome(navigation)}
          style={{ marginRight: w(12) }}
        >
          <BackArrow width={18} height={18} color={CustomColors.black} />
        </Pressable>
        <AppText accessibilityRole="header" style={[theme().displayMedium, { fontSize: sp(24) }]}>
          Community
        </AppText>
        {Platform.OS === 'android' ? (
          <View testID="beta-badge" style={[styles.badge, { marginLeft: w(8) }]}>
            <AppText style={{ fontSize: sp(10), color: CustomColors.black }}>BETA</AppText>
          </View>
        ) : null}
        <View style={styles.flex} />
        {action}
      </View>
    </View>
  );
}

/** The posts shown: the feed's own after every change of the feed state, narrowed by each search. */
function useShownPosts(state: FeedState) {
  // A search result is stored together with the feed state it was made from; null means that
  // nothing has been searched or reset yet.
  const [shown, setShown] = useState<{ source: FeedState; posts: readonly Post[] } | null>(null);
  // Before the first successful load there is no feed, which counts as an empty list.
  const all = state.feed?.results ?? [];
  // The stored result holds only while the feed state is the very same object. Once the repository
  // publishes a new state, the comparison fails and the whole new feed is shown, so a result can't
  // keep outdated posts on screen.
  const posts = shown !== null && shown.source === state ? shown.posts : all;
  return {
    all,
    posts,
    // Searches the posts now shown, not the whole feed. If a first search cuts 10 posts to 3, the
    // next one looks through those 3, until showAll or a new feed state brings back the full list.
    search: (text: string) => setShown({ source: state, posts: searchPosts(posts, text) }),
    showAll: () => setShown({ source: state, posts: all }),
  };
}

/** The feed's loading: the feed has no pages, so the end of the list fetches it all again, as a pull-down does. */
function useFeedLoading(): PagedList {
  // The initialiser runs once per mount, so re-renders keep the same pager and its progress. The
  // repository is read inside load, at the time of each fetch.
  const [pager] = useState(() => new PagedList({ wholeList: true, load: () => communityRepo.read().fetchPosts() }));
  // The first fetch starts after the screen has mounted, and the pager is disposed when the screen
  // goes.
  useEffect(() => {
    void pager.refresh();
    return () => pager.dispose();
  }, [pager]);
  return pager;
}

/**
 * "/community": the community's posts, searched on the device, refreshed by
 * pulling (in a browser, with the refresh button). While there are no posts
 * it shows the loader, the failure with a way to try again, or that there
 * are none.
 */
export function Community() {
  const navigation = useScreenNavigation();
  const insets = useSafeAreaInsets();
  // Subscribes the screen to the repository's state; this is how fetched posts arrive, as the
  // pager's own result is not read here.
  const state = useAtomValue(communityRepo.read().stateAtom);
  const shown = useShownPosts(state);
  const pager = useFeedLoading();
  const { h } = useDesignUnits();
  const nothing = (text: string) => <AppText style={[theme().titleMedium, styles.centredText, { marginTop: h(40) }]}>{text}</AppText>;
  // The count is that of the posts shown, not of the feed, so a search without matches brings up
  // the empty text. Which of the two texts it is depends on the whole feed's length.
  const view = usePagedListView(pager, {
    count: shown.posts.length,
    loader: (
      <View style={[styles.centred, { paddingVertical: h(40) }]}>
        <SearchLoader size={60} strokeWidth={7} />
      </View>
    ),
    empty: nothing(shown.all.length === 0 ? NO_POSTS : NO_MATCHING_POSTS),
  });
  // The details page receives the post object, so it can show the post's words without fetching
  // them.
  const open = (post: Post) => void PageRouter.gotoNamed('/community-details', navigation, { args: new CommunityDetailsInfo(post) });

  // The top inset pads the page, but the bottom one pads the list's content: the list runs to the
  // screen's edge and its last card can still be scrolled clear. contentContainerStyle comes after
  // the spread listProps, so it wins over one given there.
  return (
    <View testID="screen-Community" style={[styles.page, { paddingTop: insets.top }]}>
      <Header
        navigation={navigation}
        onSubmit={shown.search}
        onChange={(text) => text === '' && shown.showAll()}
        action={<WebRefreshButton pager={pager} />}
      />
      <View style={styles.flex}>
        <FlashList
          testID="community-list"
          data={shown.posts as Post[]}
          keyExtractor={(post) => String(post.id)}
          renderItem={({ item }) => <CommunityCard post={item} onTap={open} />}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={view.notice}
          {...view.listProps}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
        />
      </View>
    </View>
  );
}

/**
 * Defined at module level so that its identity is stable; a component created during render would
 * be remounted each time. The list draws it between cards, not after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The flex style serves both as a filler that takes the remaining room and as the empty spacer
 * that pushes the header's action to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: CustomColors.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.dividerColor },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: CustomColors.neutralGrey, borderRadius: 8, borderWidth: 1 },
  searchInput: { height: '100%', color: CustomColors.black },
  badge: { width: 40, height: 20, borderRadius: 20, backgroundColor: CustomColors.primary, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centredText: { textAlign: 'center' },
});
