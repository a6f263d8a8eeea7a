import { StyleSheet, View } from 'react-native';

import type { LocationType } from '@/constants/services';
import { AppText } from '@/shared/app_text';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { SERVICE_TYPES } from '@/ui/common/booking_tiles';
import { KitSvg } from '@/ui/common/kit_assets';
import { withOpacity } from '@/ui/common/kit_theme';

/** A request's or an offer's service type: its picture and label in its colour, on that colour at 20 %. */
export function ServiceTypeChip({ locationType }: { locationType: LocationType }) {
  const { w, h, sp } = useDesignUnits();
  const type = SERVICE_TYPES[locationType];
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(type.color, 0.2), paddingHorizontal: w(12), paddingVertical: h(6) }]}>
      <KitSvg path={type.picture} width={16} height={16} />
      <View style={{ width: 6 }} />
      <AppText style={{ ...graphik(500), fontSize: sp(14), color: type.color }}>{type.label}</AppText>
    </View>
  );
}

/** A status chip: the text in the colour, on that colour at 20 %. */
export function StatusChip({ text, color }: { text: string; color: string }) {
  const { w, h, sp } = useDesignUnits();
  return (
    <View
      style={[styles.chip, { backgroundColor: withOpacity(color, 0.2), paddingHorizontal: w(12), paddingVertical: h(4) }]}
      testID="status-chip"
    >
      <AppText style={{ ...graphik(500), fontSize: sp(12), color }}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 32 },
});
