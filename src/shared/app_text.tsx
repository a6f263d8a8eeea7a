import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

/**
 * Text that ignores the device's font-size setting: the app draws every text
 * at its design size. Screens use these instead of the bare primitives.
 */
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}

export function AppTextInput({ ref, ...props }: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return <TextInput ref={ref} allowFontScaling={false} {...props} />;
}
