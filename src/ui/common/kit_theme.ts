import type { TextStyle } from 'react-native';

import { CustomColors, PRIMARY_COLOR } from '../../shared/custom_colors';
import * as TextStyles from '../../shared/text_styles';
import { appThemeLight } from '../../shared/theme';

/** The colours the kit's controls are drawn in. */
export const KitColors = {
  accent: PRIMARY_COLOR,
  /** The design's grey text. */
  greyText: CustomColors.greyText,
  /** Hairline borders, inactive marks, muted icons. */
  hairline: CustomColors.hairline,
  /** Card and field fill. */
  fill: CustomColors.fieldFill,
  white: CustomColors.white,
  black: CustomColors.black,
  red: CustomColors.customWidgetBorderColor,
  black10: CustomColors.black10,
  whiteFont: CustomColors.whiteFont,
  grey95: CustomColors.grey95,
  avatarGrey: CustomColors.avatarGrey,
  infoIcon: CustomColors.infoIcon,
} as const;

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
