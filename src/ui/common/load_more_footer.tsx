import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { TextView } from './text_view';

/** Where a list's pull-up loading stands. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/** The footer's words for the statuses that show one. */
export interface PullToLoadWords {
  idle: string;
  failed: string;
  /** Pulled far enough: letting go loads the next page. */
  canLoading: string;
}

/** The two wordings of the pull-to-load footers. */
export const PullToLoadTexts = {
  /** The bookings, open-request and community lists. */
  list: { idle: 'pull up load', failed: 'Load Failed!Click retry!', canLoading: 'release to load more' },
  /** The discover feed, the artist and wall grids, and a professional's reviews. */
  grid: { idle: 'Pull up to load more', failed: 'Unable to load more', canLoading: 'Release to load more.' },
} as const satisfies Record<string, PullToLoadWords>;

/**
 * The name of a button around the footer that loads more when pressed: it
 * says so, and holds the words the footer shows.
 */
export function loadMoreLabel(status: LoadStatus, words: PullToLoadWords = PullToLoadTexts.list, what = 'Load more'): string {
  const shown = status === 'loading' || status === 'noMore' ? '' : words[status];
  return shown ? `${what}, ${shown}` : what;
}

export interface LoadMoreButtonProps {
  status: LoadStatus;
  words?: PullToLoadWords;
  onPress: () => void;
  /** Default: while the list is neither loading nor at its end. */
  enabled?: boolean;
  /** What the name says it loads; default "Load more". */
  what?: string;
  style?: StyleProp<ViewStyle>;
}

/** The footer as a button: a tap or the keyboard loads the next page, where a browser has no pull. */
export function LoadMoreButton({ status, words = PullToLoadTexts.list, onPress, enabled = status !== 'loading' && status !== 'noMore', what, style }: LoadMoreButtonProps) {
  return (
    <Pressable accessibilityRole={enabled ? 'button' : undefined} accessibilityLabel={enabled ? loadMoreLabel(status, words, what) : undefined} disabled={!enabled} onPress={onPress} style={style}>
      <LoadMoreFooter status={status} words={words} />
    </Pressable>
  );
}

/**
 * The pull-up footer of a list that loads more: centred in a 55-high box, the
 * status's words, a small spinner while loading, and nothing when there is no
 * more to load.
 */
export function LoadMoreFooter({ status, words = PullToLoadTexts.list }: { status: LoadStatus; words?: PullToLoadWords }) {
  let body = null;
  if (status === 'loading') body = <ActivityIndicator accessibilityLabel="Loading" testID="load-more-spinner" size="small" />;
  else if (status !== 'noMore') body = <TextView text={words[status]} />;
  return (
    <View testID="load-more-footer" style={styles.box}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 55, alignItems: 'center', justifyContent: 'center' },
});
