import { StyleSheet } from 'react-native';

import { CustomColors } from '@/shared/custom_colors';
import { barShadow } from '@/ui/common/kit_theme';

/** The looks the payment screens share. */
export const paymentStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  divider: { height: 2, backgroundColor: CustomColors.frameBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  box: {
    backgroundColor: CustomColors.fieldFill,
    borderColor: CustomColors.hairline,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    padding: 16,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.hairline, marginVertical: 16 },
  /** White, with a soft shadow above. */
  bottomBar: {
    backgroundColor: CustomColors.white,
    padding: 16,
    ...barShadow,
  },
});
