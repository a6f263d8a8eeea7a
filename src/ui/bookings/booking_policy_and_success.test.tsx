/*
 * Renders the booking policy and success screens inside a test navigator and checks their texts
 * and their effect on the route stack. Each test builds a fresh navigator, shows one page on it,
 * and after a press runs the pending timers before it reads the route names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { Professional } from '@/models/professional';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { renderNavigator, rootNames, showPage } from '@/testing/navigator_harness';
import { BookingPolicyScreen, NO_RULES_TEXT } from './booking_policy_screen';
import { SuccessScreen } from './success_screen';
import professionals from '../../../fake_backend/seed/professionals.json';

/**
 * The exclamation mark only satisfies the type checker; the seed has to contain a professional
 * with id 13 for these tests to mean anything.
 */
const jordan = professionals.find((pro) => pro.id === 13)!;
let root: Navigation;

// Fake timers are on before anything renders, so timers started by a screen or by navigation can
// be run by the tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the booking policy', () => {
  // Null and empty rules must both lead to the same fallback text.
  it.each([
    ['no rules', null, NO_RULES_TEXT],
    ['empty rules', '', NO_RULES_TEXT],
    ['rules', 'Come with washed hair.', 'Come with washed hair.'],
  ])('shows %s', async (_case, rules, shown) => {
    ({ root } = await renderNavigator());
    await showPage(root, <BookingPolicyScreen professional={Professional.fromJson({ ...jordan, rules })} />);
    expect(screen.getByText('Booking Policy & Rules')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('closes only itself with its close icon, on a wide screen too', async () => {
    ({ root } = await renderNavigator({ width: 1280 }));
    await showPage(root, <BookingPolicyScreen professional={Professional.fromJson(jordan)} />);
    const before = rootNames().length;
    // Press and timers share one act, so the state updates they cause are applied before the stack
    // is counted.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
      await jest.runOnlyPendingTimersAsync();
    });
    // Exactly one route fewer shows that the page beneath stayed open.
    expect(rootNames()).toHaveLength(before - 1);
  });
});

describe('the booking success screen', () => {
  it('empties the stored form at once, shows the download sheet, and opens the start with the stack cleared on OK', async () => {
    // The spy is set before the screen is shown, because clearing is expected without any press.
    // By default a Jest spy still calls the real method.
    const cleared = jest.spyOn(LocalStoreHelper, 'clearBookingData');
    ({ root } = await renderNavigator());
    await showPage(root, <SuccessScreen displayName="Braids by Bisi" />);
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText(
        /^Braids by Bisi has received your request, and will confirm the booking within 1-2 business days\. You should get an email confirmation$/,
      ),
    ).toBeTruthy();
    expect(screen.getByText('Thanks for booking with Braids by Bisi')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
      await jest.runOnlyPendingTimersAsync();
    });
    // Comparing the whole list proves that the success page is gone, not merely covered.
    expect(rootNames()).toEqual(['/']);
  });
});
