/*
 * Draws the labelled and boxed one-line inputs and ties their text to the form around them. The
 * exported fields prepare a decoration for one shared input, which takes its text either from a
 * caller's controller or from its own state. That input formats what is typed, stores it, and
 * registers a handle through which the surrounding form validates and saves it. A validator's
 * message is shown ahead of one given in the decoration. A form that wants only valid values has
 * to validate before it saves, since saving hands the text over unchecked.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { useInk, useMoreContrast } from '@/platform/display_settings/display_settings';
import { AppText, AppTextInput } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { KitColors, KitText } from './kit_theme';
import {
  applyFormatters,
  type AutovalidateMode,
  type FormFieldHandle,
  type InputFormatter,
  type TextController,
  useControllerText,
  useFormRegistration,
  type Validator,
} from './form_state';

/** One state's outline of a boxed field. */
export interface FieldBorder {
  width: number;
  color: string;
  /**
   * One number rounds the four corners alike; the object form sets each corner, as the boxed field
   * does to round only its top.
   */
  radius: number | { topLeft: number; topRight: number; bottomLeft: number; bottomRight: number };
}

/** Everything drawn around a field's input. */
export interface InputDecoration {
  hintText?: string | null;
  hintStyle?: TextStyle;
  /**
   * Shown only while the field's own check has no message.
   */
  errorText?: string | null;
  errorStyle?: TextStyle;
  fillColor?: string;
  suffixIcon?: ReactNode;
  prefixText?: string | null;
  border?: FieldBorder;
  /**
   * Left out, the field keeps `border` while focused.
   */
  focusedBorder?: FieldBorder;
  contentPadding?: ViewStyle;
}

/** The card-entry fields' outline: a hairline with rounded corners. */
export const outlineBorder: FieldBorder = { width: 0.3, color: KitColors.hairline, radius: 8 };
/** The card-entry fields' outline while focused. */
export const focusBorder: FieldBorder = { width: 1, color: KitColors.accent, radius: 8 };

/** A field's outline; with more contrast asked for, in its strong colour and at least 1 wide, so the field stands out at 3:1. */
function borderStyle(border: FieldBorder | undefined, ink: ((color: string) => string) | null): ViewStyle {
  if (!border) return {};
  const radius =
    typeof border.radius === 'number'
      ? { borderRadius: border.radius }
      : {
          borderTopLeftRadius: border.radius.topLeft,
          borderTopRightRadius: border.radius.topRight,
          borderBottomLeftRadius: border.radius.bottomLeft,
          borderBottomRightRadius: border.radius.bottomRight,
        };
  // A null `ink` means normal contrast. With one, the 0.3 hairline becomes max(1, 0.3) = 1 and its
  // colour goes through `ink`, while the radius stays as given.
  if (ink) return { borderWidth: Math.max(1, border.width), borderColor: ink(border.color), ...radius };
  return { borderWidth: border.width, borderColor: border.color, ...radius };
}

interface FieldValueProps {
  /**
   * When present, it owns the text and `initialValue` is ignored.
   */
  controller?: TextController | null;
  initialValue?: string | null;
  onChanged?: (text: string) => void;
  /**
   * Called only when the surrounding form saves; with no form around the field it is never called.
   */
  onSaved?: (text: string) => void;
  validator?: Validator;
  autovalidateMode?: AutovalidateMode;
  inputFormatters?: InputFormatter[];
  keyboardType?: KeyboardTypeOptions;
}

interface KitTextFieldProps extends FieldValueProps {
  decoration: InputDecoration;
  textStyle: TextStyle;
  /** The field's name for assistive technology and tests (its label, else its hint). */
  accessibilityLabel?: string;
}

/**
 * Subscribes to the controller, so the field draws again when the screen sets or clears the text.
 * It is a component of its own because the subscribing hook needs a controller and hooks cannot be
 * called conditionally.
 */
function ControlledText({ controller, children }: { controller: TextController; children: (text: string) => ReactNode }) {
  const text = useControllerText(controller);
  return <>{children(text)}</>;
}

/** A one-line form field: it keeps its text, formats what is typed, validates when asked and saves into its callback. */
function KitTextField(props: KitTextFieldProps) {
  const { controller } = props;
  // The two branches render different components, so going from a controller to none, or back,
  // mounts a new field and drops its focus state and message. Text the screen sets through the
  // controller skips the formatters and `onChanged`, which run only on typing.
  if (controller)
    return (
      <ControlledText controller={controller}>
        {(text) => <KitTextFieldBody {...props} text={text} setText={(next) => controller.setText(next)} />}
      </ControlledText>
    );
  return <LocalTextField {...props} />;
}

