import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/app_text';
import { CustomColors, PRIMARY_COLOR } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { regular14 } from '@/shared/text_styles';
import { loadingDialogStore, type ShownDialog } from '@/utils/custom_loading_dialog';
import { CubeGridSpinner } from './cube_grid_spinner';
import { WindowOverlay } from './window_overlay';

function Dialog({ dialog }: { dialog: ShownDialog }) {
  const { h } = useDesignUnits();
  useEffect(() => loadingDialogStore.markAttached(dialog.key), [dialog.key]);
  return (
    // In a window overlay of its own, so that it covers the sheet it was shown from.
    <WindowOverlay>
      {/* The barrier takes every touch; tapping it closes nothing. */}
      <View testID="loading-dialog" accessibilityViewIsModal style={[StyleSheet.absoluteFill, styles.barrier]}>
        <CubeGridSpinner size={50} color={PRIMARY_COLOR} durationMs={1200} />
        {dialog.text !== '' ? (
          <>
            <View style={{ height: h(16) }} />
            <AppText style={[regular14, styles.text]}>{dialog.text}</AppText>
          </>
        ) : null}
      </View>
    </WindowOverlay>
  );
}

/** Draws the blocking progress dialogs over the whole app; the system back action closes the topmost. */
export function LoadingDialogHost() {
  const dialogs = useSyncExternalStore(loadingDialogStore.subscribe, loadingDialogStore.getSnapshot, loadingDialogStore.getSnapshot);
  const shown = dialogs.length > 0;
  useEffect(() => {
    if (!shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => loadingDialogStore.dismissTop());
    return () => subscription.remove();
  }, [shown]);
  return (
    <>
      {dialogs.map((dialog) => (
        <Dialog key={dialog.key.id} dialog={dialog} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: CustomColors.barrier, alignItems: 'center', justifyContent: 'center' },
  text: { color: CustomColors.white, textAlign: 'center' },
});
