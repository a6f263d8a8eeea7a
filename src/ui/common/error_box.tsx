/*
 * Draws an error message in white beside a close badge on a coloured banner. The fill comes from
 * the given colour after the display-settings hook has adjusted it against white.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { regular14 } from '@/shared/text_styles';
import { CloseBadge } from './feedback_icons';
import { useLegibleOnFill } from '@/platform/display_settings/display_settings';

export const ERROR_RED = CustomColors.errorRed;
const ICON_SQUARE = CustomColors.errorIconSquare;

/** The error banner: nothing at all without a message. */
export function ErrorBox({ message, color = ERROR_RED }: { message: string | null | undefined; color?: string }) {
  const { w } = useDesignUnits();
  // Called before the null check below, since hooks have to run on each render. Only the fill is
  // taken from the result; the text stays white.
  const fill = useLegibleOnFill()(color, CustomColors.white).fill;
  // Only null and undefined draw nothing; an empty string still draws the banner.
  if (message === null || message === undefined) return null;
  return (
    <View testID="error-toast" style={[styles.box, { backgroundColor: fill }]}>
      <CloseBadge colour={ICON_SQUARE} size={16} />
      <View style={{ width: w(8) }} />
      <AppText style={[regular14, styles.message]}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 50, borderRadius: 8, padding: 10, flexDirection: 'row', alignItems: 'center' },
  message: { color: CustomColors.white, flex: 1, flexWrap: 'wrap' },
});