function LocalTextField(props: KitTextFieldProps) {
  // Read on the first render only: a later change of `initialValue` leaves the text as it is. Null
  // starts the field empty.
  const [text, setText] = useState(props.initialValue ?? '');
  return <KitTextFieldBody {...props} text={text} setText={setText} />;
}

function KitTextFieldBody({
  text,
  setText,
  onChanged,
  onSaved,
  validator,
  autovalidateMode = 'disabled',
  inputFormatters,
  keyboardType,
  decoration,
  textStyle,
  accessibilityLabel,
}: KitTextFieldProps & { text: string; setText: (text: string) => void }) {
  const { sp } = useDesignUnits();
  const [focused, setFocused] = useState(false);
  // The result of the last check, run by the form or, with 'onUserInteraction', by typing. With
  // 'disabled' it stays on screen while the customer corrects the text, until the form validates
  // again.
  const [message, setMessage] = useState<string | null>(null);
  // The handle closes over the current text, so it is rebuilt when the text changes; a stale one
  // would validate and save an earlier value.
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate() {
        // A missing validator, or one that returns undefined or null, counts as valid. An empty
        // string is not null, so it makes the field invalid.
        const result = validator?.(text) ?? null;
        setMessage(result);
        return result === null;
      },
      save() {
        onSaved?.(text);
      },
    }),
    [text, validator, onSaved],
  );
  // Each new handle replaces the previous one: the effect's cleanup removes the old before the new
  // is added, so the form holds one per field.
  useFormRegistration(handle);

  // 'always' checks the text afresh on each render, so a message can appear before the first edit
  // and follows changes made through the controller. The stored message is not used then.
  const shownMessage = autovalidateMode === 'always' ? (validator?.(text) ?? null) : message;
  const error = shownMessage ?? decoration.errorText ?? null;

  const onChangeText = (typed: string) => {
    // Order matters, as each formatter gets the previous one's result. With digits only and then a
    // limit of 4, "12-345" becomes "12345" and then "1234"; the other way round it would be "12-3"
    // and then "123".
    const next = applyFormatters(inputFormatters, typed, text);
    setText(next);
    // Checks `next`, because `text` still holds the value from before this edit.
    if (autovalidateMode === 'onUserInteraction') setMessage(validator?.(next) ?? null);
    onChanged?.(next);
  };

  const border = focused ? (decoration.focusedBorder ?? decoration.border) : decoration.border;
  const ink = useInk();
  const moreContrast = useMoreContrast();
  // The error sits below the box, outside its outline, and takes no room while it is null.
  // `errorStyle` comes last, so it overrides the default colour, size and margin.
  return (
    <View style={styles.fieldColumn}>
      <View
        style={[
          styles.box,
          { backgroundColor: decoration.fillColor },
          borderStyle(border, moreContrast ? ink : null),
          decoration.contentPadding,
        ]}
      >
        {decoration.prefixText ? <AppText style={textStyle}>{decoration.prefixText}</AppText> : null}
        <AppTextInput
          accessibilityLabel={accessibilityLabel ?? decoration.hintText ?? undefined}
          value={text}
          onChangeText={onChangeText}
          placeholder={decoration.hintText ?? undefined}
          placeholderTextColor={(decoration.hintStyle?.color as string | undefined) ?? KitColors.hairline}
          keyboardType={keyboardType}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, textStyle]}
        />
        {decoration.suffixIcon ? <View>{decoration.suffixIcon}</View> : null}
      </View>
      {error !== null ? (
        <AppText style={[{ color: CustomColors.fieldError, fontSize: sp(12), marginTop: 4 }, decoration.errorStyle]}>{error}</AppText>
      ) : null}
    </View>
  );
}

export interface BoxFormGroupProps extends FieldValueProps {
  label: string;
  labelStyle?: TextStyle | null;
  hintText?: string | null;
  errorText?: string | null;
  suffixIcon?: ReactNode;
  /** Shown before the input (inline field only). */
  prefixText?: string | null;
  /** Replaces the default decoration entirely. */
  decoration?: InputDecoration | null;
  fillColor?: string;
  /** True: the group draws its own filled field; false: it uses the boxed field. */
  inline?: boolean;
}

