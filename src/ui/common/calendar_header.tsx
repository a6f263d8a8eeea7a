/*
 * Draws the top of a month calendar: a title between two paging buttons, then a row of weekday
 * names. It holds no month of its own: a press asks the calendar to move through `addMonth`, and
 * the new `month` prop brings the new title. `monthTitle` is exported so that other labels can
 * name the month in the same words.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfWeek } from 'date-fns/startOfWeek';
import { Pressable, StyleSheet, View } from 'react-native';

import { useInk } from '@/platform/display_settings/display_settings';
import { AppText } from '@/shared/app_text';
import { KitColors } from './kit_theme';
import { ChevronIcon } from './kit_icons';

/** What the month calendar hands its header. */
export interface CalendarHeaderProps {
  /** The month shown (the calendar's own date object). */
  month?: { getFullYear: () => number; getMonth: () => number };
  /**
   * Called with -1 for the previous month and 1 for the next.
   */
  addMonth?: (count: number) => void;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  /** 0 when weeks start on Sunday, 1 on Monday. */
  firstDay?: number;
  /**
   * Prefix for the ids of the title and arrows, such as `.leftArrow`.
   */
  testID?: string;
  theme?: {
    textMonthFontSize?: number;
    textMonthFontFamily?: string;
    monthTextColor?: string;
    textDayHeaderFontSize?: number;
    textDayHeaderFontFamily?: string;
    textSectionTitleColor?: string;
  };
}

/** The month's name, as the header shows it: "January 2027". */
export function monthTitle(month: { getFullYear: () => number; getMonth: () => number }): string {
  // Only two getters are required of `month`, so a real `Date` is built for `format`. Using day 1
  // keeps the date inside the month, whatever its length.
  return format(new Date(month.getFullYear(), month.getMonth(), 1), 'MMMM yyyy');
}

/**
 * The header of the app's month calendars: the month's name, announced when
 * it changes, between the buttons to the previous and the next month, and the
 * weekday names (the days' own names say their weekday, so these are left to
 * the eye).
 */
export function CalendarHeader({ month, addMonth, disableArrowLeft, disableArrowRight, firstDay = 0, testID, theme }: CalendarHeaderProps) {
  const ink = useInk();
  // 3 January 2027 is a Sunday and serves only as a fixed sample for the names. With `firstDay` 0
  // the week starts on that very day, giving Sun to Sat; with 1 it starts on Monday 28 December
  // 2026, giving Mon to Sun. Values other than 1 count as Sunday.
  const weekStart = startOfWeek(new Date(2027, 0, 3), { weekStartsOn: firstDay === 1 ? 1 : 0 });
  // The seven short names are distinct, so they can also serve as React keys below.
  const weekdays = Array.from({ length: 7 }, (_, index) => format(addDays(weekStart, index), 'EEE'));
  const arrow = (side: 'left' | 'right') => {
    // A flag that is not given leaves its arrow enabled.
    const disabled = side === 'left' ? !!disableArrowLeft : !!disableArrowRight;
    // The icon of 25 with 10 padding on each side makes a 45 square, and `hitSlop` widens the
    // touch area to 65.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={side === 'left' ? 'Previous month' : 'Next month'}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={10}
        onPress={() => addMonth?.(side === 'left' ? -1 : 1)}
        style={[styles.arrow, disabled ? styles.disabled : null]}
        testID={`${testID}.${side}Arrow`}
      >
        <ChevronIcon direction={side} size={25} color={ink(KitColors.hairline)} />
      </Pressable>
    );
  };
  // Without a `month` the title is empty but stays in place, so the arrows keep their positions.
  // The weekday row is hidden with three props because iOS, Android and the web each use a
  // different one.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow('left')}
        <AppText
          aria-live="polite"
          testID={`${testID}.title`}
          style={[
            styles.title,
            { fontSize: theme?.textMonthFontSize, fontFamily: theme?.textMonthFontFamily, color: theme?.monthTextColor ?? KitColors.black },
          ]}
        >
          {month ? monthTitle(month) : ''}
        </AppText>
        {arrow('right')}
      </View>
      <View style={styles.week} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        {weekdays.map((name) => (
          <AppText
            key={name}
            numberOfLines={1}
            style={[
              styles.weekday,
              {
                fontSize: theme?.textDayHeaderFontSize,
                fontFamily: theme?.textDayHeaderFontFamily,
                color: theme?.textSectionTitleColor ?? KitColors.black,
              },
            ]}
          >
            {name}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * Weekday names share one fixed width, so their columns are evenly spaced although the names
 * differ in length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, marginTop: 6 },
  arrow: { padding: 10, borderRadius: 4 },
  disabled: { opacity: 0.4 },
  title: { margin: 10 },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  weekday: { width: 32, marginTop: 2, marginBottom: 7, textAlign: 'center' },
});
