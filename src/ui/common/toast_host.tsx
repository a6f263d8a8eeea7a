import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomColors } from '@/shared/custom_colors';
import { AppText } from '@/shared/app_text';
import { useDesignUnits } from '@/shared/design_scale';
import { FRAME_COLUMN_UNITS, ResponsiveDesign } from '@/shared/responsive_design';
import { regular14, usernameStyle } from '@/shared/text_styles';
import { ErrorBox } from './error_box';
import { CheckBadge } from './feedback_icons';
import { type ShownToast, ToastOwner, toastStore } from '@/services/toast';
import { WindowOverlay } from './window_overlay';
import { useLegibleOnFill } from '@/platform/display_settings/display_settings';

const SUCCESS_GREEN = CustomColors.successGreen;
const SUCCESS_ICON_SQUARE = CustomColors.successIconSquare;
/** Vertical alignment of the toasts: -1 is the top edge, 1 the bottom. */
const ALIGNMENT_Y = -0.9;

function Banner({ toast }: { toast: ShownToast }) {
  const legible = useLegibleOnFill();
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
        <View
          testID="success-toast"
          style={[
            styles.success,
            { marginHorizontal: w(16), marginTop: h(30), padding: w(16), backgroundColor: legible(SUCCESS_GREEN, CustomColors.white).fill },
          ]}
        >
          <CheckBadge colour={SUCCESS_ICON_SQUARE} size={16} />
          <View style={{ width: w(8) }} />
          <AppText style={[regular14, styles.white, styles.grow]}>{toast.message}</AppText>
        </View>
      );
    case 'deletion':
      return (
        <View
          testID="deletion-toast"
          style={[
            styles.deletion,
            { marginHorizontal: w(62), marginTop: h(50), backgroundColor: legible(CustomColors.spanishGreen, CustomColors.white).fill },
          ]}
        >
          <AppText style={[usernameStyle, styles.white, styles.centred, { fontSize: 12 }]}>{toast.message}</AppText>
        </View>
      );
  }
}

/** Where a toast may spread: the whole window, or on wide windows the column the pages are shown in. */
interface ToastLane {
  left: number;
  width: number;
}

function toastLane(windowWidth: number, w: (units: number) => number): ToastLane {
  if (!ResponsiveDesign.isDesktopScreen(windowWidth)) return { left: 0, width: windowWidth };
  const width = w(FRAME_COLUMN_UNITS);
  return { left: (windowWidth - width) / 2, width };
}

/**
 * One toast, placed at the toast alignment once its height is known, in a
 * window overlay of its own so that it shows over the sheet it was raised from.
 */
function Positioned({ toast, windowHeight, lane }: { toast: ShownToast; windowHeight: number; lane: ToastLane }) {
  const [height, setHeight] = useState(0);
  const top = ((windowHeight - height) * (1 + ALIGNMENT_Y)) / 2;
  return (
    <WindowOverlay>
      <View
        testID="toast-lane"
        pointerEvents="none"
        style={[styles.positioned, { top, left: lane.left, width: lane.width }]}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        <Banner toast={toast} />
      </View>
    </WindowOverlay>
  );
}

/** The owner of the toasts a screen or dialog raises about itself: they go when it goes. */
export function useToastOwner(): ToastOwner {
  const [owner] = useState(() => new ToastOwner());
  useEffect(() => () => owner.clear(), [owner]);
  return owner;
}

/** The app-wide toast host: toasts are drawn over everything and never take touches. */
export function ToastHost() {
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot);
  const { width, height } = useWindowDimensions();
  const { w } = useDesignUnits();
  if (toasts.length === 0) return null;
  const lane = toastLane(width, w);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {toasts.map((toast) => (
        <Positioned key={toast.id} toast={toast} windowHeight={height} lane={lane} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  positioned: { position: 'absolute' },
  success: { backgroundColor: SUCCESS_GREEN, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  deletion: { backgroundColor: CustomColors.spanishGreen, borderRadius: 8, padding: 8 },
  white: { color: CustomColors.white },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
});
