import { type RefObject, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, StyleSheet, type TextInput, type TextStyle, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { AppText } from '@/shared/app_text';
import { useDesignUnits } from '@/shared/design_scale';
import { KitColors, KitText } from './kit_theme';

export interface OtpTextFieldProps {
  /** The number of boxes. */
  length: number;
  onChanged?: (code: string) => void;
  /** Called with the code each time it reaches `length` characters. */
  onCompleted?: (code: string) => void;
  /** Default 23 units left and right, none above and below. */
  outerInsets?: { left?: number; right?: number; top?: number; bottom?: number };
  enabled?: boolean;
}

/** A character that fades in when it is typed; drawn as the app's text, in its face and at its design size. */
function FadingSymbol({ symbol, style }: { symbol: string; style: TextStyle }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [opacity, symbol]);
  return (
    <Animated.View style={{ opacity }}>
      <AppText style={style}>{symbol}</AppText>
    </Animated.View>
  );
}

/**
 * The browser ignores the hidden paste menu, and its paste comes by keys and
 * by its own menu: the input refuses pasted and dropped text itself. Autofill
 * of a received code is no paste and still fills the boxes.
 */
function useRefusePasteInBrowser(input: RefObject<TextInput | null>) {
  useEffect(() => {
    const element = input.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof element?.addEventListener !== 'function') return;
    const refuse = (event: Event) => event.preventDefault();
    element.addEventListener('paste', refuse);
    element.addEventListener('drop', refuse);
    return () => {
      element.removeEventListener('paste', refuse);
      element.removeEventListener('drop', refuse);
    };
  }, [input]);
}

/** One-time-code boxes: one character a box, digits only, no pasting (the system's code autofill still works). */
export function OtpTextField({ length, onChanged, onCompleted, outerInsets, enabled = true }: OtpTextFieldProps) {
  const { w, h, r, sp } = useDesignUnits();
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);
  useRefusePasteInBrowser(input);

  const onChangeText = (typed: string) => {
    const next = typed.replace(/[^0-9]/g, '').slice(0, length);
    if (next === code) return;
    setCode(next);
    onChanged?.(next);
    if (next.length === length) {
      onCompleted?.(next);
      Keyboard.dismiss();
    }
  };

  return (
    <View
      style={{
        paddingLeft: outerInsets?.left ?? w(23),
        paddingRight: outerInsets?.right ?? w(23),
        paddingTop: outerInsets?.top ?? 0,
        paddingBottom: outerInsets?.bottom ?? 0,
      }}
    >
      <CodeField
        ref={input}
        accessibilityLabel="One-time code"
        testID="otp-input"
        value={code}
        onChangeText={onChangeText}
        cellCount={length}
        editable={enabled}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        // No paste menu on the phones: a pasted code is never taken.
        contextMenuHidden
        allowFontScaling={false}
        rootStyle={styles.row}
        // The boxes show the digits; the field that takes them is not drawn.
        textInputStyle={styles.hiddenInput}
        renderCell={({ index, symbol, isFocused }) => {
          const active = enabled && (symbol !== '' || isFocused);
          return (
            <View
              key={index}
              testID={`otp-box-${index}`}
              style={[
                styles.box,
                { width: w(50), height: h(58), borderRadius: r(8), borderColor: active ? KitColors.accent : KitColors.hairline },
              ]}
            >
              {symbol ? (
                <FadingSymbol symbol={symbol} style={{ ...KitText.semiBold16(), fontSize: sp(16) }} />
              ) : isFocused ? (
                <View style={[styles.cursor, { height: sp(20) }]} />
              ) : (
                <AppText> </AppText>
              )}
            </View>
          );
        }}
      />
      {/* Room for an error text under the boxes; the field has no validator. */}
      <View style={{ height: 16 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  hiddenInput: { color: 'transparent' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { borderWidth: 0.3, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  cursor: { width: 2, backgroundColor: KitColors.black },
});
