import { Platform, Pressable, type PressableProps } from 'react-native';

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
export function spaceToPress(press: Press): Record<string, unknown> {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: SpaceKeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) press();
    },
  };
}

export interface KitChoiceProps extends Omit<PressableProps, 'accessibilityRole' | 'role' | 'onPress' | 'accessibilityLabel' | 'accessibilityState' | 'aria-checked' | 'aria-selected'> {
  /** A radio of a group, a check box, or a tab of a tab list. */
  kind: 'radio' | 'checkbox' | 'tab';
  /** Checked (a radio or check box) or selected (a tab). */
  checked: boolean;
  onPress: Press;
  /** The name read out; it holds the words the control shows. */
  label: string;
}

/**
 * A control that is chosen rather than pressed: its role and checked (or
 * selected) state reach the screen readers of the phones and the browser, and
 * Space and Enter choose it from the keyboard.
 */
export function KitChoice({ kind, checked, onPress, label, disabled, ...rest }: KitChoiceProps) {
  const state = kind === 'tab' ? { 'aria-selected': checked } : { 'aria-checked': checked };
  const press = () => {
    if (!disabled) onPress();
  };
  return <Pressable accessibilityRole={kind} accessibilityLabel={label} {...state} accessibilityState={{ disabled: !!disabled }} disabled={disabled} onPress={press} {...spaceToPress(press)} {...rest} />;
}
