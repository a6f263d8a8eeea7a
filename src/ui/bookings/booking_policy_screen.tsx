/*
 * Lays out one professional's policy above their rules text, under a title row with a close icon.
 * The outer component only chooses a frame by screen size: both branches render the same mobile
 * component with the same professional, so a change to the content belongs there. Nothing is
 * loaded or kept in state here; the professional comes in as a prop, and closing goes back on the
 * navigation of the surrounding screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { Professional } from '@/models/professional';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { ResponsiveDesign } from '@/shared/responsive_design';
import { AdditionalProWidget, BookingPolicyWidget } from '@/ui/common/booking_tiles';
import { CloseIcon } from '@/ui/common/kit_icons';
import { KitText } from '@/ui/common/kit_theme';

/**
 * Exported so that the screen test looks for the very text that is drawn.
 */
export const NO_RULES_TEXT = 'Rules not Available Yet';

/** The rules text of a professional, or the note that there are none yet. */
export function rulesText(professional: Professional): string {
  // Null and undefined fall in with the empty text, so a single comparison covers them all. The
  // text is not trimmed.
  const rules = professional.rules ?? '';
  return rules === '' ? NO_RULES_TEXT : rules;
}

export interface BookingPolicyScreenProps {
  professional: Professional;
}

/** A professional's booking policy and rules: alone in a sheet, in a centred card on wide screens. */
export function BookingPolicyScreen({ professional }: BookingPolicyScreenProps) {
  return (
    <ResponsiveDesign
      largeScreen={
        <View style={styles.widePage}>
          <View style={styles.wideCard}>
            <MobileBookingPolicyScreen professional={professional} />
          </View>
        </View>
      }
      smallScreen={<MobileBookingPolicyScreen professional={professional} />}
    />
  );
}

export function MobileBookingPolicyScreen({ professional }: BookingPolicyScreenProps) {
  // The hook throws outside a navigator, so this component has to be rendered within one, pushed
  // or in a sheet.
  const navigation = useNavigation() as Navigation;
  return (
    <SafeAreaView edges={['bottom']} style={styles.safe} testID="screen-BookingPolicy">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <AppText accessibilityRole="header" style={[KitText.semiBold16(), styles.fill]}>
            Booking Policy & Rules
          </AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => PageRouter.goBack(navigation)}>
            <CloseIcon />
          </Pressable>
        </View>
        <View style={styles.gap} />
        <View style={styles.box}>
          <BookingPolicyWidget policy={professional.policy} />
        </View>
        <View style={styles.gap} />
        <View style={styles.box}>
          <AdditionalProWidget title="Rules" body={rulesText(professional)} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `safe` may shrink but does not grow, so in a sheet of content height it is as tall as its
 * content, and the ScrollView scrolls once the room runs out.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: CustomColors.white, flexShrink: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  gap: { height: 15 },
  box: { backgroundColor: CustomColors.fieldFill, borderColor: CustomColors.hairline, borderWidth: 0.3, borderRadius: 8, padding: 16 },
  widePage: { flex: 1, padding: 20, backgroundColor: CustomColors.themeBackground, alignItems: 'center', justifyContent: 'center' },
  wideCard: { width: 450, backgroundColor: CustomColors.white, borderRadius: 8, overflow: 'hidden' },
});
