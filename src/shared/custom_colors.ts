/** The app's primary orange. */
export const PRIMARY_COLOR = '#F3A306';

/** The named colours screens use. */
export const CustomColors = {
  dividerColor: '#D6D6D6',
  spanishGreen: '#2B9348',
  customWidgetTextColor: '#EF233C',
  customWidgetBorderColor: '#EF233C',
  dimGrey: '#6B6B6B',
  whiteFont: 'rgba(255, 255, 255, 0.95)',
  neutralGrey: '#F6F6F6',
  disabledButtonColor: '#B2B2B2',
  grey95: '#5F5F5F',
  black70: 'rgba(0, 0, 0, 0.698)',
  black10: 'rgba(0, 0, 0, 0.098)',
  darkGreyBorder: '#353535',
} as const;

/** The theme's swatch: a main value and one yellow at rising opacity for its shades. */
export const colorCustom = {
  main: '#880E4F',
  50: 'rgba(255, 191, 28, 0.098)',
  100: 'rgba(255, 191, 28, 0.2)',
  200: 'rgba(255, 191, 28, 0.298)',
  300: 'rgba(255, 191, 28, 0.4)',
  400: 'rgba(255, 191, 28, 0.498)',
  500: 'rgba(255, 191, 28, 0.6)',
  600: 'rgba(255, 191, 28, 0.702)',
  700: 'rgba(255, 191, 28, 0.8)',
  800: 'rgba(255, 191, 28, 0.902)',
  900: 'rgba(255, 191, 28, 1)',
} as const;

export function colorSwitch(): string {
  return '#000000';
}
