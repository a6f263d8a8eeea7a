/*
 * Draws a month of days as one radio group and keeps the selected day and the focused month. A
 * press, an arrow key and a page change all go through `select`, which tells the host only when
 * the day really changes. Cells are rendered by `MonthCalendar`, so keyboard data reaches them
 * through a context, and each cell registers its node there so that focus can follow the
 * selection. The current time is read once at mount and fixes today, the initial selection and the
 * last selectable day.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';

import type { TimeSlot } from '@/models/pro_availability_timeslot';
import { AppText } from '@/shared/app_text';
import { graphik } from '@/shared/fonts';
import { useDesignUnits } from '@/shared/design_scale';
import { CalendarHeader, monthTitle } from './calendar_header';
import { dayAfterKey, dayKey, dayName, isSameDay, lastSelectableDay, pageFocusDay, pruneEmptyDays } from './calendar_rules';
import { KitChoice } from './kit_choice';
import { KitColors, KitText, useKitColors } from './kit_theme';
import { MonthCalendar } from './month_calendar';

export interface CalendarProps {
  /** Told the day the customer selects (also the day a page change selects). */
  onDaySelected: (day: Date) => void;
  /** Told the focused day when the customer pages to another month. */
  onPageChanged?: (day: Date) => void;
  /** The first selectable day. */
  firstDay: Date;
  /** Free slots by day ("yyyy-MM-dd"); days with an empty list are removed from it. */
  timeSlots: Map<string, readonly TimeSlot[]>;
}

/**
 * What `MonthCalendar` gives each day cell; `marking` is the cell's entry in `markedDates`.
 */
interface DayCellProps {
  date?: DateData;
  state?: string;
  marking?: { marked?: boolean; selected?: boolean };
  onPress?: (date?: DateData) => void;
}

/**
 * How the days reach the keyboard: one of them is the month's tab stop, and
 * the arrow keys move from day to day.
 */
interface DayKeys {
  tabStop: string;
  /** Today's key, named as today. */
  today: string;
  /** Moves on from a day by a key; true when the key moved. */
  move: (from: Date, key: string) => boolean;
  /**
   * Registers a day's node under its key, or forgets it when the node is null.
   */
  place: (key: string, node: { focus?: () => void } | null) => void;
}

/**
 * Null without a provider, which is why the cells read it with `?.`.
 */
const DayKeysContext = createContext<DayKeys | null>(null);

function DayCell({ date, state, marking, onPress }: DayCellProps) {
  const { h, sp } = useDesignUnits();
  const keys = useContext(DayKeysContext);
  const kit = useKitColors();
  // Must stay below the hooks: they have to run in the same order on each render, with or without
  // a date.
  if (!date) return <View />;
  const disabled = state === 'disabled';
  const today = state === 'today';
  // A day out of range is never shown as checked, even if it is the selected one. This happens
  // when `firstDay` is after today, as today is the initial selection.
  const selected = !!marking?.selected && !disabled;
  // The 8 taken off is the cell's vertical padding, 4 above and 4 below, so the circle just fits.
  // If `h(35)` gives 35, the circle is 27 across.
  const size = h(35) - 8;
  // The first match wins: selected, then disabled, then today. Selected comes first so that
  // today's accent text does not vanish on the accent circle.
  const text = selected ? kit.onAccent : disabled ? KitColors.hairline : today ? KitColors.accent : KitColors.black;
  const day = toDate(date);
  return (
    <KitChoice
      kind="radio"
      label={keys?.today === date.dateString ? `${dayName(day)}, today` : dayName(day)}
      checked={selected}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      onKey={(key) => keys?.move(day, key) ?? false}
      ref={(node: View | null) => keys?.place(date.dateString, node as { focus?: () => void } | null)}
      tabIndex={keys?.tabStop === date.dateString ? 0 : -1}
      style={[styles.cell, { height: h(35), paddingVertical: 4 }]}
    >
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2 },
          disabled ? null : { borderWidth: today && !selected ? 1 : 0.3, borderColor: today ? KitColors.accent : KitColors.hairline },
          selected ? { backgroundColor: KitColors.accent, borderColor: KitColors.accent } : null,
        ]}
      >
        <AppText style={[KitText.regular14(), { color: text, lineHeight: sp(16) }]}>{String(date.day)}</AppText>
        {marking?.marked ? (
          <View
            testID={`marker-${date.dateString}`}
            style={[styles.dot, { backgroundColor: selected ? kit.onAccent : KitColors.accent }]}
          />
        ) : null}
      </View>
    </KitChoice>
  );
}

/**
 * `DateData` counts months from 1 and `Date` from 0, so 2026, 6, 15 becomes `new Date(2026, 5,
 * 15)`, local midnight on 15 June.
 */
function toDate(data: DateData): Date {
  return new Date(data.year, data.month - 1, data.day);
}

