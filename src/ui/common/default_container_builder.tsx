import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomColors } from '@/shared/custom_colors';

/**
 * The container of an iOS-style modal sheet: the child full width, 32 plus
 * the top system inset below the top of the window, its top corners rounded
 * by 12, over a soft shadow. The child does not see the top system inset.
 */
export function defaultContainerBuilder(child: ReactNode) {
  return <DefaultSheetContainer>{child}</DefaultSheetContainer>;
}

export function DefaultSheetContainer({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: 32 + insets.top }]}>
      <View style={styles.shadow}>
        <View style={styles.clip}>
          <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>{children}</SafeAreaInsetsContext.Provider>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
  shadow: {
    flex: 1,
    backgroundColor: 'transparent',
    shadowColor: CustomColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
  clip: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', backgroundColor: CustomColors.white },
});
