/*
 * Shows a confirmation whose two ways out, the cross and "Cancel", share one close handler, while
 * the confirm button only hands control to the caller. The sheet gets its navigator from context,
 * so it has to be rendered inside a navigation tree. Its vertical gaps are scaled design units,
 * and the body sets no height of its own, so it fits a sheet sized to its content.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AppText } from '@/shared/app_text';
import { useDesignUnits } from '@/shared/design_scale';
import { CustomElevatedButton, CustomTextButton } from './buttons';
import { CloseIcon } from './kit_icons';
import { KitColors, KitText } from './kit_theme';

export interface AlertBottomSheetProps {
  title: string;
  message: string;
  /** Runs on the confirm button; the caller closes the sheet itself. */
  onConfirm: () => void;
}

/**
 * A confirmation for a bottom sheet: title, message, a red confirm button
 * labelled with the title, and "Cancel". Shown with
 * `PageRouter.showModal(navigation, <AlertBottomSheet … />, { presentation: 'bottomSheet', height: 'content' })`.
 */
export function AlertBottomSheet({ title, message, onConfirm }: AlertBottomSheetProps) {
  const navigation = useNavigation() as Navigation;
  const { h } = useDesignUnits();
  // Goes back without a result, so a caller awaiting the modal can't mistake the cross or "Cancel"
  // for a confirmation. The confirm button doesn't come through here: if onConfirm never closes
  // the sheet, it stays open.
  const close = () => PageRouter.goBack(navigation);
  return (
    <View style={styles.body}>
      <View style={{ height: h(16) }} />
      <View style={styles.row}>
        <AppText style={[KitText.semiBold16(), styles.flex]}>{title}</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={close}>
          <CloseIcon />
        </Pressable>
      </View>
      <View style={{ height: h(24) }} />
      <AppText style={[KitText.regular14(), { color: KitColors.greyText }]}>{message}</AppText>
      <View style={{ height: h(32) }} />
      <CustomElevatedButton onPressed={onConfirm} label={title} textColor={KitColors.white} backgroundColor={KitColors.red} />
      <View style={{ height: h(32) }} />
      <CustomTextButton
        onPressed={close}
        label="Cancel"
        textStyle={KitText.semiBold16()}
        textColor={KitColors.greyText}
        backgroundColor="transparent"
      />
      <View style={{ height: h(42) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
