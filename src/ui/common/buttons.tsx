import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { SizeConfig } from '@/shared/size_config';
import { SearchLoader } from '@/ui/search/widgets/search_loader';
import { KitSvg } from './kit_assets';
import { KitColors, KitText, useKitColors, withOpacity } from './kit_theme';
import { useLegibleOnFill } from '@/platform/display_settings/display_settings';
import { graphik } from '@/shared/fonts';

/**
 * Null and undefined mean the same thing: nothing to do, so the button is disabled.
 */
type Action = (() => void) | null | undefined;

/** The tappable part every kit button shares: a button for assistive technology, disabled without an action. */
function ButtonBase({
  label,
  onPressed,
  style,
  testID,
  children,
}: {
  label: string;
  onPressed: Action;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPressed }}
      disabled={!onPressed}
      onPress={onPressed ?? undefined}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const DISABLED_BACKGROUND = CustomColors.disabledBackground;
const DISABLED_FOREGROUND = CustomColors.disabledForeground;

export interface CustomElevatedButtonProps {
  onPressed: Action;
  label: string;
  textColor?: string;
  /** Shows the small spinner instead of the label; the button stays tappable. */
  loading?: boolean;
  backgroundColor?: string;
  /** Default 14. */
  fontSize?: number;
  /**
   * Each side falls back separately: { vertical: 4 } gives 4 above and below and keeps 20 at the
   * sides. These numbers are used as given, while the font size and corner radius are scaled.
   */
  padding?: { horizontal?: number; vertical?: number };
}

