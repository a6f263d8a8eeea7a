/*
 * Builds the theme object from the shared colours, the font faces and text sizes scaled to the
 * window. It is built once on import, when the scale normally still has its starting factor of 1,
 * and once more on the first call of fixAppTheme, which DesignScale makes right after setting the
 * real scale. Later window changes leave the theme as it is.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { colorCustom, CustomColors, PRIMARY_COLOR } from './custom_colors';
import { type FontWeight, GRAPHIK, graphik } from './fonts';
import { sp } from './size_config';

const BLACK = CustomColors.black;
const WHITE = CustomColors.white;

function text(size: number, weight: FontWeight, color?: string): TextStyle {
  // Without a colour the key is left out altogether, so spreading this style over another does not
  // overwrite that one's colour with undefined.
  return { ...graphik(weight), fontSize: size, ...(color ? { color } : {}) };
}

interface ButtonTheme {
  container: ViewStyle;
  label: TextStyle;
}

function buildTheme() {
  // These four sizes are worked out when the function runs: in a window 828 wide the phone design
  // applies, so 16 becomes 16 * 828 / 414 = 32.
  const smaller = sp(16);
  const base = sp(18);
  const larger = sp(20);
  const header = sp(24);
  // Only the label's size follows the scale; the minimum height and paddings are plain logical
  // pixels.
  const button = (background: string, foreground: string, paddingVertical: number): ButtonTheme => ({
    container: {
      backgroundColor: background,
      minHeight: 48,
      width: '100%',
      paddingHorizontal: 20,
      paddingVertical,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: text(larger, 600, foreground),
  });
  return {
    brightness: 'light' as const,
    swatch: colorCustom,
    fontFamily: GRAPHIK,
    fontSizes: { smaller, base, larger, header },
    colors: {
      primary: PRIMARY_COLOR,
      indicator: PRIMARY_COLOR,
      focus: PRIMARY_COLOR,
      background: CustomColors.themeBackground,
      page: WHITE,
      card: WHITE,
      hint: CustomColors.hint,
      divider: CustomColors.dividerColor,
      disabled: CustomColors.disabledGrey,
      error: CustomColors.themeError,
      icon: CustomColors.icon,
    },
    appBar: {
      background: WHITE,
      icon: BLACK,
      title: text(base, 500, BLACK),
      toolbarText: text(larger, 600, BLACK),
      statusBar: { background: WHITE, style: 'dark' as const },
      navigationBarStyle: 'light' as const,
    },
    outlinedButton: button(WHITE, BLACK, 4),
    elevatedButton: button(PRIMARY_COLOR, BLACK, 10),
    textButton: button(PRIMARY_COLOR, WHITE, 10),
    tabBar: {
      indicator: { height: 3, color: PRIMARY_COLOR },
      selectedLabel: text(smaller, 400, BLACK),
      unselectedLabel: text(smaller, 400, CustomColors.disabledButtonColor),
    },
    inputs: { borderRadius: 8, borderColor: CustomColors.hairline, hint: text(14, 400, CustomColors.hairline), dense: true },
    textTheme: {
      displayLarge: text(larger, 700, BLACK),
      displayMedium: text(header, 400, BLACK),
      displaySmall: text(larger, 400, BLACK),
      titleMedium: text(larger, 600, BLACK),
      titleSmall: text(header, 600, BLACK),
      bodyLarge: text(base, 400, CustomColors.dimGrey),
      bodyMedium: text(smaller, 600, BLACK),
      bodySmall: text(smaller, 400, BLACK),
      labelLarge: text(larger, 600, BLACK),
      labelSmall: text(smaller, 400, CustomColors.disabledButtonColor),
    },
  };
}

export type AppTheme = ReturnType<typeof buildTheme>;

/** The app's only theme. Its scaled sizes are fixed when the app first draws. */
export let appThemeLight: AppTheme = buildTheme();

let fixed = false;

/**
 * DesignScale calls this on every render, so the flag lets only the first call rebuild. The theme
 * is replaced, not changed in place: code that copied a style out of it on import keeps the
 * import-time sizes.
 */
export function fixAppTheme(): void {
  if (fixed) return;
  fixed = true;
  appThemeLight = buildTheme();
}
