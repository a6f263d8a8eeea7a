/*
 * Lets the customer adjust an existing search and returns the outcome as the route's result. Edits
 * are held in local state and the incoming model serves as the fallback, so leaving by the close
 * icon changes nothing in the search. `apply` lays the choices made here over the model, while
 * `clear` returns one with the keywords alone. The price is kept twice, as field texts and as a
 * numeric range, because typed text can be incomplete or out of order while the range must remain
 * usable.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import CloseIcon from '../../../assets/images/svg/close_icon.svg';
import { type LocationType } from '@/constants/services';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { ConnectionSearch, ConnectionSearchModel, DateRangeType } from '@/models/connection_search';
import { Toast } from '@/services/toast';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { profileProvider } from '@/state/providers/profile_providers';
import { currencySymbolOfCountry } from '@/utils/currency';
import { CustomElevatedButton, CustomOutlinedButton } from '@/ui/common/buttons';
import { pageStyles } from '@/ui/common/page_styles';
import { useSharedList } from '@/ui/common/use_shared_list';
import { presetEndDate, priceRangeFromFields, roundHalfAway, sliderValues } from './search_rules';
import { PriceRangeFields } from './widgets/price_range_fields';
import { ServiceTypeSelector } from './widgets/service_type_selector';
import { DateRangeSection, ServiceTypeField } from './widgets/request_sections';
import { barShadow } from '@/ui/common/kit_theme';

/** The price range the filter starts from when the model has no budget. */
const START_RANGE: [number, number] = [1, 500];

/**
 * The model is the baseline: it fills the controls at first and supplies whatever the customer
 * leaves unchosen.
 */
export interface SearchFilterScreenProps {
  searchModel: ConnectionSearchModel;
}