/** A filled button with rounded corners; while loading it shows a spinner and still takes taps. */
export function CustomElevatedButton({
  onPressed,
  label,
  textColor: givenText = KitColors.black,
  loading = false,
  backgroundColor: givenFill = KitColors.accent,
  fontSize = 14,
  padding,
}: CustomElevatedButtonProps) {
  const { sp, r } = useDesignUnits();
  const enabled = !!onPressed;
  const { fill: backgroundColor, text: textColor } = useLegibleOnFill()(givenFill, givenText);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      disabled={!enabled}
      onPress={onPressed ?? undefined}
      style={[
        styles.elevated,
        {
          backgroundColor: enabled ? backgroundColor : DISABLED_BACKGROUND,
          borderRadius: r(8),
          paddingHorizontal: padding?.horizontal ?? 20,
          paddingVertical: padding?.vertical ?? 10,
        },
      ]}
    >
      {loading ? (
        <View testID="button-spinner">
          <SearchLoader size={r(20)} strokeWidth={7} />
        </View>
      ) : (
        <AppText
          style={[
            KitText.semiBold14(),
            { ...graphik(500), color: enabled ? textColor : DISABLED_FOREGROUND, fontSize: sp(fontSize), textAlign: 'center' },
          ]}
        >
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

export interface CustomOutlinedButtonProps {
  onPressed: Action;
  label: string;
  borderColor?: string;
  /** Default: the accent. */
  textColor?: string;
  /** A picture (an SVG view) shown beside the label. */
  icon?: ReactNode;
  /**
   * Replaces the default text style entirely, so textColor has no effect once this is given.
   */
  textStyle?: TextStyle;
  /** Puts the picture after the label instead of before it. */
  iconAfter?: boolean;
  backgroundColor?: string;
}

/** An outlined button with an optional picture before or after its label. */
export function CustomOutlinedButton({
  onPressed,
  label,
  borderColor = KitColors.accent,
  textColor = KitColors.accent,
  icon,
  textStyle,
  iconAfter = false,
  backgroundColor = KitColors.white,
}: CustomOutlinedButtonProps) {
  const { w, r } = useDesignUnits();
  const enabled = !!onPressed;
  const text = <AppText style={textStyle ?? [KitText.semiBold14(), { ...graphik(500), color: textColor }]}>{label}</AppText>;
  const gap = <View style={{ width: w(8) }} />;
  return (
    <ButtonBase
      label={label}
      onPressed={onPressed}
      style={[
        styles.outlined,
        { borderWidth: w(1.5), borderColor: enabled ? borderColor : DISABLED_BACKGROUND, borderRadius: r(8), backgroundColor },
      ]}
    >
      {icon && !iconAfter ? (
        <>
          <View testID="icon-before">{icon}</View>
          {gap}
        </>
      ) : null}
      {text}
      {icon && iconAfter ? (
        <>
          {gap}
          <View testID="icon-after">{icon}</View>
        </>
      ) : null}
    </ButtonBase>
  );
}

export interface CustomTextButtonProps {
  onPressed: Action;
  label: string;
  textStyle?: TextStyle;
  /**
   * Applied after textStyle, so it wins over a colour set there, even when it is left at its
   * default of white.
   */
  textColor?: string;
  backgroundColor?: string;
}

/** A text-only button. */
export function CustomTextButton({
  onPressed,
  label,
  textStyle,
  textColor = KitColors.white,
  backgroundColor = 'transparent',
}: CustomTextButtonProps) {
  return (
    <ButtonBase label={label} onPressed={onPressed} style={[styles.text, { backgroundColor }]}>
      <AppText style={[textStyle, { color: textColor, textAlign: 'left' }]}>{label}</AppText>
    </ButtonBase>
  );
}

export interface CustomFillButtonProps {
  onPressed: Action;
  label: string;
  /** Default: 0.9 of the screen width. */
  width?: number;
  /** Default: white on a given background, else the kit's colour for text on the accent. */
  textColor?: string;
  /** Default: the accent, at half opacity without an action. */
  backgroundColor?: string;
  /** A shipped SVG drawn before the label, tinted with the text colour. */
  svgPath?: string;
}

/** A filled box button sized from the screen. */
export function CustomFillButton({ onPressed, label, width, textColor: givenTextColor, backgroundColor, svgPath }: CustomFillButtonProps) {
  const window = useWindowDimensions();
  const { w, h } = useDesignUnits();
  const kit = useKitColors();
  const legible = useLegibleOnFill();
  SizeConfig.init(window);
  // White on the accent unless more contrast is asked for; white on a colour of the caller's.
  const shown = legible(backgroundColor ?? KitColors.accent, givenTextColor ?? (backgroundColor ? KitColors.white : kit.onAccent));
  const textColor = shown.text;
  const fill = backgroundColor ? shown.fill : onPressed ? KitColors.accent : withOpacity(KitColors.accent, 0.5);
  return (
    <ButtonBase
      label={label}
      onPressed={onPressed}
      testID="fill-button"
      style={[styles.fill, { width: width ?? window.width * 0.9, height: window.height * 0.05665, backgroundColor: fill }]}
    >
      {svgPath ? (
        <View style={{ marginRight: 10 }}>
          <KitSvg path={svgPath} width={w(20)} height={h(20)} color={textColor} />
        </View>
      ) : null}
      <AppText style={[KitText.notificationsStyle(), { ...graphik(600), color: textColor }]}>{label}</AppText>
    </ButtonBase>
  );
}

export interface CustomOutlineButtonProps {
  onPressed: Action;
  /** Default "Respond connect request". */
  label?: string;
  color?: string;
  height?: number;
  /**
   * Left out, the button fills its parent, not the screen.
   */
  width?: number;
}

const OUTLINE_BLUE = CustomColors.outlineBlue;

/** A full-width outlined box button. */
export function CustomOutlineButton({
  onPressed,
  label = 'Respond connect request',
  color = OUTLINE_BLUE,
  height = 48,
  width,
}: CustomOutlineButtonProps) {
  return (
    <ButtonBase label={label} onPressed={onPressed} style={[styles.outline, { height, width: width ?? '100%', borderColor: color }]}>
      <AppText style={[KitText.labelLarge(), { color }]}>{label}</AppText>
    </ButtonBase>
  );
}

const styles = StyleSheet.create({
  elevated: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', minHeight: 48, elevation: 2 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    paddingHorizontal: 20,
    paddingVertical: 4,
  },
  text: { justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 10, minHeight: 48 },
  fill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  outline: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderRadius: 5, backgroundColor: 'transparent' },
});
