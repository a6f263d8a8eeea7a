import type { TextStyle } from 'react-native';

import { usePalette } from '@/platform/display_settings/display_settings';
import { CustomColors, HighContrastPalette, type Palette } from '@/shared/custom_colors';
import * as TextStyles from '@/shared/text_styles';
import { appThemeLight } from '@/shared/theme';

function kitColorsOf(palette: Palette) {
  return {
    accent: palette.primary,
    /** Text and marks drawn on the accent. */
    onAccent: palette.onPrimary,
    /** The design's grey text. */
    greyText: palette.greyText,
    /** Hairline borders, inactive marks, muted icons. */
    hairline: palette.hairline,
    /** Card and field fill. */
    fill: palette.fieldFill,
    white: palette.white,
    black: palette.black,
    red: palette.customWidgetBorderColor,
    black10: palette.black10,
    whiteFont: palette.whiteFont,
    grey95: palette.grey95,
    avatarGrey: palette.avatarGrey,
    infoIcon: palette.infoIcon,
  } as const;
}

export type KitPalette = ReturnType<typeof kitColorsOf>;

/** The colours the kit's controls are drawn in: the design's. */
export const KitColors: KitPalette = kitColorsOf(CustomColors);
const HighContrastKitColors: KitPalette = kitColorsOf(HighContrastPalette);

/** The kit's colours in force: the design's, or the high-contrast ones when the system asks for more contrast. */
export function useKitColors(): KitPalette {
  return usePalette() === HighContrastPalette ? HighContrastKitColors : KitColors;
}

/** A `#RRGGBB` colour at the given opacity (0 to 1). */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const red = parseInt(value.slice(0, 2), 16);
  const green = parseInt(value.slice(2, 4), 16);
  const blue = parseInt(value.slice(4, 6), 16);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/**
 * The shared text styles and theme styles the kit uses, read when drawn (the
 * shared styles are fixed at the design size of the app's first draw).
 */
export const KitText = {
  regular12: (): TextStyle => TextStyles.regular12,
  regular14: (): TextStyle => TextStyles.regular14,
  semiBold12: (): TextStyle => TextStyles.semiBold12,
  semiBold14: (): TextStyle => TextStyles.semiBold14,
  semiBold16: (): TextStyle => TextStyles.semiBold16,
  semiBold20: (): TextStyle => TextStyles.semiBold20,
  usernameStyle: (): TextStyle => TextStyles.usernameStyle,
  notificationsStyle: (): TextStyle => TextStyles.notificationsStyle,
  distanceStyle: (): TextStyle => TextStyles.distanceStyle,
  bodySmall: (): TextStyle => appThemeLight.textTheme.bodySmall,
  bodyLarge: (): TextStyle => appThemeLight.textTheme.bodyLarge,
  bodyMedium: (): TextStyle => appThemeLight.textTheme.bodyMedium,
  displayMedium: (): TextStyle => appThemeLight.textTheme.displayMedium,
  displayLarge: (): TextStyle => appThemeLight.textTheme.displayLarge,
  titleMedium: (): TextStyle => appThemeLight.textTheme.titleMedium,
  labelLarge: (): TextStyle => appThemeLight.textTheme.labelLarge,
};

/** The soft shadow above a bar pinned to the foot of a screen. */
export const barShadow = {
  shadowColor: CustomColors.black,
  shadowOpacity: 0.08,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: -2 },
  elevation: 8,
} as const;
