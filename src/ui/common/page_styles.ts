import { StyleSheet } from 'react-native';

import { CustomColors } from '@/shared/custom_colors';
import { graphik } from '@/shared/fonts';

/** The plain white page with its top bar, bar title and dividers, as the list and form pages draw it. */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: CustomColors.white },
  title: { ...graphik(500), color: CustomColors.black },
  divider: { height: 1, backgroundColor: CustomColors.neutralGrey },
});
