/** The app's primary orange. */
export const PRIMARY_COLOR = '#F3A306';

/**
 * The app's one palette: every colour the app draws is named here (the kit's
 * `KitColors` and the theme read theirs from it).
 */
export const CustomColors = {
  primary: PRIMARY_COLOR,
  /** The primary colour darkened, for system bars over primary-coloured bars. */
  primaryDark: '#EE9113',
  /** The primary colour at 20 % opacity: the spinner's track. */
  primaryTrack: 'rgba(243, 163, 6, 0.2)',
  white: '#FFFFFF',
  black: '#000000',
  /** Text and icons drawn on the primary colour. */
  onPrimary: '#FFFFFF',
  /** The design's grey text. */
  greyText: '#5C636D',
  /** Hairline borders, inactive marks, muted icons. */
  hairline: '#9BA2AC',
  /** Light borders of tiles and cards, and the inactive button fill. */
  lightBorder: '#D4D7DB',
  /** Card and field fill. */
  fieldFill: '#FCFCFC',
  avatarGrey: '#C4C4C4',
  infoIcon: '#979797',
  /** The theme's hint text and inactive actions. */
  hint: '#959DB6',
  /** The theme's background. */
  themeBackground: '#F3F6FC',
  /** Behind the column of pages shown on wide windows. */
  frameBackground: '#EFF2F6',
  /** The intro carousel's page. */
  onboardingBackground: '#FDF1D8',
  /** The standard grey of disabled controls. */
  disabledGrey: '#9E9E9E',
  /** The standard red, shade 800: the theme's error colour. */
  themeError: '#C62828',
  /** The standard red, shade 700: error texts under form fields. */
  fieldError: '#D32F2F',
  /** The toolkit's error icon. */
  errorIcon: '#B00020',
  /** Error banners and destructive actions. */
  errorRed: '#EF233C',
  /** The small square behind the error banner's icon. */
  errorIconSquare: '#FF4848',
  successGreen: '#009444',
  /** The small square behind the success banner's icon. */
  successIconSquare: '#39B54A',
  royalBlue: '#1E2EDE',
  /** The booking-policy link of the cancel sheet. */
  policyLinkBlue: '#1E78AD',
  outlineBlue: '#618ABB',
  /** The outlined placeholder box. */
  placeholderStroke: '#455A64',
  /** The small browser-page spinner. */
  spinnerGrey: '#999999',
  /** The press ripple of list tiles. */
  ripple: '#E0E0E0',
  /** Icons: black at 87 %. */
  icon: 'rgba(0, 0, 0, 0.87)',
  /** Behind dialogs and sheets: black at 54 %. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Behind the QR-code dialog. */
  darkBarrier: 'rgba(0, 0, 0, 0.7)',
  disabledBackground: 'rgba(0, 0, 0, 0.12)',
  disabledForeground: 'rgba(0, 0, 0, 0.38)',
  /** iOS action sheets: the group's fill and the lines between its actions. */
  iosSheetGroup: 'rgba(249, 249, 249, 0.94)',
  iosSheetSeparator: 'rgba(60, 60, 67, 0.36)',
  dividerColor: '#D6D6D6',
  spanishGreen: '#2B9348',
  customWidgetTextColor: '#EF233C',
  customWidgetBorderColor: '#EF233C',
  dimGrey: '#6B6B6B',
  /** The generic card picture of a saved card or receipt. */
  cardIconGrey: '#757575',
  whiteFont: 'rgba(255, 255, 255, 0.95)',
  neutralGrey: '#F6F6F6',
  disabledButtonColor: '#B2B2B2',
  grey95: '#5F5F5F',
  black70: 'rgba(0, 0, 0, 0.698)',
  black10: 'rgba(0, 0, 0, 0.098)',
  darkGreyBorder: '#353535',
  /** The peer's bubbles in a conversation. */
  chatPeerBubble: '#EFF2F6',
  /** The standard red: the unread mark of chats. */
  unreadDot: '#F44336',
  /** The soft shadow under the assistant's cards: 0x767676 at 25 %. */
  cardShadow: 'rgba(118, 118, 118, 0.247)',
  /** The comment field's "Post" while it can be sent. */
  postActive: '#C07F00',
  /** The line under each comment. */
  commentDivider: '#D9D9D9',
  /** A focused search field's outline. */
  focusBlue: '#2196F3',
  /** The community search's hint: 0x353535 at 60 %. */
  searchHint: 'rgba(53, 53, 53, 0.6)',
  /** The primary colour at 40 %: selected chips of the search forms. */
  primary40: 'rgba(243, 163, 6, 0.4)',
  /** The primary colour at 50 %: the fill of the customer's circle on the map. */
  primary50: 'rgba(243, 163, 6, 0.5)',
  /** Behind the connect-search form. */
  searchBackground: '#EFEEEE',
  /** The search fields' cursor. */
  searchCursor: '#616A7F',
  /** The self-drawn map's land and its grid lines. */
  mapLand: '#F2EFE9',
  mapGrid: '#E3DFD7',
} as const;