/** A labelled boxed field: the label, 12 units of space, then the field. */
export function BoxFormGroup({
  label,
  labelStyle,
  hintText,
  errorText,
  suffixIcon,
  prefixText,
  decoration,
  fillColor = KitColors.white,
  inline = true,
  ...value
}: BoxFormGroupProps) {
  const { h, sp } = useDesignUnits();
  // A `decoration` from the caller takes the place of this whole object, with no merging: a hint,
  // error, icon, prefix or fill colour passed beside it then has no effect.
  const defaultDecoration: InputDecoration = {
    hintText,
    hintStyle: { color: KitColors.hairline, fontSize: sp(12) },
    errorText,
    errorStyle: { ...graphik(400), color: CustomColors.fieldError, fontSize: sp(12) },
    fillColor,
    suffixIcon,
    prefixText,
    border: { width: 0.3, color: KitColors.hairline, radius: 8 },
    focusedBorder: { width: 1, color: KitColors.accent, radius: 8 },
    contentPadding: { paddingHorizontal: 12 },
  };
  // `value` carries the text source, callbacks and checks unchanged to either field. The boxed
  // field gets `decoration` as it came and, when that is null, builds its own default, so the
  // outline above and its error size of 12 apply only inline; the boxed field's error size is 14.
  return (
    <View style={styles.group}>
      <AppText style={labelStyle ?? [KitText.regular14(), { color: KitColors.greyText }]}>{label}</AppText>
      <View style={{ height: h(12) }} />
      {inline ? (
        <KitTextField {...value} accessibilityLabel={label} decoration={decoration ?? defaultDecoration} textStyle={KitText.semiBold14()} />
      ) : (
        <BoxFormField
          {...value}
          accessibilityLabel={label}
          hintText={hintText}
          errorText={errorText}
          suffixIcon={suffixIcon}
          decoration={decoration}
          fillColor={fillColor}
        />
      )}
    </View>
  );
}

export interface BoxFormFieldProps extends FieldValueProps {
  hintText?: string | null;
  errorText?: string | null;
  suffixIcon?: ReactNode;
  decoration?: InputDecoration | null;
  /** Default white. */
  fillColor?: string;
  accessibilityLabel?: string;
}

/** The boxed field: top corners rounded, a white outline that turns accent when focused. */
export function BoxFormField({
  hintText,
  errorText,
  suffixIcon,
  decoration,
  fillColor = KitColors.white,
  accessibilityLabel,
  ...value
}: BoxFormFieldProps) {
  const { sp } = useDesignUnits();
  // Both outlines below share this radius and a width of 1, so focus changes only the colour and
  // the content does not shift.
  const radius = { topLeft: 5, topRight: 5, bottomLeft: 0, bottomRight: 0 };
  const defaultDecoration: InputDecoration = {
    hintText,
    hintStyle: { color: KitColors.hairline },
    errorText,
    errorStyle: { ...graphik(400), color: CustomColors.fieldError, fontSize: sp(14) },
    suffixIcon,
    fillColor,
    border: { width: 1, color: KitColors.white, radius },
    focusedBorder: { width: 1, color: KitColors.accent, radius },
    contentPadding: { paddingHorizontal: 12 },
  };
  return (
    <View style={styles.row}>
      <View style={styles.flex}>
        <KitTextField
          {...value}
          accessibilityLabel={accessibilityLabel}
          decoration={decoration ?? defaultDecoration}
          textStyle={KitText.semiBold14()}
        />
      </View>
    </View>
  );
}

/**
 * No controller or change callback here: the text stays inside the field and is delivered through
 * `onSaved`, so the field needs a form around it.
 */
export interface CardBoxFormFieldProps {
  label: string;
  hintText?: string;
  onSaved?: (text: string) => void;
  validator?: Validator;
  inputFormatters?: InputFormatter[];
  keyboardType?: KeyboardTypeOptions;
}

/** A labelled field of the card-entry form; it validates only when its form does. */
export function CardBoxFormField({ label, hintText, onSaved, validator, inputFormatters, keyboardType }: CardBoxFormFieldProps) {
  const { h, sp } = useDesignUnits();
  // In the text style, `graphik(500)` is spread last, so its font settings win over those of the
  // semi-bold style.
  return (
    <View style={styles.group}>
      <AppText style={[KitText.regular14(), { color: KitColors.greyText }]}>{label}</AppText>
      <View style={{ height: h(8) }} />
      <KitTextField
        accessibilityLabel={label}
        onSaved={onSaved}
        validator={validator}
        inputFormatters={inputFormatters}
        keyboardType={keyboardType}
        textStyle={{ ...KitText.semiBold14(), ...graphik(500) }}
        decoration={{
          hintText,
          hintStyle: { color: KitColors.hairline, fontSize: sp(12) },
          fillColor: KitColors.fill,
          border: outlineBorder,
          focusedBorder: focusBorder,
          contentPadding: { paddingHorizontal: 12 },
        }}
      />
    </View>
  );
}

/**
 * The box may grow beyond its minimum height of 44. The input's `flex: 1` gives it the width that
 * the prefix and suffix leave.
 */
const styles = StyleSheet.create({
  group: { alignItems: 'stretch' },
  fieldColumn: { alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  input: { flex: 1, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});
