import { FlashList } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BookingData } from '@/models/booking_data';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { bookingNotifierProvider, pastBookingProvider, upcomingBookingProvider } from '@/state/providers/booking_providers';
import { BookingEventWidget, BookingEventWidgetArguments } from '@/ui/common/booking_event_widget';
import { CustomTabBar } from '@/ui/common/custom_tab_bar';
import { KitColors, KitText } from '@/ui/common/kit_theme';
import { usePagedListView, WebRefreshButton } from '@/ui/common/list_states';
import { type ListPaging, PagedList } from '@/ui/common/paged_list';
import { useInTurns } from '@/ui/common/in_turns';
import { EmptyStateView } from '@/ui/common/state_views';
import { TabController } from '@/ui/common/tab_controller';
import { useBookingUpdates } from './booking_updates';
import { type BookingRow, bookingRows } from './bookings_list_rules';

type ListKind = 'upcoming' | 'past';

/**
 * The texts and the page loader of each tab. The notifier is read at the moment of each load, and
 * the answer tells the pager whether the page was loaded.
 */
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

function DayHeader({ booking, first }: { booking: BookingData; first: boolean }) {
  return (
    <View>
      {first ? null : <View style={styles.dayDivider} />}
      <AppText accessibilityRole="header" style={[KitText.semiBold14(), styles.day]}>
        {booking.startTimeFormatted}
      </AppText>
    </View>
  );
}

function Row({ row }: { row: BookingRow }) {
  if (row.kind === 'day') return <DayHeader booking={row.booking} first={row.first} />;
  return (
    <View testID={`booking-card-${row.booking.id}`}>
      <BookingEventWidget args={new BookingEventWidgetArguments(row.booking)} />
    </View>
  );
}

/**
 * A tab's bookings in the order given, under a header at every change of
 * day (a long list in two turns); while there are none, the loader, the
 * failure or the empty view.
 */
export function BookingsList({ kind, bookings, pager }: { kind: ListKind; bookings: readonly BookingData[]; pager: ListPaging }) {
  const texts = LISTS[kind];
  const shown = useInTurns(bookings);
  const rows = useMemo(() => bookingRows(shown), [shown]);
  const insets = useSafeAreaInsets();
  const view = usePagedListView(pager, {
    count: rows.length,
    empty: <EmptyStateView title={texts.emptyTitle} message={texts.emptyMessage} image="images/svg/bookings_empty_state.svg" />,
  });
  return (
    <FlashList
      testID={`bookings-${kind}`}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      renderItem={({ item }) => <Row row={item} />}
      ListHeaderComponent={view.notice}
      {...view.listProps}
      scrollEventThrottle={100}
      contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: insets.bottom + 16 }}
    />
  );
}

/**
 * One tab's paging, made afresh each time the tab is shown: it refreshes from
 * page 1 as it is made, again when pulled down (or by the screen's refresh
 * button in a browser), and loads one page further at the end.
 */
function useBookingsPaging(kind: ListKind): PagedList {
  const pager = useMemo(() => new PagedList({ load: LISTS[kind].load }), [kind]);
  useEffect(() => {
    void pager.refresh();
    return () => pager.dispose();
  }, [pager]);
  return pager;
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

  useEffect(() => {
    const follow = () => setIndex(controller.index);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  const kind = TABS[index];
  const pager = useBookingsPaging(kind);
  useBookingUpdates(
    (booking) => bookingNotifierProvider.read().updateUpcomingBookingItem(booking),
    // Back after a lost connection: the shown list again from its first page, so that nothing missed meanwhile stays missing.
    () => void pager.refresh(),
  );
  const bookings = useAtomValue(kind === 'upcoming' ? upcomingBookingProvider : pastBookingProvider) ?? [];
  return (
    <View testID="screen-BookingsScreen" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <AppText accessibilityRole="header" style={[KitText.semiBold20(), styles.flex, { fontSize: sp(24) }]}>
          Bookings
        </AppText>
        <WebRefreshButton pager={pager} />
      </View>
      <CustomTabBar controller={controller} tabs={TABS.map((tab) => LISTS[tab].label)} padding={{ vertical: 12 }} />
      <View style={styles.divider} />
      <View style={styles.flex}>
        <BookingsList key={kind} kind={kind} bookings={bookings} pager={pager} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  flex: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: CustomColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.dividerColor, marginTop: 12 },
  dayDivider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.dividerColor, marginTop: 8 },
  day: { color: KitColors.greyText, marginTop: 16, marginBottom: 4 },
});