/** The booking screen's date picker: a month calendar over the professional's free days, from `firstDay` to 90 days ahead. */
export function Calendar({ onDaySelected, onPageChanged, firstDay, timeSlots }: CalendarProps) {
  const { h } = useDesignUnits();
  // Fixed for the life of the control, like the initial selection.
  const [now] = useState(() => new Date());
  // Counted from the time of mounting, not from `firstDay`: with a mount on 10 June the last day
  // is 8 September.
  const lastDay = useMemo(() => lastSelectableDay(now), [now]);
  // Starts at today without calling `onDaySelected`, so the host must assume this initial choice
  // itself.
  const [selected, setSelected] = useState(now);
  const [focused, setFocused] = useState(now);

  // Has no dependency list, so it runs after each render and also catches a map the host has
  // refilled. It changes the host's own map, which is why it is kept out of the render itself.
  useEffect(() => {
    pruneEmptyDays(timeSlots);
  });

  const select = (day: Date, focus: Date) => {
    // Choosing the selected day again is silent. This return also skips `setFocused`.
    if (isSameDay(day, selected)) return;
    setSelected(day);
    setFocused(focus);
    onDaySelected(day);
  };

  const marked: Record<string, { marked?: boolean; selected?: boolean }> = {};
  // Empty lists are skipped here as well, because pruning happens only after this render.
  for (const [key, slots] of timeSlots) if (slots.length > 0) marked[key] = { marked: true };
  const selectedKey = dayKey(selected);
  // The spread keeps an existing slot mark on the selected day; spreading a missing entry adds
  // nothing.
  marked[selectedKey] = { ...marked[selectedKey], selected: true };

  // Months as one running number, so comparisons work across a year's end: December 2026 is 24323
  // and January 2027 is 24324.
  const focusedMonth = focused.getFullYear() * 12 + focused.getMonth();
  const firstMonth = firstDay.getFullYear() * 12 + firstDay.getMonth();
  const lastMonth = lastDay.getFullYear() * 12 + lastDay.getMonth();

  // The tab stop is the selected day in its month, else the first day of the month shown that can be picked.
  const selectedShown = selected.getFullYear() * 12 + selected.getMonth() === focusedMonth;
  const monthStart = new Date(focused.getFullYear(), focused.getMonth(), 1);
  // If June is shown without the selection and `firstDay` is 10 June, 1 June is too early and 10
  // June becomes the tab stop.
  const tabStop = dayKey(selectedShown ? selected : monthStart < firstDay ? firstDay : monthStart);
  // A ref, since cells register while React commits and that must not cause another render.
  const nodes = useRef(new Map<string, { focus?: () => void }>());
  const keys: DayKeys = {
    tabStop,
    today: dayKey(now),
    move: (from, key) => {
      // No target means the key is not handled here; false tells the caller so.
      const target = dayAfterKey(from, key, firstDay, lastDay);
      if (!target) return false;
      select(target, target);
      nodes.current.get(dayKey(target))?.focus?.();
      return true;
    },
    // The cells pass a new ref function on each render, so React calls this with null and then
    // with the node again; the entry is removed and restored.
    place: (key, node) => {
      if (node) nodes.current.set(key, node);
      else nodes.current.delete(key);
    },
  };

  // The arrows stop at the months of `firstDay` and `lastDay`. The minimum height holds six rows
  // of cells plus `h(20)`, so months with fewer weeks do not shrink the box.
  return (
    <View>
      <AppText style={KitText.semiBold16()}>Pick a date and time</AppText>
      <View style={[styles.box, { marginTop: 12 }]} accessibilityRole="radiogroup" accessibilityLabel={`Days of ${monthTitle(focused)}`}>
        <DayKeysContext.Provider value={keys}>
          <MonthCalendar
            testID="booking-calendar"
            current={dayKey(now)}
            minDate={dayKey(firstDay)}
            maxDate={dayKey(lastDay)}
            firstDay={0}
            hideExtraDays
            enableSwipeMonths
            markedDates={marked}
            dayComponent={DayCell}
            disableArrowLeft={focusedMonth <= firstMonth}
            disableArrowRight={focusedMonth >= lastMonth}
            customHeader={CalendarHeader}
            onDayPress={(data: DateData) => select(toDate(data), toDate(data))}
            onMonthChange={(data: DateData) => {
              // The month arrives counted from 1. With `firstDay` on 10 June, paging to July gives
              // 1 July and paging back gives 10 June, not 1 June.
              const day = pageFocusDay(data.year, data.month, firstDay, lastDay);
              select(day, day);
              // Set here too because `select` returns early when the day is already selected; the
              // title and arrows depend on it.
              setFocused(day);
              onPageChanged?.(day);
            }}
            theme={{
              calendarBackground: KitColors.fill,
              monthTextColor: KitColors.black,
              textMonthFontSize: KitText.regular14().fontSize,
              textMonthFontFamily: graphik(500).fontFamily,
              textSectionTitleColor: KitColors.black,
              textDayHeaderFontSize: KitText.regular14().fontSize,
              textDayHeaderFontFamily: graphik(400).fontFamily,
              weekVerticalMargin: 0,
            }}
            style={{ minHeight: h(35) * 6 + h(20) }}
          />
        </DayKeysContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: KitColors.fill, borderWidth: 0.3, borderColor: KitColors.hairline, borderRadius: 8, padding: 16 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 1 },
});