type PaletteName = keyof typeof CustomColors;

/**
 * The colours that change when the system asks for more contrast (the
 * browser's "prefers-contrast: more", iOS's Increase Contrast, Android's
 * high-contrast text). Each is the design colour darkened, same hue, until
 * text in it reaches 4.5:1 on the app's light greys (down to 0xEFEEEE) and
 * on the 20 % tints of its own colour over them that chips draw it on; text
 * on the primary colour turns black (10:1). The others stay as they are: they already reach
 * that, or only decorate.
 */
export const HighContrastColors = {
  onPrimary: '#000000',
  hairline: '#656D79',
  lightBorder: '#656D78',
  hint: '#616B8C',
  disabledButtonColor: '#656565',
  disabledGrey: '#656565',
  infoIcon: '#656565',
  spinnerGrey: '#656565',
  cardIconGrey: '#656565',
  searchHint: '#656565',
  errorRed: '#B30D21',
  customWidgetTextColor: '#B30D21',
  customWidgetBorderColor: '#B30D21',
  spanishGreen: '#1F6B34',
  successGreen: '#006B31',
  outlineBlue: '#456EA0',
  policyLinkBlue: '#1C72A4',
  postActive: '#946200',
  focusBlue: '#0A6EBD',
  unreadDot: '#D61A0C',
} as const satisfies Partial<Record<PaletteName, string>>;

/** The primary colour as text or a line on a light ground, with more contrast: 4.5:1 on its own 20 % tint. */
export const HIGH_CONTRAST_PRIMARY = '#875B03';

export type Palette = { readonly [Name in PaletteName]: string };

/** Every colour of the palette with the high-contrast ones in place. */
export const HighContrastPalette: Palette = { ...CustomColors, ...HighContrastColors };

const strongerInk = new Map<string, string>([
  [PRIMARY_COLOR, HIGH_CONTRAST_PRIMARY],
  ...Object.entries(HighContrastColors)
    .filter(([name]) => name !== 'onPrimary')
    .map(([name, strong]) => [CustomColors[name as PaletteName].toUpperCase(), strong] as [string, string]),
]);

/**
 * The colour to draw text or an icon in when more contrast is asked for: the
 * high-contrast counterpart of a design colour that would be too faint on a
 * light ground, else the colour itself (black, white and the strong colours
 * stay).
 */
export function strongerInkOf(color: string): string {
  return strongerInk.get(color.toUpperCase()) ?? color;
}

function channels(color: string): [number, number, number] | null {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) return null;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function luminance([red, green, blue]: [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio of two `#RRGGBB` colours (1 to 21); null for a colour of another form. */
export function contrastRatio(first: string, second: string): number | null {
  const a = channels(first);
  const b = channels(second);
  if (!a || !b) return null;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * A fill and the colour of the text on it, with more contrast asked for: as
 * given when the text reaches 4.5:1 there; else the fill's own high-contrast
 * colour when that carries the text (red and green buttons keep white text);
 * else black or white text, whichever stands out more (black on the primary
 * colour, 10:1).
 */
export function legibleOnFill(fill: string, text: string): { fill: string; text: string } {
  const ratio = contrastRatio(text, fill);
  if (ratio === null || ratio >= 4.5) return { fill, text };
  const strongFill = fill.toUpperCase() === PRIMARY_COLOR ? fill : strongerInkOf(fill);
  if (strongFill !== fill && (contrastRatio(text, strongFill) ?? 0) >= 4.5) return { fill: strongFill, text };
  const onBlack = contrastRatio(CustomColors.black, fill) ?? 0;
  const onWhite = contrastRatio(CustomColors.white, fill) ?? 0;
  return { fill, text: onBlack >= onWhite ? CustomColors.black : CustomColors.white };
}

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
  return CustomColors.black;
}
