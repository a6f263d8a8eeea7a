/*
 * Edits one plain string as a row of chips followed by a text input. On each render the
 * controller's text is split into pieces: chips are drawn from the chip pieces, and the input
 * holds only the unfinished text after them. Typing, removing a chip and Backspace all build a new
 * full string and send it through `update`, so the controller stays the single source of what is
 * shown.
 */
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText, AppTextInput } from '@/shared/app_text';
import { useDesignUnits } from '@/shared/design_scale';
import { type TextController, useControllerText } from './form_state';
import { KitColors, KitText } from './kit_theme';
import { SpecialTextFieldSpanBuilder } from './special_text_field';

export interface ChipTextFieldProps {
  /**
   * Holds the whole text, chips and commas included, not just what the input shows.
   */
  controller: TextController;
  /**
   * Shown only while there are no chips.
   */
  placeholder?: string;
  textStyle?: TextStyle;
  accessibilityLabel?: string;
  /**
   * Gets the full text after an edit made in this field; setting the controller from elsewhere
   * does not call it.
   */
  onChanged?: (text: string) => void;
}

/**
 * A text field whose comma-terminated words show as removable chips. The
 * controller keeps the plain text ("Braids,Nails,"); the customer types after
 * the last chip, a comma finishes a chip, and deleting past the start of the
 * typed text removes the last chip whole.
 */
export function ChipTextField({ controller, placeholder, textStyle, accessibilityLabel, onChanged }: ChipTextFieldProps) {
  const { w, h, r } = useDesignUnits();
  const text = useControllerText(controller);
  const pieces = SpecialTextFieldSpanBuilder.build(text);
  const chips = pieces.filter((piece) => piece.kind === 'chip');
  const plain = pieces.find((piece) => piece.kind === 'text');
  // The part the input does not show, put back in front of whatever is typed. With
  // "Braids,Nails,Ha" and the text piece starting at 13, this is "Braids,Nails,". Without a text
  // piece it is the whole string.
  const chipsText = text.slice(0, plain ? plain.start : text.length);

  // The controller is set first, so a listener that reads it inside `onChanged` already finds the
  // new text.
  const update = (next: string) => {
    controller.setText(next);
    onChanged?.(next);
  };

  return (
    <View style={styles.wrap}>
      {chips.map((chip) => (
        <View
          key={`${chip.start}-${chip.label}`}
          testID="chip"
          style={[
            styles.chip,
            { borderRadius: r(8), paddingHorizontal: w(12), paddingVertical: h(8), marginHorizontal: w(5), marginVertical: h(2) },
          ]}
        >
          <AppText style={textStyle ?? KitText.regular14()}>{chip.label}</AppText>
          <View style={{ width: w(5) }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${chip.label}`}
            hitSlop={8}
            onPress={() => update(SpecialTextFieldSpanBuilder.removeChip(controller.text, chip.label))}
          >
            <AppText style={{ fontSize: 15, lineHeight: 17, color: KitColors.black }}>×</AppText>
          </Pressable>
        </View>
      ))}
      <AppTextInput
        accessibilityLabel={accessibilityLabel}
        value={plain?.text ?? ''}
        placeholder={chips.length === 0 ? placeholder : undefined}
        placeholderTextColor={KitColors.hairline}
        onChangeText={(typed) => update(chipsText + typed)}
        onKeyPress={({ nativeEvent }) => {
          // With the input empty, Backspace changes no text and `onChangeText` stays silent, so
          // the key itself must be caught. The `!plain` test leaves ordinary deleting to the input
          // while typed text remains.
          if (nativeEvent.key === 'Backspace' && !plain && chips.length > 0) {
            update(SpecialTextFieldSpanBuilder.removePiece(controller.text, chips[chips.length - 1]));
          }
        }}
        style={[styles.input, textStyle ?? KitText.regular14()]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.white },
  input: { flexGrow: 1, minWidth: 80, paddingVertical: 8 },
});
