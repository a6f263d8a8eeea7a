/*
 * Checks the contrast promises of the palette by computing ratios instead of comparing fixed
 * colour values. Strong inks are measured on the light grounds and on chip tints mixed by `tint`,
 * then the lookup from design ink to strong ink and the choice of a legible fill and text pair are
 * tested. A changed palette colour that falls below 4.5:1 therefore fails here.
 */
import { contrastRatio, CustomColors, HIGH_CONTRAST_PRIMARY, HighContrastColors, legibleOnFill, strongerInkOf } from './custom_colors';

// The lightest grounds text is drawn on, and the 20 % tint a chip puts under text of its own colour.
const GROUNDS = ['#FFFFFF', '#FCFCFC', '#F6F6F6', '#F3F6FC', '#EFF2F6', '#EFEEEE'];

/**
 * Mixes each channel as 20 % colour and 80 % ground: `#F3A306` over white gives 253, 237 and 205,
 * so `#FDEDCD`. Both arguments must be `#RRGGBB`.
 */
function tint(color: string, over: string): string {
  const mix = (at: number) => Math.round(parseInt(color.slice(at, at + 2), 16) * 0.2 + parseInt(over.slice(at, at + 2), 16) * 0.8);
  return `#${[1, 3, 5].map((at) => mix(at).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

describe('the high-contrast colours', () => {
  // `onPrimary` is left out because it is meant for text on the primary fill, not on a light
  // ground.
  const inks = Object.entries(HighContrastColors).filter(([name]) => name !== 'onPrimary');

  it.each(inks)('%s (%s) reaches 4.5:1 on every light ground', (_name, color) => {
    for (const ground of GROUNDS) expect(contrastRatio(color, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['the primary colour', CustomColors.primary, HIGH_CONTRAST_PRIMARY],
    ['the error red', CustomColors.errorRed, HighContrastColors.errorRed],
    ['the greens', CustomColors.spanishGreen, HighContrastColors.spanishGreen],
    ['the other green', CustomColors.successGreen, HighContrastColors.successGreen],
    ['the no-show grey', CustomColors.disabledButtonColor, HighContrastColors.disabledButtonColor],
  ])('text in %s stays legible on its chips', (_what, design, strong) => {
    // The tint comes from the design colour, not the strong one: only the text is darkened.
    for (const ground of GROUNDS) expect(contrastRatio(strong, tint(design, ground))).toBeGreaterThanOrEqual(4.5);
  });

  it('swaps a faint ink for its strong one, whatever the case, and leaves the rest', () => {
    expect(strongerInkOf('#9ba2ac')).toBe(HighContrastColors.hairline);
    expect(strongerInkOf(CustomColors.primary)).toBe(HIGH_CONTRAST_PRIMARY);
    // Colours without an entry come back exactly as passed, not upper-cased.
    for (const kept of [CustomColors.black, CustomColors.white, CustomColors.greyText, 'rgba(1, 2, 3, 0.5)'])
      expect(strongerInkOf(kept)).toBe(kept);
  });
});

describe('text on a fill with more contrast', () => {
  // White on the primary colour reaches only about 2.1:1, and that fill is never darkened, so the
  // text changes. White on the error red has about 4.2:1, just too little, and the darker red
  // lifts it to about 7:1.
  it.each([
    [
      'white on the primary colour turns black',
      CustomColors.primary,
      CustomColors.white,
      { fill: CustomColors.primary, text: CustomColors.black },
    ],
    [
      'a red button keeps white text on a darker red',
      CustomColors.errorRed,
      CustomColors.white,
      { fill: HighContrastColors.errorRed, text: CustomColors.white },
    ],
    [
      'black on the primary colour stays',
      CustomColors.primary,
      CustomColors.black,
      { fill: CustomColors.primary, text: CustomColors.black },
    ],
    ['white on black stays', CustomColors.black, CustomColors.white, { fill: CustomColors.black, text: CustomColors.white }],
    ['a colour it cannot read is left alone', 'transparent', CustomColors.white, { fill: 'transparent', text: CustomColors.white }],
  ])('%s', (_case, fill, text, shown) => {
    expect(legibleOnFill(fill, text)).toEqual(shown);
  });
});
