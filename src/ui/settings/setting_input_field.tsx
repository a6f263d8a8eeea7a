import { useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import EditPencil from '../../../assets/images/svg/edit_pencil.svg';
import { AppTextInput } from '@/shared/app_text';
import { CustomColors, PRIMARY_COLOR } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { semiBold14 } from '@/shared/text_styles';
import { type TextController, useControllerText } from '@/ui/common/form_state';
import { CheckIcon } from '@/ui/common/kit_icons';

const GREY = CustomColors.hairline;
const BLUR_GRACE_MS = 400;

export interface SettingInputFieldProps {
  controller: TextController;
  readOnly?: boolean;
  /** Runs when the field is tapped, and when its icon is tapped while it is read-only. */
  onTap?: () => void;
  /** Runs with the current text when the customer taps the check mark. */
  onConfirm?: (text: string) => void;
  /** The field's name for assistive technology and tests. */
  accessibilityLabel: string;
}

/**
 * An editable profile field: the pencil (or the field) starts editing, the
 * green check mark confirms the typed text; leaving the field confirms nothing.
 */
export function SettingInputField({ controller, readOnly = false, onTap, onConfirm, accessibilityLabel }: SettingInputFieldProps) {
  const { w, r } = useDesignUnits();
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const focusRef = useRef(false);
  const blurredAt = useRef(0);
  // Pressing the icon can take the focus away from the field before the press registers
  // (a browser blurs on mouse-down): a field that lost it a moment ago still counts as focused.
  const focusAtPress = useRef(false);
  const hadFocus = () => focusRef.current || Date.now() - blurredAt.current < BLUR_GRACE_MS;

  const setFocus = (focused: boolean) => {
    focusRef.current = focused;
    if (!focused) blurredAt.current = Date.now();
    setHasFocus(focused);
  };

  const onIcon = () => {
    if (readOnly && onTap) onTap();
    else if ((focusAtPress.current || hadFocus()) && onConfirm) onConfirm(controller.text);
    else if (!readOnly) input.current?.focus();
  };

  const editing = hasFocus && !readOnly;
  const field = (
    <AppTextInput
      ref={input}
      accessibilityLabel={accessibilityLabel}
      value={text}
      editable={!readOnly}
      onChangeText={(typed) => controller.setText(typed)}
      onFocus={() => setFocus(true)}
      onBlur={() => setFocus(false)}
      onPressIn={readOnly ? undefined : onTap}
      style={[semiBold14, styles.input, { fontWeight: '500' }]}
    />
  );
  return (
    <View style={[styles.box, { borderRadius: r(8), borderColor: editing ? PRIMARY_COLOR : GREY, paddingLeft: w(12) }]}>
      {readOnly && onTap ? (
        // A tap on the field changes it too; the keyboard and screen readers reach the change through the pencil, and the field reads its value.
        <Pressable accessible={false} tabIndex={-1} testID={`change-${accessibilityLabel}`} onPress={onTap} style={styles.input}>
          <View pointerEvents="none">{field}</View>
        </Pressable>
      ) : (
        field
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={editing ? `Confirm ${accessibilityLabel}` : `Edit ${accessibilityLabel}`}
        hitSlop={8}
        onPressIn={() => {
          focusAtPress.current = hadFocus();
        }}
        onPress={onIcon}
        style={{ padding: w(12) }}
      >
        {/* The press stays on the button while its picture changes under the pointer. */}
        <View pointerEvents="none">
          {editing ? <CheckIcon size={20} color={CustomColors.spanishGreen} /> : <EditPencil width={20} height={20} color={GREY} />}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, backgroundColor: CustomColors.fieldFill, minHeight: 48 },
  input: { flex: 1, paddingVertical: 10 },
});
