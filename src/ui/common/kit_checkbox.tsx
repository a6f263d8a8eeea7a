/*
 * Draws a check box on top of KitChoice, which brings the role, state and keyboard handling, and
 * adds the colours, the size and the tick.
 */
import { StyleSheet } from 'react-native';

import { KitChoice } from './kit_choice';
import { CheckIcon } from './kit_icons';
import { useInk } from '@/platform/display_settings/display_settings';
import { useKitColors } from './kit_theme';

export interface KitCheckboxProps {
  /**
   * The box keeps no state: a tap only reports the opposite value, and the tick changes once the
   * parent passes it back.
   */
  checked: boolean;
  /** Told the new value on every tap. */
  onChange: (checked: boolean) => void;
  /** Border when unchecked (default grey). */
  borderColor?: string;
  /** Fill and border when checked (default the accent). */
  activeColor?: string;
  size?: number;
  accessibilityLabel?: string;
}

/** A square check box with corners of 4. */
export function KitCheckbox({
  checked,
  onChange,
  borderColor: givenBorder,
  activeColor: givenActive,
  size = 18,
  accessibilityLabel,
}: KitCheckboxProps) {
  const kit = useKitColors();
  const ink = useInk();
  // Only the unchecked border goes through ink; the active colour is used as given.
  const borderColor = ink(givenBorder ?? kit.hairline);
  const activeColor = givenActive ?? kit.accent;
  // At the default size of 18, the borders of 2 leave 14 inside, which is the tick's size.
  return (
    <KitChoice
      kind="checkbox"
      label={accessibilityLabel ?? ''}
      checked={checked}
      hitSlop={6}
      onPress={() => onChange(!checked)}
      style={[
        styles.box,
        { width: size, height: size, borderColor: checked ? activeColor : borderColor, backgroundColor: checked ? activeColor : kit.white },
      ]}
    >
      {checked ? <CheckIcon size={size - 4} color={activeColor === kit.accent ? kit.onAccent : kit.white} /> : null}
    </KitChoice>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
