/*
 * Draws the close icon that the wide and narrow download bars share; a tap just calls `onClose`,
 * so hiding the bar is the owner's task.
 */
import { Pressable } from 'react-native';

import { CustomColors } from '@/shared/custom_colors';
import { CloseIcon } from '@/ui/common/kit_icons';

/** The bar's close icon. */
export function CloseBarButton({ onClose }: { onClose: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close download bar" hitSlop={8} onPress={onClose}>
      <CloseIcon size={22} color={CustomColors.black} />
    </Pressable>
  );
}
