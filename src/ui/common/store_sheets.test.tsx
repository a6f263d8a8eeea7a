/*
 * Checks the booking success sheet and the app-update sheet by mounting each in a test navigator
 * and pressing its controls. The harness also returns fake services, whose record of opened
 * addresses and reported errors stands in for a real browser and error monitor. Layout is chosen
 * through AvailableWidthContext, so no window has to be resized.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AvailableWidthContext } from '@/shared/responsive_design';
import { AppUpdateBottomSheet, updatePromptText } from './app_update_bottom_sheet';
import { SuccessBottomSheet } from './success_bottom_sheet';
import { flush, renderNavigator, showPage } from '@/testing/navigator_harness';

// Fake timers are installed before each test renders, so timers started while mounting are under
// the test's control too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('booking success sheet', () => {
  // 1000 lies above the sheet's switch at 950, so the wide row is expected.
  it('given 1000 of width shows the wide row with store badges and a close icon', async () => {
    const { root } = await renderNavigator();
    const onClose = jest.fn();
    await showPage(
      root,
      <AvailableWidthContext.Provider value={1000}>
        <SuccessBottomSheet name="Braids by Bisi" onClose={onClose} />
      </AvailableWidthContext.Provider>,
    );
    expect(screen.getByText('Thanks for booking with Braids by Bisi')).toBeTruthy();
    // Both layouts print the same thanks line, so the missing download button is what shows that
    // the narrow one was not drawn.
    expect(screen.queryByText('Download the Yondel app')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('store-badge-playStore'));
    // The QR code appears only after pending work has run, so the press has to be flushed before
    // the text is looked up.
    await flush();
    expect(screen.getByText('Play Store QR code')).toBeTruthy();
  });

  it('given 400 shows the narrow column whose button opens the download link, without a close control', async () => {
    const { root, services } = await renderNavigator();
    await showPage(
      root,
      <AvailableWidthContext.Provider value={400}>
        <SuccessBottomSheet name="Braids by Bisi" onClose={() => {}} />
      </AvailableWidthContext.Provider>,
    );
    expect(screen.queryByLabelText('Close')).toBeNull();
    // The async `act` lets promises started by the press settle before the opened addresses are
    // read.
    await act(async () => {
      fireEvent.press(screen.getByText('Download the Yondel app'));
    });
    expect(services.urlLauncher.opened).toEqual(['https://yondel.page.link/download']);
  });
});

describe('app-update sheet', () => {
  it('names the platform’s store, and leaves a double blank where there is none', () => {
    // The store name holds a no-break space, and `toBe` compares exactly, so an ordinary space in
    // its place would fail.
    expect(updatePromptText('App\u00A0Store')).toBe(
      'A new version of Yondel is now available.\nPlease go to the App\u00A0Store to update it.',
    );
    expect(updatePromptText('')).toContain('go to the  to update');
  });

  it('"Update now" opens the store page and the sheet stays; a page that cannot open is reported', async () => {
    const { root, services } = await renderNavigator();
    await showPage(root, <AppUpdateBottomSheet />);
    await act(async () => {
      fireEvent.press(screen.getByText('Update now'));
    });
    expect(services.urlLauncher.opened).toEqual(['https://apps.apple.com/app/id0000000000']);
    // The address is made unopenable only after the first press has succeeded, so one mounted
    // sheet goes through both outcomes.
    services.urlLauncher.unopenable.add('https://apps.apple.com/app/id0000000000');
    await act(async () => {
      fireEvent.press(screen.getByText('Update now'));
    });
    // `at(-1)` reads the latest report, and `toEqual` compares the error by its message rather
    // than by identity.
    expect(services.errorMonitoring.reports.at(-1)?.error).toEqual(new Error('Could not launch https://apps.apple.com/app/id0000000000'));
    expect(screen.getByText('Update now')).toBeTruthy();
  });
});
