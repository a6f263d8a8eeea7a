import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Navigation } from '../../core/routes/navigation_types';
import { PageRouter } from '../../core/routes/page_router';
import type { Professional } from '../../models/professional';
import { AppText } from '../../shared/app_text';
import { CustomColors } from '../../shared/custom_colors';
import { useDesignUnits } from '../../shared/design_scale';
import { ResponsiveDesign } from '../../shared/responsive_design';
import { AdditionalProWidget, BookingPolicyWidget } from '../common/booking_tiles';
import { CloseIcon } from '../common/kit_icons';
import { KitText } from '../common/kit_theme';

export const NO_RULES_TEXT = 'Rules not Available Yet';

/** A professional's cancellation and no-show policy and their rules, with a close icon that closes the sheet or page it is in. */
export function MobileBookingPolicyScreen({ professional }: { professional: Professional }) {
  const navigation = useNavigation() as Navigation;
  const insets = useSafeAreaInsets();
  const rules = professional.rules?.trim() ? professional.rules : NO_RULES_TEXT;
  return (
    <View testID="booking-policy" style={[styles.content, { paddingTop: 24 + insets.top, paddingBottom: 24 + insets.bottom }]}>
      <View style={styles.row}>
        <AppText accessibilityRole="header" style={[KitText.semiBold16(), styles.flex]}>
          Booking Policy & Rules
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => PageRouter.goBack(navigation)}>
          <CloseIcon size={22} />
        </Pressable>
      </View>
      <View style={styles.gap} />
      <View style={styles.box}>
        <BookingPolicyWidget policy={professional.policy} />
      </View>
      <View style={styles.gap} />
      <View style={styles.box}>
        <AdditionalProWidget title="Rules" body={rules} />
      </View>
    </View>
  );
}

/** The policy screen: the content alone, or on wide screens in a 450-unit card centred on the page colour. */
export function BookingPolicyScreen({ professional }: { professional: Professional }) {
  const { w } = useDesignUnits();
  return (
    <ResponsiveDesign
      largeScreen={
        <View style={styles.wide}>
          <View style={[styles.card, { width: w(450) }]}>
            <MobileBookingPolicyScreen professional={professional} />
          </View>
        </View>
      }
      smallScreen={<MobileBookingPolicyScreen professional={professional} />}
    />
  );
}

/** Pushes the policy of the professional as a page of its own on the nearest navigator. */
export function pushBookingPolicy(navigation: Navigation, professional: Professional): Promise<unknown> {
  return PageRouter.pushScreen(navigation, 'BookingPolicyScreen', <BookingPolicyScreen professional={professional} />);
}

/** The policy in a sheet that only its own close icon closes. */
export function showBookingPolicySheet(navigation: Navigation, professional: Professional): Promise<unknown> {
  return PageRouter.showModal(navigation, <BookingPolicyScreen professional={professional} />, {
    presentation: 'bottomSheet',
    height: 'content',
    topRadius: 32,
    bottomRadius: 32,
    barrierDismissible: false,
    enableDrag: false,
  });
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, backgroundColor: CustomColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap: { height: 15 },
  box: { backgroundColor: CustomColors.fieldFill, borderColor: CustomColors.hairline, borderWidth: 0.3, borderRadius: 8, padding: 16 },
  wide: { flex: 1, backgroundColor: CustomColors.themeBackground, padding: 20, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: CustomColors.white, borderRadius: 8, overflow: 'hidden' },
});
