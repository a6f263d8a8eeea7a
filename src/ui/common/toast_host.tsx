import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomColors } from '../../shared/custom_colors';
import { AppText } from '../../shared/app_text';
import { useDesignUnits } from '../../shared/design_scale';
import { regular14, usernameStyle } from '../../shared/text_styles';
import { ErrorBox } from './error_box';
import { CheckBadge } from './feedback_icons';
import { type ShownToast, toastStore } from '../../services/toast';

const SUCCESS_GREEN = '#009444';
const SUCCESS_ICON_SQUARE = '#39B54A';
/** Vertical alignment of the toasts: -1 is the top edge, 1 the bottom. */
const ALIGNMENT_Y = -0.9;

function Banner({ toast }: { toast: ShownToast }) {
  const { w, h } = useDesignUnits();
  switch (toast.kind) {
    case 'error':
      return (
        <View style={{ marginTop: h(30), padding: w(16) }}>
          <ErrorBox message={toast.message} />
        </View>
      );
    case 'success':
      return (
        <View testID="success-toast" style={[styles.success, { marginHorizontal: w(16), marginTop: h(30), padding: w(16) }]}>
          <CheckBadge colour={SUCCESS_ICON_SQUARE} size={16} />
          <View style={{ width: w(8) }} />
          <AppText style={[regular14, styles.white, styles.grow]}>{toast.message}</AppText>
        </View>
      );
    case 'deletion':
      return (
        <View testID="deletion-toast" style={[styles.deletion, { marginHorizontal: w(62), marginTop: h(50) }]}>
          <AppText style={[usernameStyle, styles.white, styles.centred, { fontSize: 12 }]}>{toast.message}</AppText>
        </View>
      );
  }
}

/** One toast, placed at the toast alignment once its height is known. */
function Positioned({ toast, windowHeight }: { toast: ShownToast; windowHeight: number }) {
  const [height, setHeight] = useState(0);
  const top = ((windowHeight - height) * (1 + ALIGNMENT_Y)) / 2;
  return (
    <View pointerEvents="none" style={[styles.positioned, { top }]} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <Banner toast={toast} />
    </View>
  );
}

/** The app-wide toast host: toasts are drawn over everything and never take touches. */
export function ToastHost() {
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot);
  const { height } = useWindowDimensions();
  if (toasts.length === 0) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {toasts.map((toast) => (
        <Positioned key={toast.id} toast={toast} windowHeight={height} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  positioned: { position: 'absolute', left: 0, right: 0 },
  success: { backgroundColor: SUCCESS_GREEN, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  deletion: { backgroundColor: CustomColors.spanishGreen, borderRadius: 8, padding: 8 },
  white: { color: '#FFFFFF' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
});
