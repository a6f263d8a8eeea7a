import type { Ref } from 'react';
import { Platform, Pressable, type PressableProps, type View } from 'react-native';

type Press = () => void;

interface SpaceKeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/**
 * On the web, Space presses a control as it does the browser's own check
 * boxes, radios and tabs (react-native-web gives Space to buttons only; Enter
 * works on every pressable), without scrolling the page.
 */
export function spaceToPress(press: Press, otherKey?: (key: string) => boolean): Record<string, unknown> {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: SpaceKeyEvent) => {
      if (event.key === ' ') {
        event.preventDefault();
        if (!event.repeat) press();
      } else if (otherKey?.(event.key)) {
        event.preventDefault();
      }
    },
  };
}

/**
 * The state of a button that stays pressed while its choice holds (a day of a
 * picked range): pressed for the browser, selected for the phones' readers.
 */
export function pressedState(pressed: boolean): Record<string, unknown> {
  return Platform.OS === 'web' ? { 'aria-pressed': pressed } : { 'aria-selected': pressed };
}

export interface KitChoiceProps extends Omit<
  PressableProps,
  'accessibilityRole' | 'role' | 'onPress' | 'accessibilityLabel' | 'accessibilityState' | 'aria-checked' | 'aria-selected'
> {
  /** A radio of a group, a check box, or a tab of a tab list. */
  kind: 'radio' | 'checkbox' | 'tab';
  /** Checked (a radio or check box) or selected (a tab). */
  checked: boolean;
  onPress: Press;
  /** The name read out, holding the words the control shows; without it the control is named by what it shows. */
  label?: string;
  /** Told the other keys pressed on it in a browser; answers true for a key it used. */
  onKey?: (key: string) => boolean;
  ref?: Ref<View>;
}

/**
 * A control that is chosen rather than pressed: its role and checked (or
 * selected) state reach the screen readers of the phones and the browser, and
 * Space and Enter choose it from the keyboard.
 */
export function KitChoice({ kind, checked, onPress, label, disabled, onKey, ...rest }: KitChoiceProps) {
  const state = kind === 'tab' ? { 'aria-selected': checked } : { 'aria-checked': checked };
  const press = () => {
    if (!disabled) onPress();
  };
  return (
    <Pressable
      accessibilityRole={kind}
      accessibilityLabel={label}
      {...state}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={press}
      {...spaceToPress(press, onKey)}
      {...rest}
    />
  );
}
