/*
 * Checks that a swipe in the intro carousel fades the accent from one page dot to the next. The
 * test supplies the layout and scroll events by hand, then steps fake timers through the animation
 * and reads the dots' colours at rest, midway and at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderNavigator } from '@/testing/navigator_harness';
import { DOT_ANIMATION_MS } from './onboarding_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The fill of the first page's three dots, as drawn now (every page shows the same). */
function dotColours(label: string): string[] {
  const row = screen.getAllByLabelText(label)[0];
  // The pattern has no end anchor, so it finds both onboarding-dot and onboarding-dot-current.
  return within(row)
    .getAllByTestId(/^onboarding-dot/)
    .map((dot) => String(StyleSheet.flatten(dot.props.style).backgroundColor));
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('intro carousel', () => {
  it('moves the accent to the next dot over 300 ms when a page is swiped', async () => {
    await renderNavigator({ width: 414 });
    fireEvent(screen.getByTestId('screen-OnBoardingScreen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 896 } },
    });
    const white = 'rgba(255, 255, 255, 1)';
    const accent = 'rgba(243, 163, 6, 1)';
    expect(dotColours('Page 1 of 3')).toEqual([accent, white, white]);

    fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
      nativeEvent: {
        contentOffset: { x: 414, y: 0 },
        contentSize: { width: 1242, height: 896 },
        layoutMeasurement: { width: 414, height: 896 },
      },
    });
    // Offset 414 over a page width of 414 gives index 1, hence the label "Page 2 of 3". At 150 of
    // 300 ms both changing dots are between the two colours.
    await advance(DOT_ANIMATION_MS / 2);
    const [leaving, arriving, still] = dotColours('Page 2 of 3');
    expect([leaving, arriving]).not.toContain(white);
    expect([leaving, arriving]).not.toContain(accent);
    expect(still).toBe(white);

    await advance(DOT_ANIMATION_MS);
    expect(dotColours('Page 2 of 3')).toEqual([white, accent, white]);
  });
});
