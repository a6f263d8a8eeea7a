/*
 * Renders one date-range chip and holds no state of its own: its colours, its accessibility state
 * and whether it can be pressed all follow item.isSelected, and a tap is reported through onTap.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { ConnectionSearch } from '@/models/connection_search';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';

export interface DateFilterToggleBtnProps {
  onTap: () => void;
  item: ConnectionSearch;
  /** The chips of the row the chip stands in. */
  list: readonly ConnectionSearch[];
}

/** A date-range chip taking its share of the row; a selected chip does not react to taps. */
export function DateFilterToggleBtn({ onTap, item, list }: DateFilterToggleBtnProps) {
  const { w, h, r, sp } = useDesignUnits();
  // Compared by reference, so item must be the very object held in list; an equal copy at the end
  // of the row would keep its right margin. In a row of three, the first two chips get a margin of
  // w(10) and the third none.
  const last = list[list.length - 1] === item;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: item.isSelected }}
      onPress={item.isSelected ? undefined : onTap}
      style={[
        styles.chip,
        item.isSelected ? styles.selected : styles.unselected,
        { paddingHorizontal: w(10), paddingVertical: h(10), borderRadius: r(8), marginRight: last ? 0 : w(10) },
      ]}
    >
      <AppText numberOfLines={1} style={{ fontSize: sp(14), color: CustomColors.black }}>
        {item.label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 0.3 },
  selected: { backgroundColor: CustomColors.primaryTrack, borderColor: CustomColors.primaryTrack },
  unselected: { backgroundColor: CustomColors.neutralGrey, borderColor: CustomColors.hairline },
});
