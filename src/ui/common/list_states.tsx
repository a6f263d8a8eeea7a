import { type ReactElement, type ReactNode, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { backendErrorMessage } from '@/core/network/backend_error';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { regular14 } from '@/shared/text_styles';
import { SearchLoader } from '@/ui/search/widgets/search_loader';
import { CustomElevatedButton } from './buttons';
import { KitSvg } from './kit_assets';
import { KitColors } from './kit_theme';
import { LoadMoreFooter, type PullToLoadWords, PullToLoadTexts } from './load_more_footer';
import type { ListPaging, PagedListState } from './paged_list';

export const TRY_AGAIN = 'Try again';

const onWeb = Platform.OS === 'web';

/** The loader in place of a list's content while its first page loads. */
export function ListLoading() {
  return (
    <View testID="list-loading" style={styles.centred}>
      <SearchLoader size={60} strokeWidth={7} />
    </View>
  );
}

/**
 * Loading failed: what went wrong, as the backend said it where it did (the
 * error read through the backend-error reader, or a message read already),
 * and a way to try again.
 */
export function ListLoadFailed({
  error,
  message,
  retrying,
  onRetry,
}: {
  error?: unknown;
  message?: string;
  retrying?: boolean;
  onRetry: () => void;
}) {
  const { w, h } = useDesignUnits();
  return (
    <View
      testID="list-load-failed"
      accessibilityRole="alert"
      style={[styles.centred, { paddingHorizontal: w(24), paddingVertical: h(32) }]}
    >
      <AppText style={[regular14, styles.message]}>{message ?? backendErrorMessage(error)}</AppText>
      <View style={{ height: h(16) }} />
      <CustomElevatedButton
        label={TRY_AGAIN}
        loading={retrying}
        onPressed={retrying ? null : onRetry}
        backgroundColor={CustomColors.primary}
      />
    </View>
  );
}

/** A load failed while the screen still shows what it had (a list's refresh, a part of a page): said in a line, with a way to try again. */
export function LoadFailedNotice({ error, onRetry, testID = 'refresh-failed' }: { error: unknown; onRetry: () => void; testID?: string }) {
  const { w, h } = useDesignUnits();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.notice, { paddingHorizontal: w(12), paddingVertical: h(8), marginBottom: h(8) }]}
    >
      <AppText style={[regular14, styles.noticeText]}>{backendErrorMessage(error)}</AppText>
      <Pressable accessibilityRole="button" accessibilityLabel={TRY_AGAIN} hitSlop={8} onPress={onRetry}>
        <AppText style={[regular14, styles.noticeAction]}>{TRY_AGAIN}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * A browser has no pull-down gesture: there a list's screen shows this button
 * in its bar, which refreshes the list as a pull would. Nothing elsewhere.
 */
export function WebRefreshButton({ pager }: { pager: ListPaging }) {
  const { refreshing } = useSyncExternalStore(pager.subscribe, () => pager.state);
  if (!onWeb) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      hitSlop={8}
      onPress={() => void pager.refresh()}
      style={[styles.refresh, refreshing ? styles.busy : null]}
    >
      {refreshing ? (
        <ActivityIndicator accessibilityLabel="Refreshing" size="small" color={KitColors.white} />
      ) : (
        <KitSvg path="images/svg/refresh.svg" width={18} height={18} color={KitColors.white} />
      )}
    </Pressable>
  );
}

/** What a list shows while it holds no item: the loader, the failure, or its own empty view once the backend answered with nothing. */
export function listContentWhileEmpty(state: PagedListState): 'loading' | 'failed' | 'empty' {
  if (state.failure !== null && !state.refreshing) return 'failed';
  if (!state.answered || state.failure !== null) return 'loading';
  return 'empty';
}