/** Route "/search-filter": refines a search by service type, price and dates, and closes with the new model. */
export function SearchFilterScreen({ searchModel }: SearchFilterScreenProps) {
  const navigation = useNavigation() as Navigation;
  const { w, h, sp } = useDesignUnits();
  const profile = useAtomValue(profileProvider);
  const dateRanges = ConnectionSearch.dateRanges;
  useSharedList(dateRanges);
  // Both ends are needed; a model with just one is treated as having no budget, and the fields
  // then open empty.
  const hasBudget = searchModel.startBudget !== undefined && searchModel.endBudget !== undefined;

  // Without a budget the range starts at 1 to 500 to give the slider a position. That is no limit
  // yet, since `apply` ignores the range until `budgetChanged` is set.
  const [range, setRange] = useState<[number, number]>(() =>
    hasBudget ? [searchModel.startBudget!, searchModel.endBudget!] : START_RANGE,
  );
  // Separates a price the customer set from one merely shown; without it, "Apply" would add the
  // starting range to a search that had no budget.
  const [budgetChanged, setBudgetChanged] = useState(false);
  // The field shows whole numbers while `range` keeps the exact value, so a budget of 4.5 reads
  // "5" and is still 4.5 underneath.
  const [minimum, setMinimum] = useState(() => (hasBudget ? String(roundHalfAway(searchModel.startBudget!)) : ''));
  const [maximum, setMaximum] = useState(() => (hasBudget ? String(roundHalfAway(searchModel.endBudget!)) : ''));
  // Undefined here means "not chosen on this screen", and likewise for the two dates below; the
  // model's value then shows and is kept.
  const [locationType, setLocationType] = useState<LocationType | undefined>(undefined);
  const [chosenStart, setChosenStart] = useState<Date | undefined>(undefined);
  const [chosenEnd, setChosenEnd] = useState<Date | undefined>(undefined);
  // Held from the first render so the calendar's first day stays put while the screen is open.
  const [now] = useState(() => new Date());
  // The calendar opens at the search's own start, else its end, else today, so existing dates are
  // in view.
  const [focusedDay, setFocusedDay] = useState<Date>(() => searchModel.startDate ?? searchModel.endDate ?? now);
  const shownType = locationType ?? searchModel.locationType;
  const currency = currencySymbolOfCountry(profile?.user.countryCode);

  // Slider moves bring matching field texts with them, so the texts, the range and the changed
  // mark are updated together with no check.
  const slide = (values: [number, number], nextMinimum: string, nextMaximum: string) => {
    setMinimum(nextMinimum);
    setMaximum(nextMaximum);
    setBudgetChanged(true);
    setRange(values);
  };

  // Typing stores the text first, so the customer sees what was entered even when it does not form
  // a range.
  const typePrice = (nextMinimum: string, nextMaximum: string) => {
    setMinimum(nextMinimum);
    setMaximum(nextMaximum);
    const accepted = priceRangeFromFields(nextMinimum, nextMaximum);
    // A refused pair leaves the last accepted range and the changed mark as they were. With 300 as
    // the maximum, typing 600 as the minimum stops here; emptying the maximum then gives 600 to
    // 1000.
    if (!accepted) return;
    setBudgetChanged(true);
    setRange(accepted);
  };

  const tapDateChip = (chip: ConnectionSearch) => {
    dateRanges.selectOnly(chip);
    const start = new Date();
    // This chip leaves the dates to the calendar, so a preset's dates are dropped. Until a range
    // is picked, the model's dates show and would be applied.
    if (chip.dateRangeType === DateRangeType.other) {
      setChosenStart(undefined);
      setChosenEnd(undefined);
      return;
    }
    setChosenStart(start);
    // The helper may return no date; `?? undefined` turns null into the state's own "not chosen"
    // value.
    setChosenEnd(presetEndDate(chip.dateRangeType, start) ?? undefined);
  };

  // The sheet reports through `setLocationType`, so a choice updates this screen's state at once
  // but reaches the search when "Apply" is pressed.
  const pickType = () =>
    void PageRouter.showModal(navigation, <ServiceTypeSelector onSelected={setLocationType} />, {
      presentation: 'bottomSheet',
      height: 'content',
      topRadius: 24,
    });

  const apply = () => {
    // Each choice falls back to the model's value when undefined. The budget keys are left out
    // entirely unless the price was changed, so the model's exact amounts carry over. The numbers
    // come from `range`, not from the rounded field texts.
    const refined = searchModel.copyWith({
      locationType: locationType ?? searchModel.locationType,
      startDate: chosenStart ?? searchModel.startDate,
      endDate: chosenEnd ?? searchModel.endDate,
      ...(budgetChanged ? { startBudget: range[0], endBudget: range[1] } : {}),
    });
    // The second argument becomes the result the opener is waiting for; the close icon calls
    // `goBack` without it, so the opener receives undefined.
    PageRouter.goBack(navigation, refined);
    Toast.showSuccessNotification('Filters applied');
  };

  const clear = () => {
    // Built anew from the keywords instead of copied, so service type, price and dates are left
    // unset.
    const cleared = new ConnectionSearchModel({ queries: searchModel.queries });
    Toast.showSuccessNotification('Filters cleared');
    PageRouter.goBack(navigation, cleared);
  };

  const sectionTitle = [styles.sectionTitle, { fontSize: sp(16), marginBottom: h(12) }];
  // The slider gets its values through `sliderValues`, but that conversion is for display and is
  // not written back to `range`. The calendar shows the same chosen-else-model dates that `apply`
  // would return.
  return (
    <View style={pageStyles.page} testID="screen-SearchFilterScreen">
      <View style={[pageStyles.bar, { paddingHorizontal: w(16), height: h(56) }]}>
        <AppText accessibilityRole="header" style={[pageStyles.title, { fontSize: sp(18) }]}>
          Filter
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} onPress={() => PageRouter.goBack(navigation)}>
          <CloseIcon width={24} height={24} color={CustomColors.black} />
        </Pressable>
      </View>
      <View style={pageStyles.divider} />
      <ScrollView
        style={pageStyles.fill}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ paddingVertical: h(16) }}>
          <AppText style={sectionTitle}>Service type</AppText>
          <ServiceTypeField locationType={shownType} onPress={pickType} />
        </View>
        <View style={pageStyles.divider} />
        <View style={{ paddingVertical: h(16) }}>
          <AppText style={sectionTitle}>Price</AppText>
          <PriceRangeFields
            values={sliderValues(range)}
            minimum={minimum}
            maximum={maximum}
            currency={currency}
            label="Price"
            fieldHeight={48}
            onSlide={slide}
            onType={typePrice}
          />
        </View>
        <View style={pageStyles.divider} />
        <View style={{ paddingVertical: h(16) }}>
          <AppText style={sectionTitle}>Date range</AppText>
          <DateRangeSection
            presets={dateRanges.items}
            onPreset={tapDateChip}
            firstDay={now}
            focusedDay={focusedDay}
            rangeStart={chosenStart ?? searchModel.startDate}
            rangeEnd={chosenEnd ?? searchModel.endDate}
            calendarTestID="filter-calendar"
            calendarFill={CustomColors.white}
            onRangeSelected={(start, end) => {
              // Calendar picks override both preset and model dates, as `apply` looks at the
              // chosen values first.
              setChosenStart(start);
              setChosenEnd(end ?? undefined);
              // Focus moves to the range's end once there is one, and to its start before that.
              setFocusedDay(end ?? start);
            }}
          />
        </View>
      </ScrollView>
      <View style={[styles.actions, { padding: w(16), gap: w(12) }]}>
        <View style={pageStyles.fill}>
          <CustomOutlinedButton label="Clear Filters" onPressed={clear} />
        </View>
        <View style={pageStyles.fill}>
          <CustomElevatedButton label="Apply" textColor={CustomColors.white} onPressed={apply} />
        </View>
      </View>
    </View>
  );
}

/**
 * The action bar sits outside the scroll view, so its white fill and shadow set it apart from the
 * content that scrolls above it.
 */
const styles = StyleSheet.create({
  sectionTitle: { ...graphik(500), color: CustomColors.black },
  actions: {
    flexDirection: 'row',
    backgroundColor: CustomColors.white,
    ...barShadow,
  },
});
