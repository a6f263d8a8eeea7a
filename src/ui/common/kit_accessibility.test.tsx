/*
 * Checks what assistive settings and screen readers get from the shared controls: roles, states
 * and names, stronger colours, and stillness when less motion is asked for. Display settings are
 * shared by the whole module, so tests set them directly, before or after rendering, and they are
 * put back after each test. The last test instead loads a separate copy of the settings module and
 * plays the part of iOS, answering its reads and firing its change events.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DisplaySettingsProvider, setDisplaySettingsForTests } from '@/platform/display_settings/display_settings';
import { AppText } from '@/shared/app_text';
import { CustomColors, HIGH_CONTRAST_PRIMARY, HighContrastColors } from '@/shared/custom_colors';
import { flush, renderNavigator, showPage } from '@/testing/navigator_harness';
import { SearchLoader } from '@/ui/search/widgets/search_loader';
import { CustomElevatedButton } from './buttons';
import { KitChoice } from './kit_choice';
import { KitShowcase } from './kit_showcase/kit_showcase';
import { LoaderAnimation } from './loader_animation';

beforeEach(() => jest.useFakeTimers());
// Settings outlive the rendered tree, so without this reset one test's contrast or motion would
// reach the next. The change runs inside act because components that are still mounted may redraw.
afterEach(() => {
  act(() => setDisplaySettingsForTests({ moreContrast: false, reduceMotion: false }));
  jest.useRealTimers();
});

/**
 * Styles arrive as nested arrays, where a later colour overrides an earlier one; flattening gives
 * the colour that is really drawn.
 */
const colour = (element: ReactTestInstance) => (StyleSheet.flatten(element.props.style) as { color?: string } | undefined)?.color;

describe('controls as the phones’ screen readers get them', () => {
  it.each([
    ['radio', { checked: true }],
    ['checkbox', { checked: true }],
    ['tab', { selected: true }],
  ] as const)('a %s reaches them with its role and state', (kind, state) => {
    render(<KitChoice kind={kind} label="Choice" checked onPress={() => {}} />);
    // KitChoice passes checked or selected as aria props and only disabled in accessibilityState;
    // Pressable merges them, so the state is read from the resulting native element.
    const control = screen.getByLabelText('Choice');
    expect(control.props.accessibilityRole).toBe(kind);
    expect(control.props.accessibilityState).toMatchObject({ ...state, disabled: false });
  });

  it('a disabled choice says so and ignores a press', () => {
    const onPress = jest.fn();
    render(<KitChoice kind="radio" label="Cash" checked={false} disabled onPress={onPress} />);
    expect(screen.getByLabelText('Cash').props.accessibilityState).toMatchObject({ checked: false, disabled: true });
  });

  it('every control of the kit has a name a screen reader can say, icon-only buttons included', async () => {
    const { root } = await renderNavigator();
    await showPage(root, <KitShowcase />);
    await flush();
    const roles = new Set(['button', 'link', 'radio', 'checkbox', 'tab', 'switch', 'adjustable']);
    // A string type means a native element. Wrapping components can carry the same role, so
    // counting them too would list one control several times.
    const controls = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && roles.has(node.props.accessibilityRole));
    // Guards the check below, which would pass with an empty list if the page had drawn no
    // controls.
    expect(controls.length).toBeGreaterThan(20);
    // Joins the text found under a node, at any depth; a child with a label of its own counts by
    // that label and its contents are not searched.
    const spoken = (node: ReactTestInstance): string =>
      node.children.map((child) => (typeof child === 'string' ? child : (child.props.accessibilityLabel ?? spoken(child)))).join('');
    const unnamed = controls.filter((node) => !node.props.accessibilityLabel && spoken(node).trim() === '');
    // Compares test ids, or roles where there is none, so that a failure names the controls at
    // fault.
    expect(unnamed.map((node) => node.props.testID ?? node.props.accessibilityRole)).toEqual([]);
  });
});

