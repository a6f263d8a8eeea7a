import { FlashList } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BookingData } from '../../models/booking_data';
import { AppText } from '../../shared/app_text';
import { CustomColors } from '../../shared/custom_colors';
import { useDesignUnits } from '../../shared/design_scale';
import { bookingNotifierProvider, pastBookingProvider, upcomingBookingProvider } from '../../state/providers/booking_providers';
import { BookingEventWidget, BookingEventWidgetArguments } from '../common/booking_event_widget';
import { CustomTabBar } from '../common/custom_tab_bar';
import { KitSvg } from '../common/kit_assets';
import { KitColors, KitText } from '../common/kit_theme';
import { LoadMoreButton } from '../common/load_more_footer';
import { EmptyStateView } from '../common/state_views';
import { TabController } from '../common/tab_controller';
import { useBookingUpdates } from './booking_updates';
import { type BookingRow, bookingRows, BookingsPager } from './bookings_list_rules';

type ListKind = 'upcoming' | 'past';

const LISTS = {
  upcoming: {
    label: 'Active Bookings',
    emptyTitle: 'No Active Bookings',
    emptyMessage: 'You have no active bookings. Browse through posts to find a service.',
    load: (page: number) => bookingNotifierProvider.read().getUpcomingBookings(page),
  },
  past: {
    label: 'Previous Bookings',
    emptyTitle: 'No Previous Bookings',
    emptyMessage: 'You have no previous bookings. Browse through posts to find a service.',
    load: (page: number) => bookingNotifierProvider.read().getPastBookings(page),
  },
} as const;

const TABS: ListKind[] = ['upcoming', 'past'];
/** How near the end of the list a scroll must come to load the next page. */
const END_REACHED_DISTANCE = 80;

function DayHeader({ day, first }: { day: string; first: boolean }) {
  return (
    <View>
      {first ? null : <View style={styles.dayDivider} />}
      <AppText accessibilityRole="header" style={[KitText.semiBold14(), styles.day]}>
        {day}
      </AppText>
    </View>
  );
}

function Row({ row }: { row: BookingRow }) {
  if (row.kind === 'day') return <DayHeader day={row.day} first={row.first} />;
  return (
    <View testID={`booking-card-${row.booking.id}`}>
      <BookingEventWidget args={new BookingEventWidgetArguments(row.booking)} />
    </View>
  );
}

/** A tab's bookings in the order given, under a header at every change of day, or the empty view. */
export function BookingsList({ kind, bookings, pager }: { kind: ListKind; bookings: readonly BookingData[]; pager: BookingsPager }) {
  const texts = LISTS[kind];
  const rows = useMemo(() => bookingRows(bookings), [bookings]);
  const insets = useSafeAreaInsets();
  const { refreshing, footer } = useSyncExternalStore(pager.subscribe, () => pager.state);
  // Pulling up past the end loads the next page: only a scroll that reaches the end asks, never the list's first layout.
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y > 0 && contentOffset.y + layoutMeasurement.height >= contentSize.height - END_REACHED_DISTANCE) void pager.loadMore();
  };
  return (
    <FlashList
      testID={`bookings-${kind}`}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      renderItem={({ item }) => <Row row={item} />}
      ListEmptyComponent={<EmptyStateView title={texts.emptyTitle} message={texts.emptyMessage} image="images/svg/bookings_empty_state.svg" />}
      ListFooterComponent={
        <LoadMoreButton status={footer} enabled={footer === 'idle'} onPress={() => void pager.loadMore()} />
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pager.refresh()} colors={[CustomColors.primary]} tintColor={CustomColors.primary} />}
      onScroll={scrolled}
      scrollEventThrottle={100}
      contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: insets.bottom + 16 }}
    />
  );
}

/**
 * One tab's list: refreshed from page 1 as it is created, again when pulled
 * down (or asked by the screen's refresh button in a browser), and one page
 * further when pulled up.
 */
function BookingsTab({ kind, refreshSignal }: { kind: ListKind; refreshSignal: number }) {
  const bookings = useAtomValue(kind === 'upcoming' ? upcomingBookingProvider : pastBookingProvider) ?? [];
  const [pager] = useState(() => new BookingsPager(LISTS[kind].load));
  const seenSignal = useRef(refreshSignal);

  useEffect(() => {
    void pager.refresh();
    return () => pager.dispose();
  }, [pager]);

  useEffect(() => {
    if (seenSignal.current === refreshSignal) return;
    seenSignal.current = refreshSignal;
    void pager.refresh();
  }, [pager, refreshSignal]);

  return <BookingsList kind={kind} bookings={bookings} pager={pager} />;
}

/**
 * The Bookings tab: the customer's active and previous bookings in two tabs,
 * kept up to date by the bookings web socket while the screen is shown.
 */
export function BookingsScreen() {
  const insets = useSafeAreaInsets();
  const { sp } = useDesignUnits();
  const [controller] = useState(() => new TabController(TABS.length));
  const [index, setIndex] = useState(controller.index);
  const [refreshSignal, setRefreshSignal] = useState(0);

  useEffect(() => {
    const follow = () => setIndex(controller.index);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  useBookingUpdates((booking) => bookingNotifierProvider.read().updateUpcomingBookingItem(booking));

  const kind = TABS[index];
  return (
    <View testID="screen-BookingsScreen" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <AppText accessibilityRole="header" style={[KitText.semiBold20(), styles.flex, { fontSize: sp(24) }]}>
          Bookings
        </AppText>
        {Platform.OS === 'web' ? (
          // A browser has no pull-down gesture: the same refresh of the shown list, as a button.
          <Pressable accessibilityRole="button" accessibilityLabel="Refresh" hitSlop={8} onPress={() => setRefreshSignal((count) => count + 1)} style={styles.refresh}>
            <KitSvg path="images/svg/refresh.svg" width={18} height={18} color={KitColors.white} />
          </Pressable>
        ) : null}
      </View>
      <CustomTabBar controller={controller} tabs={TABS.map((tab) => LISTS[tab].label)} padding={{ vertical: 12 }} />
      <View style={styles.divider} />
      <View style={styles.flex}>
        <BookingsTab key={kind} kind={kind} refreshSignal={refreshSignal} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  flex: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: CustomColors.white },
  refresh: { width: 32, height: 32, borderRadius: 16, backgroundColor: CustomColors.primary, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.dividerColor, marginTop: 12 },
  dayDivider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.dividerColor, marginTop: 8 },
  day: { color: KitColors.greyText, marginTop: 16, marginBottom: 4 },
});
