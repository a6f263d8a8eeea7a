/*
 * Two presentational parts of a search form, one picking a date range and one showing the service
 * type. Neither keeps state: the chosen values come in as props and each tap or picked range goes
 * out through a callback, so what is shown changes only when the caller passes new values back.
 */
import { addDays } from 'date-fns/addDays';
import { Pressable, StyleSheet, View } from 'react-native';

import ChevronDown from '../../../../assets/images/svg/chevron_down.svg';
import { type LocationType, LocationTypeExt } from '@/constants/services';
import type { ConnectionSearch } from '@/models/connection_search';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { DateFilterToggleBtn } from '@/ui/search/search_result/widgets/date_filter_toggle_btn';
import { RangeCalendar } from './range_calendar';

export interface DateRangeSectionProps {
  /**
   * Labels must differ within the list, because the label is each chip's React key. Every chip
   * also receives the whole list beside its own item.
   */
  presets: readonly ConnectionSearch[];
  onPreset: (chip: ConnectionSearch) => void;
  /** The first day that can be picked; the last is 180 days later. */
  firstDay: Date;
  focusedDay: Date;
  rangeStart?: Date;
  rangeEnd?: Date;
  /**
   * The end may be null, so a caller has to cope with a range that has only its start.
   */
  onRangeSelected: (start: Date, end: Date | null) => void;
  calendarTestID: string;
  calendarFill: string;
}

/** The date presets in a row over a month calendar that picks a range. */
export function DateRangeSection({
  presets,
  onPreset,
  firstDay,
  focusedDay,
  rangeStart,
  rangeEnd,
  onRangeSelected,
  calendarTestID,
  calendarFill,
}: DateRangeSectionProps) {
  // The last selectable day is derived from `firstDay` on each render and has no prop of its own:
  // a first day of 1 March gives 28 August. `addDays` returns a new date, so the caller's
  // `firstDay` is left unchanged.
  const { w, h, r } = useDesignUnits();
  return (
    <View>
      <View style={styles.chips}>
        {presets.map((chip) => (
          <DateFilterToggleBtn key={chip.label} item={chip} list={presets} onTap={() => onPreset(chip)} />
        ))}
      </View>
      <View style={[styles.box, { borderRadius: r(8), backgroundColor: calendarFill, marginTop: h(16), padding: w(8) }]}>
        <RangeCalendar
          testID={calendarTestID}
          firstDay={firstDay}
          lastDay={addDays(firstDay, 180)}
          focusedDay={focusedDay}
          rangeStart={rangeStart}
          rangeEnd={rangeEnd}
          rowHeight={35}
          onRangeSelected={onRangeSelected}
        />
      </View>
    </View>
  );
}

/** A read-only field showing the chosen service type, or its hint; a tap opens the choice. */
export function ServiceTypeField({ locationType, onPress }: { locationType?: LocationType; onPress: () => void }) {
  const { w, h, r, sp } = useDesignUnits();
  // The hint also goes into the accessibility label, so with nothing chosen a screen reader gets
  // "Service type, Select service type".
  const text = locationType ? LocationTypeExt.label(locationType) : 'Select service type';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Service type, ${text}`}
      onPress={onPress}
      style={[styles.select, styles.box, { borderRadius: r(8), height: h(50), paddingHorizontal: w(12) }]}
    >
      <AppText style={{ fontSize: sp(14), color: locationType ? CustomColors.black : CustomColors.hairline }} testID="service-type-field">
        {text}
      </AppText>
      <ChevronDown width={20} height={20} />
    </Pressable>
  );
}

/**
 * `box` is shared by the calendar's frame and the field, so a change to its border shows in both.
 * Corner radii are set inline because they scale with the design units.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row' },
  box: { borderColor: CustomColors.hairline, borderWidth: 0.3 },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
