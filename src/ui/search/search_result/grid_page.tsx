/*
 * Stacks a back title bar over the caller's children in a full-height white column; it reads the
 * navigation object itself, so that callers pass only a title, a testID and the grid to show
 * beneath the bar.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { CustomColors } from '@/shared/custom_colors';
import { BackTitleBar } from '@/ui/common/back_title_bar';

/** A full result grid's page: the white bar with its title over the grid. */
export function GridPage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const navigation = useNavigation() as Navigation;
  return (
    <View style={styles.page} testID={testID}>
      <BackTitleBar title={title} navigation={navigation} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
});
