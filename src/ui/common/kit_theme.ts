import type { TextStyle } from 'react-native';

import { sp } from '../../shared/size_config';

/** The colours the kit's controls are drawn in. */
export const KitColors = {
  accent: '#F3A306',
  /** The design's grey text. */
  greyText: '#5C636D',
  /** Hairline borders, inactive marks, muted icons. */
  hairline: '#9BA2AC',
  /** Card and field fill. */
  fill: '#FCFCFC',
  white: '#FFFFFF',
  black: '#000000',
  red: '#EF233C',
  /** Black at alpha 25: card shadows. */
  black10: 'rgba(0, 0, 0, 0.098)',
  /** White at 95 %. */
  whiteFont: 'rgba(255, 255, 255, 0.95)',
  grey95: '#5F5F5F',
  avatarGrey: '#C4C4C4',
  infoIcon: '#979797',
} as const;

/** A `#RRGGBB` colour at the given opacity (0 to 1). */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const red = parseInt(value.slice(0, 2), 16);
  const green = parseInt(value.slice(2, 4), 16);
  const blue = parseInt(value.slice(4, 6), 16);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

function style(size: number, weight: TextStyle['fontWeight'], lineHeight?: number): TextStyle {
  const fontSize = sp(size);
  return { fontSize, fontWeight: weight, color: KitColors.black, ...(lineHeight ? { lineHeight: fontSize * lineHeight } : {}) };
}

/** The shared text styles the kit uses, at the current design scale. */
export const KitText = {
  regular12: () => style(12, '400', 1.5),
  regular14: () => style(14, '400', 1.5),
  semiBold12: () => style(14, '500'),
  semiBold14: () => style(14, '600'),
  semiBold16: () => style(16, '600'),
  semiBold20: () => style(20, '600'),
  usernameStyle: (): TextStyle => ({ fontSize: 14, fontWeight: '600' }),
  notificationsStyle: (): TextStyle => ({ fontSize: 18, fontWeight: '700' }),
  distanceStyle: (): TextStyle => ({ fontSize: 10, fontWeight: '400', color: KitColors.hairline }),
  /** The theme's body styles: small 16, large 18 (grey), display large 20 bold. */
  bodySmall: () => style(16, '400'),
  bodyLarge: (): TextStyle => ({ ...style(18, '400'), color: '#6B6B6B' }),
  displayLarge: () => style(20, '700'),
  titleMedium: () => style(20, '600'),
  labelLarge: () => style(20, '600'),
};
