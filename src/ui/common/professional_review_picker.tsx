import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { KitCheckbox } from './kit_checkbox';
import { KitSvg } from './kit_assets';
import { KitColors, KitText, withOpacity } from './kit_theme';
import { graphik } from '@/shared/fonts';

export interface ProfessionalReviewPickerProps {
  color: string;
  iconAsset: string;
  /** May hold a line break. */
  label: string;
  /** When given, the tile carries a check box whose every change calls it. */
  onTap?: () => void;
  isSelected?: boolean;
  /** When given, shown in a small box at the tile's foot (0 included). */
  count?: number;
  /** For a label with a line break: 8 below it instead of 16. */
  twoLineLabel?: boolean;
}

/** The three review qualities, as the rating screen and the review summary show them. */
export const REVIEW_QUALITIES = [
  { label: 'Quality service', iconAsset: 'images/svg/diamond_icon.svg', color: CustomColors.primary, twoLineLabel: false },
  { label: 'Professionalism', iconAsset: 'images/svg/professionalism_icon.svg', color: CustomColors.successGreen, twoLineLabel: false },
  { label: 'Good\nconversation', iconAsset: 'images/svg/conversation_icon.svg', color: CustomColors.royalBlue, twoLineLabel: true },
] as const;

/** One review quality: its picture and name on a tint of its colour, with an optional count and check box. */
export function ProfessionalReviewPicker({
  color,
  iconAsset,
  label,
  onTap,
  isSelected = false,
  count,
  twoLineLabel = false,
}: ProfessionalReviewPickerProps) {
  return (
    <View style={styles.outer}>
      <View style={[styles.tile, { backgroundColor: withOpacity(color, 0.2) }]}>
        <KitSvg path={iconAsset} width={34} height={34} />
        <View style={{ height: 8 }} />
        <AppText style={styles.label}>{label}</AppText>
        <View testID="label-gap" style={{ height: twoLineLabel ? 8 : 16 }} />
      </View>
      {count !== undefined ? (
        <View style={styles.countBox}>
          <AppText style={KitText.semiBold14()}>{String(count)}</AppText>
        </View>
      ) : null}
      {onTap ? (
        <View style={styles.check}>
          <KitCheckbox
            checked={isSelected}
            onChange={() => onTap()}
            borderColor={KitColors.hairline}
            accessibilityLabel={label.replace('\n', ' ')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 8 },
  tile: { borderRadius: 8, padding: 16, alignItems: 'center' },
  label: { ...graphik(600), fontSize: 11, textAlign: 'center', color: KitColors.black },
  countBox: {
    position: 'absolute',
    left: 22,
    right: 22,
    bottom: -10,
    backgroundColor: KitColors.white,
    borderWidth: 0.3,
    borderColor: KitColors.hairline,
    borderRadius: 8,
    alignItems: 'center',
  },
  check: { position: 'absolute', top: -4, right: -4 },
});
