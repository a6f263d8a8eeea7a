import { Pressable, StyleSheet } from 'react-native';

import { CheckIcon } from './kit_icons';
import { KitColors } from './kit_theme';

export interface KitCheckboxProps {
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
export function KitCheckbox({ checked, onChange, borderColor = KitColors.hairline, activeColor = KitColors.accent, size = 18, accessibilityLabel }: KitCheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      aria-checked={checked}
      hitSlop={6}
      onPress={() => onChange(!checked)}
      style={[styles.box, { width: size, height: size, borderColor: checked ? activeColor : borderColor, backgroundColor: checked ? activeColor : KitColors.white }]}
    >
      {checked ? <CheckIcon size={size - 4} color={KitColors.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
