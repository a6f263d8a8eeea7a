import { FlashList } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FireStoreService } from '../../../yondel_chat/services/firestore_service';
import { ApiExceptions } from '../../core/network/api_exceptions';
import { NotificationItem } from '../../models/notification';
import { LocalStoreHelper } from '../../services/local_store_helper';
import { Toast } from '../../services/toast';
import { WebSocketService } from '../../services/web_socket_service';
import { AppText } from '../../shared/app_text';
import { CustomColors } from '../../shared/custom_colors';
import { useDesignUnits } from '../../shared/design_scale';
import { graphik } from '../../shared/fonts';
import { regular14 } from '../../shared/text_styles';
import { appStore } from '../../state/app_store';
import { notificationRepoProvider } from '../../state/providers/notification_providers';
import { profileProvider } from '../../state/providers/profile_providers';
import { BackTitleBar } from '../common/back_title_bar';
import { LoadMoreButton, type LoadStatus } from '../common/load_more_footer';
import { useScreenNavigation } from '../onboarding/onboarding_widgets';
import { type NotificationRow, newestFirst, notificationRows } from './notification_groups';
import { NotificationItemListTile } from './widgets/notification_item_list_tile';

export const NO_NOTIFICATIONS = 'There are no notifications at this moment';
export const TRY_AGAIN = 'Try again';

/** Opening the screen sets the customer's unread counter to 0, which clears the bell's dot; nothing waits for it. */
function resetNotificationCount(): void {
  const profile = appStore.get(profileProvider);
  if (profile) void FireStoreService.instance.updateOrCreateNotification(profile.user.id);
}

/**
 * Applies the notifications the backend pushes while the screen is open: each
 * frame replaces the listed notification about the same content or is added.
 * A frame that is not a notification (a booking update, say) is dropped and
 * reported; the socket stays open. Returns the function that closes it.
 */
function listenToNotificationFrames(): () => void {
  const channel = WebSocketService.init();
  const subscription = channel.stream.listen((text) => {
    if (text.trim() === '') return;
    notificationRepoProvider.read().updateNotificationItem(NotificationItem.fromJson(JSON.parse(text)));
  });
  return () => {
    subscription.cancel();
    channel.sink.close();
  };
}

/** Pull-down refresh and pull-up load: both fetch the whole list again (it has no pages); failures show their toast. */
function useListLoading() {
  const [refreshing, setRefreshing] = useState(true);
  const [footer, setFooter] = useState<LoadStatus>('idle');
  const [failed, setFailed] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetch = useCallback(async (): Promise<boolean> => {
    const result = await notificationRepoProvider.read().fetchNotifications();
    if (!mounted.current) return false;
    if (result.kind === 'success') {
      setFailed(null);
      return true;
    }
    const message = ApiExceptions.getErrorMessage(result.error);
    setFailed(message);
    Toast.showErrorNotification(message);
    return false;
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    const ok = await fetch();
    if (!mounted.current) return;
    if (ok) setFooter('idle');
    setRefreshing(false);
  }, [fetch]);

  const loadMore = useCallback(async () => {
    if (footer === 'loading' || footer === 'noMore' || refreshing) return;
    setFooter('loading');
    const ok = await fetch();
    if (mounted.current) setFooter(ok ? 'idle' : 'noMore');
  }, [fetch, footer, refreshing]);

  return { refresh, loadMore, refreshing, footer, failed };
}

function DayHeader({ day }: { day: string }) {
  const { w, h, sp } = useDesignUnits();
  return (
    <View style={[styles.dayHeader, { marginTop: h(16), paddingHorizontal: w(16), paddingVertical: h(10) }]}>
      <AppText accessibilityRole="header" style={[styles.dayText, { fontSize: sp(14) }]}>
        {day}
      </AppText>
    </View>
  );
}

function Row({ row }: { row: NotificationRow }) {
  return row.kind === 'day' ? <DayHeader day={row.day} /> : <NotificationItemListTile item={row.item} />;
}

/**
 * "/notifications": the customer's notifications by day, newest first,
 * refreshed by pulling down or up and kept live over the web socket while
 * the screen is open. When the list cannot be loaded and nothing is held, the
 * failure is shown with a way to try again.
 */
export function Notifications() {
  const navigation = useScreenNavigation();
  const insets = useSafeAreaInsets();
  const { w, h } = useDesignUnits();
  const state = useAtomValue(notificationRepoProvider.read().stateAtom);
  const list = useListLoading();
  const rows = useMemo(() => notificationRows(state.notifications), [state.notifications]);
  const [loadedOnce, setLoadedOnce] = useState(false);
  // Pulling up loads again only once the list was scrolled since the last load.
  const scrolledSinceLoad = useRef(false);

  useEffect(() => {
    resetNotificationCount();
    void list.refresh().then(() => setLoadedOnce(true));
    // After the first frame, as the bookings screens do.
    let close: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      close = listenToNotificationFrames();
    });
    return () => {
      cancelAnimationFrame(frame);
      close?.();
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The newest notification shown: the badge counts only newer ones from the next fetch on.
  const newest = state.notifications.length > 0 ? newestFirst(state.notifications)[0].id : null;
  useEffect(() => {
    if (newest !== null) void LocalStoreHelper.saveLastAppointmentNotificationID(newest);
  }, [newest]);

  let empty = null;
  if (list.failed !== null) {
    empty = (
      <View testID="notifications-error" style={[styles.centred, { padding: w(20) }]}>
        <AppText style={[regular14, styles.greyText]}>{list.failed}</AppText>
        <Pressable accessibilityRole="button" onPress={() => void list.refresh()} style={[styles.retry, { marginTop: h(16), paddingHorizontal: w(24), paddingVertical: h(10) }]}>
          <AppText style={[regular14, styles.retryText]}>{TRY_AGAIN}</AppText>
        </Pressable>
      </View>
    );
  } else if (loadedOnce) {
    empty = (
      <View style={[styles.centred, { padding: 20 }]}>
        <AppText style={[regular14, styles.greyText]}>{NO_NOTIFICATIONS}</AppText>
      </View>
    );
  }

  return (
    <View testID="screen-Notifications" style={[styles.page, { paddingTop: insets.top }]}>
      <BackTitleBar title="Notifications" navigation={navigation} />
      <View style={styles.flex}>
        <FlashList
          testID="notifications-list"
          data={rows}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          renderItem={({ item }) => <Row row={item} />}
          ListEmptyComponent={empty}
          ListFooterComponent={
            rows.length > 0 ? (
              <LoadMoreButton status={list.footer} enabled onPress={() => void list.loadMore()} />
            ) : null
          }
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} colors={[CustomColors.primary]} tintColor={CustomColors.primary} />}
          onEndReachedThreshold={0.1}
          onScroll={() => {
            scrolledSinceLoad.current = true;
          }}
          onEndReached={() => {
            if (!scrolledSinceLoad.current || rows.length === 0) return;
            scrolledSinceLoad.current = false;
            void list.loadMore();
          }}
          alwaysBounceVertical
          contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: insets.bottom + h(16) }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  flex: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  greyText: { color: CustomColors.grey95, textAlign: 'center' },
  dayHeader: {
    backgroundColor: CustomColors.fieldFill,
    borderColor: CustomColors.dividerColor,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  dayText: { ...graphik(500), color: CustomColors.grey95 },
  retry: { borderRadius: 8, backgroundColor: CustomColors.primary },
  retryText: { color: CustomColors.black },
});
