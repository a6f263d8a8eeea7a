import { FlashList } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FireStoreService } from '../../../yondel_chat/services/firestore_service';
import { backendErrorMessage } from '@/core/network/backend_error';
import { NotificationItem } from '@/models/notification';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { Toast } from '@/services/toast';
import { WebSocketService } from '@/services/web_socket_service';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { regular14 } from '@/shared/text_styles';
import { appStore } from '@/state/app_store';
import { notificationRepoProvider } from '@/state/providers/notification_providers';
import { profileProvider } from '@/state/providers/profile_providers';
import { BackTitleBar } from '@/ui/common/back_title_bar';
import { useInTurns } from '@/ui/common/in_turns';
import { usePagedListView, WebRefreshButton } from '@/ui/common/list_states';
import { notificationHeaderBorder } from '@/ui/common/non_uniform_border';
import { PagedList } from '@/ui/common/paged_list';
import { useScreenNavigation } from '@/ui/onboarding/onboarding_widgets';
import { type NotificationRow, newestFirst, notificationRows } from './notification_groups';
import { NotificationItemListTile } from './widgets/notification_item_list_tile';

export const NO_NOTIFICATIONS = 'There are no notifications at this moment';

/** Opening the screen sets the customer's unread counter to 0, which clears the bell's dot; nothing waits for it. */
function resetNotificationCount(): void {
  const profile = appStore.get(profileProvider);
  if (profile) void FireStoreService.instance.updateOrCreateNotification(profile.user.id);
}

/**
 * Applies the notifications the backend pushes while the screen is open: each
 * frame replaces the listed notification about the same content or is added.
 * A frame that is not a notification (a booking update, say) is dropped and
 * reported; the socket stays open. After a lost connection comes back,
 * `onReconnect` runs. Returns the function that closes the channel.
 */
function listenToNotificationFrames(onReconnect: () => void): () => void {
  return WebSocketService.listen(
    (text) => notificationRepoProvider.read().updateNotificationItem(NotificationItem.fromJson(JSON.parse(text))),
    onReconnect,
  );
}

/**
 * The list's loading: a refresh as the screen opens and on every pull-down,
 * and, the list having no pages, the whole list fetched again on a pull-up.
 * A failure shows its toast.
 */
function useListLoading(): PagedList {
  const [pager] = useState(
    () =>
      new PagedList({
        wholeList: true,
        load: async () => {
          const result = await notificationRepoProvider.read().fetchNotifications();
          if (!result.ok) Toast.showErrorNotification(backendErrorMessage(result.error));
          return result;
        },
      }),
  );
  useEffect(() => () => pager.dispose(), [pager]);
  return pager;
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
  const pager = useListLoading();
  const rows = useInTurns(useMemo(() => notificationRows(state.notifications), [state.notifications]));
  const view = usePagedListView(pager, {
    count: rows.length,
    empty: (
      <View style={[styles.centred, { padding: 20 }]}>
        <AppText style={[regular14, styles.greyText]}>{NO_NOTIFICATIONS}</AppText>
      </View>
    ),
  });

  useEffect(() => {
    resetNotificationCount();
    void pager.refresh();
    // After the first frame, as the bookings screens do.
    let close: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      // Back after a lost connection: the list again, so that what came meanwhile is shown.
      close = listenToNotificationFrames(() => void pager.refresh());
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

  return (
    <View testID="screen-Notifications" style={[styles.page, { paddingTop: insets.top }]}>
      <BackTitleBar title="Notifications" navigation={navigation} action={<WebRefreshButton pager={pager} />} />
      <View style={styles.flex}>
        <FlashList
          testID="notifications-list"
          data={rows}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          renderItem={({ item }) => <Row row={item} />}
          ListHeaderComponent={view.notice}
          {...view.listProps}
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
    ...notificationHeaderBorder.toViewStyle(),
  },
  dayText: { ...graphik(500), color: CustomColors.grey95 },
});