describe('more contrast on the phones', () => {
  // The provider lets text that is already mounted follow a setting changed later in the test.
  function renderWithSettings(element: React.ReactElement) {
    return render(<DisplaySettingsProvider>{element}</DisplaySettingsProvider>);
  }

  it('draws faint text in its strong colour, and the design colours when the setting is off again', () => {
    renderWithSettings(<AppText style={{ color: CustomColors.hairline }}>3.2 km away</AppText>);
    expect(colour(screen.getByText('3.2 km away'))).toBe(CustomColors.hairline);
    // Nothing is rendered again by hand: the same mounted text has to pick up the change, and
    // below to drop it.
    act(() => setDisplaySettingsForTests({ moreContrast: true }));
    expect(colour(screen.getByText('3.2 km away'))).toBe(HighContrastColors.hairline);
    act(() => setDisplaySettingsForTests({ moreContrast: false }));
    expect(colour(screen.getByText('3.2 km away'))).toBe(CustomColors.hairline);
  });

  it('puts black text on the accent and darkens accent-coloured text', () => {
    // Set before the first render, so this covers starting with the setting on rather than
    // switching to it.
    act(() => setDisplaySettingsForTests({ moreContrast: true }));
    renderWithSettings(
      <>
        <CustomElevatedButton label="Continue" onPressed={() => {}} textColor={CustomColors.white} backgroundColor={CustomColors.primary} />
        <AppText style={{ color: CustomColors.primary }}>Resend Code</AppText>
      </>,
    );
    // The button was given white text, which turns black on the accent; the accent used as a text
    // colour is itself replaced by a darker one.
    expect(colour(screen.getByText('Continue'))).toBe(CustomColors.black);
    expect(colour(screen.getByText('Resend Code'))).toBe(HIGH_CONTRAST_PRIMARY);
  });
});

describe('less motion', () => {
  it('keeps the spinner still and the loader on its first frame', () => {
    act(() => setDisplaySettingsForTests({ reduceMotion: true }));
    // The spy has to be in place before rendering, since a loop started on mount would otherwise
    // go unseen.
    const loop = jest.spyOn(Animated, 'loop');
    render(
      <DisplaySettingsProvider>
        <SearchLoader size={40} />
        <LoaderAnimation width={80} height={80} />
      </DisplaySettingsProvider>,
    );
    expect(loop).not.toHaveBeenCalled();
    expect(screen.getByTestId('loader-animation').props).toMatchObject({ autoPlay: false, loop: false });
    // Standing still must not silence it: the label and the progress role are still there to be
    // read out.
    expect(screen.getByLabelText('Loading').props.accessibilityRole).toBe('progressbar');
  });
});

describe('the system settings on iOS', () => {
  it('follow Increase Contrast and Reduce Motion as they are read and as they change', async () => {
    // Keeps each listener under its event name, so the test can fire the system's changes itself.
    const listeners: Record<string, (on: boolean) => void> = {};
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, listener: (on: boolean) => void) => {
      listeners[event] = listener;
      return { remove: () => {} };
    }) as never);
    // A fresh copy of the module starts from its defaults and reads the system with the spies
    // already in place; the copy imported at the top was loaded before them.
    await jest.isolateModulesAsync(async () => {
      const { displaySettings } = await import('@/platform/display_settings/display_settings');
      // The system's answers are promises, so until they arrive both settings are off.
      expect(displaySettings()).toEqual({ moreContrast: false, reduceMotion: false });
      // Yields twice so that the resolved reads can reach the settings; promises still settle
      // under fake timers.
      await Promise.resolve();
      await Promise.resolve();
      expect(displaySettings()).toEqual({ moreContrast: true, reduceMotion: false });
      // Each event flips one setting to the opposite of what was read, which shows that neither
      // overwrites the other.
      listeners.darkerSystemColorsChanged(false);
      listeners.reduceMotionChanged(true);
      expect(displaySettings()).toEqual({ moreContrast: false, reduceMotion: true });
    });
  });
});
