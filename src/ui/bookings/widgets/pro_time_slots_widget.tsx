import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TimeSlot } from '@/models/pro_availability_timeslot';
import { ServiceBookingTime, timeSlots } from '@/models/service_booking_time';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { graphik } from '@/shared/fonts';
import { KitChoice } from '@/ui/common/kit_choice';
import { KitColors, KitText, withOpacity } from '@/ui/common/kit_theme';
import { useSharedList } from '@/ui/common/use_shared_list';

export const NO_SLOTS_TEXT = 'Artist is not available on this day';
export const SAME_DAY_NOTE =
  'We cannot guarantee that same day bookings will be accepted. If you proceed to book this slot, the artist may choose to adjust your booking, or charge extra for a squeeze-in appointment.';

const MAX_TILE_WIDTH = 80;
const GAP = 12;
const TILE_ASPECT = 2.2;

/** The day's slots without a repeated start time; the first of each stays in its place. */
export function distinctStarts(slots: readonly TimeSlot[]): TimeSlot[] {
  const seen = new Set<number>();
  return slots.filter((slot) => {
    const start = slot.startTime.minutesOfDay;
    if (seen.has(start)) return false;
    seen.add(start);
    return true;
  });
}

/**
 * The tile values of the slots, kept in the shared list so that a mark
 * survives rebuilds: the value at a tile's position is reused while its time
 * is the slot's start, else a new unmarked one takes the position; the list
 * is cut to the number of tiles.
 */
export function tileValues(slots: readonly TimeSlot[]): readonly ServiceBookingTime[] {
  slots.forEach((slot, index) => {
    const held = timeSlots.items[index];
    if (!held || !held.time.equals(slot.startTime)) timeSlots.setAt(index, new ServiceBookingTime(slot.startTime));
  });
  timeSlots.truncate(slots.length);
  return timeSlots.items;
}

export interface ProTimeSlotsWidgetProps {
  /** The chosen day's slots, today's already filtered. */
  slots: readonly TimeSlot[];
  onSelected: (value: ServiceBookingTime) => void;
  /** The chosen day is today. */
  isToday: boolean;
}

/** The chosen day's free start times as tiles, one of which the customer picks. */
export function ProTimeSlotsWidget({ slots, onSelected, isToday }: ProTimeSlotsWidgetProps) {
  useSharedList(timeSlots);
  const [width, setWidth] = useState(0);
  const shown = distinctStarts(slots);
  if (shown.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={[KitText.regular14(), styles.centred]}>{NO_SLOTS_TEXT}</AppText>
      </View>
    );
  }
  const values = tileValues(shown);
  const columns = Math.max(1, Math.ceil((width + GAP) / (MAX_TILE_WIDTH + GAP)));
  const tileWidth = width > 0 ? (width - GAP * (columns - 1)) / columns : MAX_TILE_WIDTH;
  return (
    <View style={styles.padding}>
      <View
        testID="time-slots"
        accessibilityRole="radiogroup"
        accessibilityLabel="Start times"
        style={styles.grid}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {values.slice(0, shown.length).map((value, index) => (
          <KitChoice
            key={`${index}-${value.displayTime}`}
            kind="radio"
            label={value.displayTime}
            checked={value.isSelected}
            onPress={() => onSelected(value)}
            style={[
              styles.tile,
              { width: tileWidth, height: tileWidth / TILE_ASPECT },
              value.isSelected ? styles.selected : styles.unselected,
            ]}
          >
            <AppText style={[KitText.regular12(), styles.label]}>{value.displayTime}</AppText>
          </KitChoice>
        ))}
      </View>
      <View style={{ height: 16 }} />
      {isToday ? (
        <AppText style={[KitText.regular12(), styles.note]}>
          <AppText style={[KitText.regular12(), styles.note, graphik(500)]}>Note: </AppText>
          {SAME_DAY_NOTE}
        </AppText>
      ) : null}
      <View style={{ height: 10 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingBottom: 22, alignItems: 'center' },
  centred: { textAlign: 'center' },
  padding: { paddingHorizontal: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: { borderWidth: 0.7, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: withOpacity(KitColors.accent, 0.2), borderColor: KitColors.accent },
  unselected: { backgroundColor: KitColors.fill, borderColor: KitColors.hairline },
  label: { fontSize: 12, color: KitColors.black },
  note: { color: CustomColors.greyText },
});
