import { ActivityIndicator, StyleSheet, View } from 'react-native';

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
