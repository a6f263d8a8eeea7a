/*
 * Lists the places where a service can happen and hands the tapped one to the caller. A tap on a
 * row calls `onSelected` and then goes back in the navigation, which is what closes the sheet; the
 * close button goes back without calling it, so the caller's earlier choice stands. No selection
 * is kept here, and the current choice is not marked in the list.
 */
import { useNavigation } from '@react-navigation/native';
import type { FC } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import CloseIcon from '../../../../assets/images/svg/close_icon.svg';
import FlexibleService from '../../../../assets/images/svg/flexible_service.svg';
import HomeService from '../../../../assets/images/svg/home_service.svg';
import SalonService from '../../../../assets/images/svg/salon_service.svg';
import { LocationType } from '@/constants/services';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { ChevronIcon } from '@/ui/common/kit_icons';

/**
 * The order here is the order on screen. `value` is both what `onSelected` receives and the row's
 * React key, so no two rows may share one. `Icon` holds the component and not a rendered element,
 * which lets the list below give every icon the same size.
 */
const ROWS: readonly { title: string; subtitle: string; Icon: FC<SvgProps>; value: LocationType }[] = [
  { title: 'Salon Service', subtitle: 'Service is rendered at the artist’s salon', Icon: SalonService, value: LocationType.business },
  { title: 'Home Service', subtitle: 'Service can rendered at your place', Icon: HomeService, value: LocationType.customer },
  { title: 'Flexible', subtitle: 'Combination of salon and home service', Icon: FlexibleService, value: LocationType.flexible },
];

/** The bottom sheet's content that picks where a service takes place; it closes its sheet. */
export function ServiceTypeSelector({ onSelected }: { onSelected: (type: LocationType) => void }) {
  // Closing works by going back on this navigation object, so the content has to be rendered
  // inside a navigator, with the sheet as the route that going back removes.
  const navigation = useNavigation() as Navigation;
  const { w, h, r, sp } = useDesignUnits();
  return (
    <View style={{ padding: w(20), paddingBottom: h(30) }} testID="service-type-selector">
      <View style={[styles.row, { marginBottom: h(16) }]}>
        <AppText accessibilityRole="header" style={[styles.title, { fontSize: sp(18) }]}>
          Service type
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => PageRouter.goBack(navigation)}>
          <CloseIcon width={24} height={24} color={CustomColors.hairline} />
        </Pressable>
      </View>
      {ROWS.map(({ title, subtitle, Icon, value }) => (
        <Pressable
          key={value}
          accessibilityRole="button"
          onPress={() => {
            // The choice is reported before the sheet goes away, so the caller has it by the time
            // the screen beneath shows again. The callback's result is not awaited, and if it
            // throws, the line after it is not reached and the sheet stays open.
            onSelected(value);
            PageRouter.goBack(navigation);
          }}
          style={[styles.option, { borderRadius: r(8), padding: w(14), marginBottom: h(12) }]}
        >
          <Icon width={24} height={24} />
          <View style={[styles.texts, { marginHorizontal: w(12) }]}>
            <AppText style={[styles.optionTitle, { fontSize: sp(14) }]}>{title}</AppText>
            <AppText style={[styles.subtitle, { fontSize: sp(12) }]}>{subtitle}</AppText>
          </View>
          <ChevronIcon direction="right" size={20} color={CustomColors.hairline} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `texts` takes the width left between the icon and the chevron, so a long subtitle wraps instead
 * of pushing the chevron out of the row. Sizes that follow the design units are set inline above;
 * those here are fixed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...graphik(500), color: CustomColors.black },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.3,
    borderColor: CustomColors.hairline,
    backgroundColor: CustomColors.fieldFill,
  },
  texts: { flex: 1 },
  optionTitle: { ...graphik(500), color: CustomColors.black },
  subtitle: { color: CustomColors.hairline, marginTop: 2 },
});
