import { Platform, StyleSheet, Text, TextInput, type TextInputProps, type TextProps, type TextStyle } from 'react-native';

import { useMoreContrast } from '@/platform/display_settings/display_settings';
import { strongerInkOf } from './custom_colors';
import { type FontWeight, graphik } from './fonts';

function faceWeight(weight: TextStyle['fontWeight']): FontWeight {
  switch (String(weight ?? '400')) {
    case '500':
      return 500;
    case '600':
      return 600;
    case '700':
    case '800':
    case '900':
    case 'bold':
      return 700;
    default:
      return 400;
  }
}

/**
 * Text in the app's font: a style without its own family gets the "Graphik"
 * face of its weight (each weight is its own face, so nothing draws a
 * synthetic bold). With more contrast asked for, a faint design colour gives
 * way to its high-contrast counterpart.
 */
function withAppFont(style: TextProps['style'], moreContrast: boolean): TextProps['style'] {
  const flat = StyleSheet.flatten(style) ?? {};
  const ink = moreContrast && typeof flat.color === 'string' ? strongerInkOf(flat.color) : flat.color;
  const inked = ink !== flat.color ? { color: ink } : null;
  if (flat.fontFamily) return inked ? [style, inked] : style;
  return [style, graphik(faceWeight(flat.fontWeight)), { fontWeight: undefined }, inked];
}

/**
 * Text that ignores the device's font-size setting: the app draws every text
 * at its design size. Screens use these instead of the bare primitives.
 */
export function AppText({ style, ...props }: TextProps) {
  const moreContrast = useMoreContrast();
  return <Text allowFontScaling={false} {...props} {...keysOf(props)} style={withAppFont(style, moreContrast)} />;
}

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/**
 * In a browser, a text that is a link or a button takes the focus and follows
 * Enter (and a button Space too), as the browser's own links and buttons do.
 */
function keysOf({ onPress, accessibilityRole, role }: TextProps): { onKeyDown?: (event: KeyEvent) => void } | null {
  const kind = role ?? accessibilityRole;
  if (Platform.OS !== 'web' || !onPress || (kind !== 'link' && kind !== 'button')) return null;
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && !(kind === 'button' && event.key === ' ')) return;
      event.preventDefault();
      if (!event.repeat) onPress(event as never);
    },
  };
}

/**
 * A text input in the app's font at its design size. It may shrink below the
 * width of its placeholder (a browser's input otherwise keeps a width of about
 * twenty characters and pushes out of a narrow row), so long or right-to-left
 * text stays inside the box that holds it; the browser takes the writing
 * direction from the text itself.
 */
export function AppTextInput({ ref, style, placeholderTextColor, ...props }: TextInputProps & { ref?: React.Ref<TextInput> }) {
  const moreContrast = useMoreContrast();
  const placeholder = moreContrast && typeof placeholderTextColor === 'string' ? strongerInkOf(placeholderTextColor) : placeholderTextColor;
  return (
    <TextInput
      ref={ref}
      allowFontScaling={false}
      {...props}
      placeholderTextColor={placeholder}
      style={withAppFont([styles.shrinkable, style], moreContrast) as TextInputProps['style']}
    />
  );
}

const styles = StyleSheet.create({
  shrinkable: { minWidth: 0 },
});
