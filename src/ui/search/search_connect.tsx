/*
 * Collects what the customer wants, for how much and when, and sends it as one
 * `ConnectionSearchModel` to the "/connect" route. Text lives in a controller, service marks in a
 * shared list, and budget and dates in local state; `search` brings them together when the button
 * is pressed. The date chips are marked in their shared list and also copied to `dateChip`, which
 * supplies the summary and decides whether the calendar shows. A search needs some text, and
 * either a held location or a permission that is not denied.
 */
import { useNavigation } from '@react-navigation/native';
import { addDays } from 'date-fns/addDays';
import { useAtomValue } from 'jotai';
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import LocationPin from '../../../assets/images/svg/location.svg';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { ConnectionSearch, ConnectionSearchModel } from '@/models/connection_search';
import type { SharedList } from '@/models/shared_list';
import { sessionManager } from '@/services/session_manager';
import { Toast } from '@/services/toast';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { AvailableWidthContext } from '@/shared/responsive_design';
import { SizeConfig } from '@/shared/size_config';
import { currentLocationLoadingProvider, locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { profileNotifierProvider } from '@/state/providers/profile_providers';
import { CustomFillButton } from '@/ui/common/buttons';
import { ChipTextField } from '@/ui/common/chip_text_field';
import { TextController, useControllerText } from '@/ui/common/form_state';
import { ChevronIcon } from '@/ui/common/kit_icons';
import { UserLocationRequest } from '@/ui/common/location_request_widget';
import { ConnectExpandableWidget } from '@/ui/common/open_request_widget';
import { useSharedList } from '@/ui/common/use_shared_list';
import { budgetText, connectFormQueries, DEFAULT_BUDGET, presetEndDate } from './search_rules';
import { RangeCalendar } from './widgets/range_calendar';
import { RangeSlider } from './widgets/range_slider';

/** The budget slider's span and its 60 steps. */
const BUDGET_SPAN: readonly [number, number] = [1, 700];
/**
 * The span of 699 over 60 steps gives 11.65 a step, so slider values are often fractions; labels
 * round them with `Math.round`, for example 12.65 to "$13".
 */
const BUDGET_STEP = (BUDGET_SPAN[1] - BUDGET_SPAN[0]) / 60;

/**
 * One value names the open section, which is how the form keeps at most one of them unfolded.
 */
type Section = 'what' | 'budget' | 'when';

export const EMPTY_TEXT_MESSAGE = 'Please select a category that best describes this service';

/** A row of the shared chips; a tap is the caller's, the look follows each chip's mark. */
function ChipRow({ chips, onTap }: { chips: SharedList<ConnectionSearch>; onTap: (chip: ConnectionSearch) => void }) {
  // The row reads its chips and marks from the shared list and keeps no copy, so the caller's
  // `onTap` decides between toggling one chip and selecting it alone.
  const { w, h, r, sp } = useDesignUnits();
  useSharedList(chips);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: w(8), paddingVertical: h(8) }}>
      {chips.items.map((chip) => (
        <Pressable
          key={chip.label}
          accessibilityRole="button"
          accessibilityLabel={chip.label}
          accessibilityState={{ selected: chip.isSelected }}
          onPress={() => onTap(chip)}
          style={[
            styles.chip,
            { borderRadius: r(8), paddingHorizontal: w(14), paddingVertical: h(8) },
            chip.isSelected ? styles.chipOn : styles.chipOff,
          ]}
        >
          <AppText style={{ fontSize: sp(14), color: chip.isSelected ? CustomColors.primaryDark : CustomColors.black }}>
            {chip.label}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The connect search form: what, budget and when, then "Search!". */
export function SearchConnect() {
  const navigation = useNavigation() as Navigation;
  const window = useWindowDimensions();
  SizeConfig.init(window);
  // A parent may offer less room than the window, so its width wins when given. The button below
  // takes this less the page's side padding: at 375 with `w(32)` equal to 32, it is 343 wide.
  const available = useContext(AvailableWidthContext) ?? window.width;
  const { w, h, sp } = useDesignUnits();
  const location = useAtomValue(currentLocationLoadingProvider);
  // The initializer function runs on the first render alone, so the same controller, and the text
  // in it, survives later renders.
  const [controller] = useState(() => new TextController());
  const text = useControllerText(controller);
  const services = ConnectionSearch.services;
  const dateRanges = ConnectionSearch.dateRanges;
  useSharedList(dateRanges);
  const [open, setOpen] = useState<Section | null>(null);
  // Copies the default pair into a fresh tuple, so the state does not share an array with the
  // constant. An untouched form still sends this budget.
  const [budget, setBudget] = useState<[number, number]>([DEFAULT_BUDGET[0], DEFAULT_BUDGET[1]]);
  const [dateChip, setDateChip] = useState<ConnectionSearch | null>(null);
  // Fixed at the first render so that the calendar's limits, this day and 180 days after it, do
  // not shift while the form is open.
  const [createdAt] = useState(() => new Date());
  const [focusedDay, setFocusedDay] = useState(createdAt);
  const [startDate, setStartDate] = useState<Date | undefined>(undefined);
  const [endDate, setEndDate] = useState<Date | undefined>(undefined);

  // Runs once after mounting and is skipped for guests. The profile request is not awaited, so the
  // form is usable at once.
  useEffect(() => {
    if (sessionManager.isLoggedIn) void profileNotifierProvider.read().getProfileInfo();
  }, []);

  // Pressing the open section folds it; pressing another moves the opening there. From "what", a
  // press on "budget" gives "budget", and a second press gives null.
  const toggle = (section: Section) => setOpen((shown) => (shown === section ? null : section));

  // Marks the tapped chip as the single choice and fills in the dates it stands for. One `now`
  // serves both as the start and as the base of the preset's end, so the two are measured from the
  // same instant.
  const tapDateChip = (chip: ConnectionSearch) => {
    dateRanges.selectOnly(chip);
    setDateChip(chip);
    const now = new Date();
    setStartDate(now);
    const end = presetEndDate(chip.dateRangeType, now);
    if (end) setEndDate(end);
  };

  const search = async () => {
    // The permission is awaited before the held location is read, so the location used is the one
    // present after the check, not one captured before it.
    const permission = await locationSearchNotifierProvider.read().checkPermission();
    const held = locationSearchNotifierProvider.read().state.currentLocation;
    // Trimming makes a field of blanks count as empty. The test looks at the text alone, because
    // chips narrow a description and do not replace it.
    if (controller.text.trim() === '') {
      Toast.showErrorNotification(EMPTY_TEXT_MESSAGE);
      return;
    }
    // A held location is enough even with the permission denied. Without one, any answer other
    // than the two denials passes, so "unableToDetermine" still searches while "deniedForever"
    // goes on to the location request.
    if (held || (permission !== 'denied' && permission !== 'deniedForever')) {
      // The typed words and the marked service chips merge into `queries`: "Knotless" with "Nails"
      // marked gives both, in that order. Dates left alone stay undefined, which the form shows as
      // "Anytime".
      const model = new ConnectionSearchModel({
        queries: connectFormQueries(controller.text, services.items),
        startBudget: budget[0],
        endBudget: budget[1],
        dateRangeType: dateChip?.dateRangeType,
        startDate,
        endDate,
      });
      // The waiting route receives the model and runs the search from there; this form stays
      // mounted beneath it with its input intact, so a failed search can be repeated by pressing
      // the button again.
      void PageRouter.gotoNamed('/connect', navigation, { args: model });
      return;
    }
    // Reached when no location is held and access is denied, so the customer is asked for one and
    // no search starts.
    void UserLocationRequest.showLocationRequest(navigation);
  };

  // Shared by the folded summary, the placeholder and the accessibility label, so the three stay
  // in step; the tests find the field by this text.
  const hint = 'Search for a service or artist';
  // `keyboardShouldPersistTaps` lets a chip or button take its tap while the keyboard is open,
  // instead of the first tap just closing it. Service chips toggle one by one, whereas date chips
  // go through `tapDateChip` and exclude each other. The calendar depends on the chip's label
  // being exactly "Select date", so a renamed label must be changed here too.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ padding: w(16), paddingBottom: h(40), gap: h(16) }}
      keyboardShouldPersistTaps="handled"
      testID="search-connect"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Location, ${location?.address ?? 'No location available'}`}
        onPress={() => void UserLocationRequest.selectPreferredLocation(navigation)}
        style={styles.location}
      >
        <LocationPin width={18} height={18} color={CustomColors.primary} />
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.address, { fontSize: sp(14), marginHorizontal: w(6) }]}>
          {location?.address ?? 'No location available'}
        </AppText>
        <View style={styles.down}>
          <ChevronIcon direction="right" size={18} color={CustomColors.black} />
        </View>
      </Pressable>
      <View>
        <AppText accessibilityRole="header" style={[styles.title, { fontSize: sp(24) }]}>
          Let’s get you sorted
        </AppText>
        <AppText style={[styles.lead, { fontSize: sp(14), marginTop: h(6) }]}>
          Get connected with the best beauty artist for your needs in seconds
        </AppText>
      </View>
      <ConnectExpandableWidget
        title="What?"
        summary={text === '' ? hint : text}
        isExpanded={open === 'what'}
        onToggle={() => toggle('what')}
      >
        <ChipTextField controller={controller} placeholder={hint} accessibilityLabel={hint} />
        <AppText style={[styles.note, { fontSize: sp(12), marginTop: h(8) }]}>
          <AppText style={[styles.note, styles.bold, { fontSize: sp(12) }]}>Optional: </AppText>
          Select a category that best describes this service. This can help increase the quality of searches.
        </AppText>
        <ChipRow chips={services} onTap={(chip) => services.setSelected(chip, !chip.isSelected)} />
      </ConnectExpandableWidget>
      <ConnectExpandableWidget
        title="Budget? (optional)"
        summary={budgetText(budget[0], budget[1])}
        isExpanded={open === 'budget'}
        onToggle={() => toggle('budget')}
      >
        <AppText style={{ fontSize: sp(16), marginBottom: h(12) }}>{budgetText(budget[0], budget[1])}</AppText>
        <RangeSlider
          min={BUDGET_SPAN[0]}
          max={BUDGET_SPAN[1]}
          step={BUDGET_STEP}
          values={budget}
          onChange={setBudget}
          activeColor={CustomColors.primaryDark}
          inactiveColor={CustomColors.greyText}
          accessibilityLabel="Budget"
          valueLabel={(value) => `$${Math.round(value)}`}
        />
      </ConnectExpandableWidget>
      <ConnectExpandableWidget
        title="When? (optional)"
        summary={dateChip?.label ?? 'Anytime'}
        isExpanded={open === 'when'}
        onToggle={() => toggle('when')}
      >
        <ChipRow chips={dateRanges} onTap={tapDateChip} />
        {dateChip?.label === 'Select date' ? (
          <View style={{ marginTop: h(8) }}>
            <AppText style={{ fontSize: sp(14), marginBottom: h(8) }}>Select a specific date or timeframe</AppText>
            <RangeCalendar
              testID="connect-calendar"
              firstDay={createdAt}
              lastDay={addDays(createdAt, 180)}
              focusedDay={focusedDay}
              rangeStart={startDate}
              rangeEnd={endDate}
              onRangeSelected={(start, end) => {
                // Picking replaces both dates together, including a start set by the chip tap.
                setStartDate(start);
                // A range with its end still open arrives without one; storing undefined clears
                // the former end so it cannot pair with the new start.
                setEndDate(end ?? undefined);
                // The calendar follows the latest pick: 6 to 10 January focuses the 10th, a lone 6
                // January focuses the 6th.
                setFocusedDay(end ?? start);
              }}
            />
          </View>
        ) : null}
      </ConnectExpandableWidget>
      <View style={styles.centre}>
        <CustomFillButton label="Search!" width={available - w(32)} onPressed={() => void search()} />
      </View>
    </ScrollView>
  );
}

/**
 * `down` turns the right-pointing chevron a quarter so it points downwards, and `address` may
 * shrink so that a long address is cut short before it pushes the chevron away.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.searchBackground },
  location: { flexDirection: 'row', alignItems: 'center' },
  address: { flexShrink: 1, color: CustomColors.black },
  down: { transform: [{ rotate: '90deg' }] },
  title: { ...graphik(600), color: CustomColors.black },
  lead: { color: CustomColors.greyText },
  note: { color: CustomColors.greyText },
  bold: { ...graphik(500) },
  chip: { borderWidth: 0 },
  chipOn: { backgroundColor: CustomColors.primary40 },
  chipOff: { backgroundColor: CustomColors.neutralGrey },
  centre: { alignItems: 'center' },
});
