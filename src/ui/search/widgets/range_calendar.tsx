import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';
import { createContext, useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';

import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { CalendarHeader } from '@/ui/common/calendar_header';
import { dayKey, dayName } from '@/ui/common/calendar_rules';
import { pressedState } from '@/ui/common/kit_choice';
import { MonthCalendar } from '@/ui/common/month_calendar';
import { useKitColors } from '@/ui/common/kit_theme';

/** A range being picked: the first day tapped waits for the second. */
export interface RangePick {
  start: Date;
  end: Date | null;
}

/**
 * The range after a tap on `day` while `waiting` is the first day tapped of
 * an unfinished range (none when a new range starts): the first tap starts
 * a range without an end, the second ends it, earlier or later, and a second
 * tap on the same day changes nothing.
 */
export function pickRange(waiting: Date | null, day: Date): { range: RangePick | null; waiting: Date | null } {
  if (!waiting) return { range: { start: day, end: null }, waiting: day };
  if (isAfter(day, waiting)) return { range: { start: waiting, end: day }, waiting: null };
  if (isBefore(day, waiting)) return { range: { start: day, end: waiting }, waiting: null };
  return { range: null, waiting };
}

type Marking = { startingDay?: boolean; endingDay?: boolean; inRange?: boolean; focused?: boolean };

/** The marks of the days from `start` to `end` (or `start` alone), and of the focused day. */
export function rangeMarks(start: Date | undefined, end: Date | undefined, focused: Date): Record<string, Marking> {
  const marks: Record<string, Marking> = {};
  if (start) {
    const last = end && !isBefore(end, start) ? end : start;
    const days = Math.min(400, differenceInCalendarDays(last, start));
    for (let offset = 0; offset <= days; offset += 1) {
      marks[dayKey(addDays(start, offset))] = { inRange: true, startingDay: offset === 0, endingDay: offset === days };
    }
  }
  const key = dayKey(focused);
  marks[key] = { ...marks[key], focused: true };
  return marks;
}

interface DayProps {
  date?: DateData;
  state?: string;
  marking?: Marking;
  onPress?: (date?: DateData) => void;
}

/** The height of the calendar's rows, for its day cells. */
const RowHeight = createContext(35);

function Day({ date, state, marking, onPress }: DayProps) {
  const { h, sp } = useDesignUnits();
  const rowHeight = useContext(RowHeight);
  const kit = useKitColors();
  if (!date) return <View />;
  const disabled = state === 'disabled';
  const edge = marking?.startingDay || marking?.endingDay || marking?.focused;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dayName(new Date(date.year, date.month - 1, date.day))}
      {...pressedState(!!marking?.inRange)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      style={[styles.day, { height: h(rowHeight) }, marking?.inRange ? styles.inRange : null]}
    >
      <View
        style={[
          styles.circle,
          { width: h(rowHeight) - 6, height: h(rowHeight) - 6, borderRadius: h(rowHeight) },
          edge ? styles.edge : null,
        ]}
      >
        <AppText style={{ fontSize: sp(13), color: disabled ? CustomColors.hairline : edge ? kit.onAccent : CustomColors.black }}>
          {String(date.day)}
        </AppText>
      </View>
    </Pressable>
  );
}

export interface RangeCalendarProps {
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  rangeStart?: Date;
  rangeEnd?: Date;
  /** Told each tap that changes the range: the start, and the end once the second day is picked. */
  onRangeSelected: (start: Date, end: Date | null) => void;
  /** Height of a row of days, in design units. */
  rowHeight?: number;
  testID?: string;
}

/** A month calendar whose weeks start on Monday, in which the customer picks a range of days. */
export function RangeCalendar({
  firstDay,
  lastDay,
  focusedDay,
  rangeStart,
  rangeEnd,
  onRangeSelected,
  rowHeight = 35,
  testID,
}: RangeCalendarProps) {
  const [waiting, setWaiting] = useState<Date | null>(null);
  const marks = rangeMarks(rangeStart, rangeEnd, focusedDay);

  const tap = (data: DateData) => {
    const day = new Date(data.year, data.month - 1, data.day);
    const next = pickRange(waiting, day);
    setWaiting(next.waiting);
    if (next.range) onRangeSelected(next.range.start, next.range.end);
  };

  const month = (day: Date) => day.getFullYear() * 12 + day.getMonth();
  const [shown, setShown] = useState(() => startOfDay(focusedDay));
  return (
    <RowHeight.Provider value={rowHeight}>
      <MonthCalendar
        testID={testID}
        current={dayKey(focusedDay)}
        minDate={dayKey(firstDay)}
        maxDate={dayKey(lastDay)}
        firstDay={1}
        hideExtraDays
        markedDates={marks}
        dayComponent={Day}
        onDayPress={tap}
        disableArrowLeft={month(shown) <= month(firstDay)}
        disableArrowRight={month(shown) >= month(lastDay)}
        onMonthChange={(data: DateData) => setShown(new Date(data.year, data.month - 1, 1))}
        customHeader={CalendarHeader}
        theme={{
          calendarBackground: CustomColors.white,
          monthTextColor: CustomColors.black,
          textMonthFontFamily: graphik(500).fontFamily,
          textDayHeaderFontFamily: graphik(400).fontFamily,
          textSectionTitleColor: CustomColors.black,
          weekVerticalMargin: 0,
        }}
      />
    </RowHeight.Provider>
  );
}

const styles = StyleSheet.create({
  day: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  inRange: { backgroundColor: CustomColors.primaryTrack },
  circle: { alignItems: 'center', justifyContent: 'center' },
  edge: { backgroundColor: CustomColors.primary },
});