export interface PagedListViewOptions {
  /** How many items the list shows now. */
  count: number;
  /** The list's own view for an answer with nothing in it. */
  empty: ReactNode;
  /** The list's own loader, when it has one. */
  loader?: ReactNode;
  words?: PullToLoadWords;
  /** Whether reaching the end may load the next page by itself now (a guest's feed only offers it). */
  autoLoad?: () => boolean;
  /** Where the pull-down spinner sits, below a bar drawn over the list. */
  progressViewOffset?: number;
  /** False for a list that only refreshes: no footer, nothing loaded at its end. */
  loadsMore?: boolean;
}

/**
 * The props that tie a FlashList to its paging: the pull-down refresh, the
 * loader, failure or empty view while it holds no item, the load-more footer
 * and the loading of the next page at the end (on a phone once the list was
 * scrolled, so a pull asks and the first layout does not; in a browser as
 * soon as the end comes into view). `notice` says that a refresh failed
 * while the items stay; the screen puts it above them.
 */
export function usePagedListView(pager: ListPaging, options: PagedListViewOptions) {
  const { count, empty, loader, words = PullToLoadTexts.list, autoLoad, progressViewOffset, loadsMore = true } = options;
  const state = useSyncExternalStore(pager.subscribe, () => pager.state);
  const scrolled = useRef(false);
  const whileEmpty = listContentWhileEmpty(state);
  const refresh = () => void pager.refresh();

  let content: ReactElement | null = null;
  if (count === 0) {
    if (whileEmpty === 'failed') content = <ListLoadFailed error={state.failure?.error} onRetry={refresh} />;
    else if (whileEmpty === 'loading') content = <>{loader ?? <ListLoading />}</>;
    else content = <>{empty}</>;
  }
  // A list without pages has nothing to load at its end in a browser, where nothing pulls.
  const endLoads = loadsMore && !(onWeb && pager.wholeList);
  const footer = count > 0 && endLoads ? <PagedListFooter pager={pager} status={state.footer} words={words} /> : null;

  return {
    state,
    notice:
      count > 0 && state.failure !== null && !state.refreshing ? <LoadFailedNotice error={state.failure.error} onRetry={refresh} /> : null,
    listProps: {
      ListEmptyComponent: content,
      ListFooterComponent: footer,
      refreshControl: (
        <RefreshControl
          refreshing={state.refreshing && whileEmpty !== 'loading'}
          onRefresh={refresh}
          colors={[CustomColors.primary]}
          tintColor={CustomColors.primary}
          progressViewOffset={progressViewOffset}
        />
      ),
      onEndReachedThreshold: 0.2,
      onScroll: () => {
        scrolled.current = true;
      },
      onEndReached: () => {
        if (count === 0 || !endLoads || (autoLoad && !autoLoad())) return;
        if (!onWeb && !scrolled.current) return;
        scrolled.current = false;
        void pager.loadMore();
      },
    },
  };
}

/** In a browser the end of the list loads by itself: its idle footer offers the same as a button. */
const WEB_IDLE = 'Load more';

function PagedListFooter({ pager, status, words }: { pager: ListPaging; status: PagedListState['footer']; words: PullToLoadWords }) {
  const shown = onWeb ? { ...words, idle: WEB_IDLE } : words;
  // The name holds the words shown: "Unable to load more, Try again".
  const label = status === 'failed' ? `${shown.failed}, ${TRY_AGAIN}` : status === 'idle' ? 'Load more' : undefined;
  return (
    <Pressable
      accessibilityRole={label ? 'button' : undefined}
      accessibilityLabel={label}
      disabled={!label}
      onPress={() => void (status === 'failed' ? pager.retryMore() : pager.loadMore())}
    >
      <LoadMoreFooter status={status} words={shown} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  message: { color: CustomColors.grey95, textAlign: 'center' },
  notice: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, backgroundColor: CustomColors.fieldFill, gap: 12 },
  noticeText: { flex: 1, color: CustomColors.errorRed },
  noticeAction: { color: CustomColors.primary, fontWeight: '600' },
  refresh: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: CustomColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
});
