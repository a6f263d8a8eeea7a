/*
 * Draws one row for each weekday by looking its name up in the availability. The same slots decide
 * both the text and its colour.
 */
import { StyleSheet, View } from 'react-native';

import type { Availability } from '@/models/availability';
import type { TimeSlot } from '@/models/pro_availability_timeslot';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { TimeOfDayExt } from '@/utils/date_time_helper';
import { KitText } from '@/ui/common/kit_theme';

/**
 * Each entry is both a key of `Availability` and, once capitalised, the label, so a changed
 * spelling breaks the lookup. `as const` keeps the literal types that the lookup is checked
 * against.
 */
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** A day's opening hours as the profile shows them: only the first span of the day, or "Closed". */
export function dayHoursText(slots: readonly TimeSlot[]): string {
  // Takes the slot at index 0 without sorting, so the order of the given list decides: with 9 to
  // 12 before 13 to 17, the row shows 9 to 12. The closing line break leaves space below the row.
  const first = slots[0];
  if (!first) return 'Closed\n';
  return `${TimeOfDayExt.in12hformat(first.startTime)} - ${TimeOfDayExt.in12hformat(first.endTime)}\n`;
}

function capitalised(day: string): string {
  return day.charAt(0).toUpperCase() + day.slice(1);
}

/** The week's opening hours, Sunday first. */
export function ArtistAvailability({ availability }: { availability: Availability }) {
  return (
    <View>
      {DAYS.map((day) => {
        const slots = availability[day];
        return (
          <View key={day} style={styles.row}>
            <AppText style={[KitText.regular14(), styles.day]}>{capitalised(day)}</AppText>
            <AppText style={[KitText.regular14(), slots.length === 0 ? styles.closed : null]}>{dayHoursText(slots)}</AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  day: { width: 100, marginRight: 20, color: CustomColors.greyText },
  closed: { color: CustomColors.errorRed },
});
