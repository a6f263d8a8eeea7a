/*
 * Opens the dialogs, sheets and the success page on a navigator from the test harness, then checks
 * what is on screen and which routes are left on the root stack. Timers are fake throughout, so
 * transitions move only when a test moves the clock. The open helper shows something and runs the
 * pending timers, and press taps and then flushes; assertions come after them. The last chooser
 * timing test skips press on purpose and steps the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigationRef } from '@/core/routes/app_navigator';
import { MODAL_TRANSITION_MS } from '@/core/routes/modal_transition';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AlertBottomSheet } from './alert_bottom_sheet';
import { AuthDialog, InfoDialog, OpenServiceRequestDialog, showLegalPageDialog } from './dialogs';
import { ImagePickerActionSheet, showImagePickerOption } from './image_picker_action_sheet';
import { SuccessPage } from './success_page';
import { flush, renderNavigator, rootNames, showPage } from '@/testing/navigator_harness';

beforeEach(() => jest.useFakeTimers());
// restoreAllMocks also puts back the Platform.OS value that the chooser test replaces, so the
// platform does not leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The promise from show is not awaited: a dialog's promise settles only when it closes, so
 * awaiting it here would hang the test. Running the pending timers once inside act lets the
 * opening finish and its state updates apply.
 */
async function open(show: () => unknown) {
  await act(async () => {
    void show();
    await jest.runOnlyPendingTimersAsync();
  });
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await flush();
}

describe('sign-up prompt', () => {
  it('stays open on a tap outside, and "Log In" opens the phone sign-in over everything', async () => {
    const { root } = await renderNavigator();
    await open(() => AuthDialog.show(root));
    expect(screen.getByText('Sign up to create a request ')).toBeTruthy();
    expect(screen.getByText('Already have an account?')).toBeTruthy();
    // The area outside can be pressed, but this dialog is shown with barrierDismissible false, so
    // the prompt has to survive the tap.
    await press(screen.getByLabelText('Dismiss'));
    expect(screen.getByText('Sign Up')).toBeTruthy();
    await press(screen.getByText('Log In'));
    // No dialog route is left between the two, because the prompt goes back before it opens the
    // sign-in page.
    expect(rootNames()).toEqual(['/', '/phone-number-screen']);
  });

  it('"Sign Up" does the same', async () => {
    const { root } = await renderNavigator();
    await open(() => AuthDialog.show(root));
    await press(screen.getByText('Sign Up'));
    expect(rootNames()).toEqual(['/', '/phone-number-screen']);
  });
});

describe('information and connect-request dialogs', () => {
  // The targets are functions because the elements exist only once the dialog is open, long after
  // this table is built.
  it.each([
    ['the close icon', () => screen.getByLabelText('Close')],
    ['a tap outside', () => screen.getByLabelText('Dismiss')],
  ])('the information dialog closes by %s', async (_how, target) => {
    const { root } = await renderNavigator();
    await open(() => InfoDialog.show(root, 'Requests reach every artist near you.'));
    expect(screen.getByText('Requests reach every artist near you.')).toBeTruthy();
    await press(target());
    expect(screen.queryByText('Requests reach every artist near you.')).toBeNull();
  });

  it.each([
    ['"OK"', () => screen.getByText('OK')],
    ['a tap outside', () => screen.getByLabelText('Dismiss')],
  ])('the connect-request dialog closes by %s', async (_how, target) => {
    const { root } = await renderNavigator();
    await open(() => OpenServiceRequestDialog.show(root));
    expect(screen.getByText('Connect request')).toBeTruthy();
    await press(target());
    expect(screen.queryByText('Connect request')).toBeNull();
  });
});

describe('terms dialog', () => {
  it('loads the terms page under a cover until it has finished, then hides the site header and footer', async () => {
    const { root, services } = await renderNavigator();
    await open(() => showLegalPageDialog(root));
    expect(services.webView.loads).toEqual(['https://www.example.com/terms-and-conditions']);
    expect(screen.getByTestId('legal-page-cover')).toBeTruthy();
    // The script naming the header and footer is already recorded here, before the page has
    // finished loading.
    expect(services.webView.scripts[0]).toContain("['header','footer']");
    act(() => services.webView.finish());
    expect(screen.queryByTestId('legal-page-cover')).toBeNull();
    // A second finish, as after following a link inside the page, must not bring the cover back.
    act(() => services.webView.finish('https://www.example.com/privacy'));
    expect(screen.queryByTestId('legal-page-cover')).toBeNull();
  });

  it('closes by its close mark while the page is still loading, and by a tap outside', async () => {
    const { root } = await renderNavigator();
    await open(() => showLegalPageDialog(root));
    // The page has not been finished here, so the close mark has to work while the cover is still
    // up.
    await press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('fake-web-view')).toBeNull();
    // Opened again on the same navigator, so that the second way of closing starts from a fresh
    // dialog.
    await open(() => showLegalPageDialog(root));
    await press(screen.getByLabelText('Dismiss'));
    expect(rootNames()).toEqual(['/']);
  });
});

describe('confirmation sheet', () => {
  it('runs the confirm action from the button named like the title, and "Cancel" closes', async () => {
    const { root } = await renderNavigator();
    const onConfirm = jest.fn();
    await open(() =>
      PageRouter.showModal(root, <AlertBottomSheet title="Logout" message="Are you sure you want to log out?" onConfirm={onConfirm} />, {
        presentation: 'bottomSheet',
        height: 'content',
      }),
    );
    // The title and the button carry the same word, so the role is what picks out the button.
    await press(screen.getByRole('button', { name: 'Logout' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming does not close the sheet by itself: onConfirm is a bare mock here and the message
    // is still showing. Closing after a confirmation is left to the callback.
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    await press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
  });
});

describe('success page', () => {
  it('ignores the back action; only "Continue" leaves it', async () => {
    const { root } = await renderNavigator();
    // clearStack removes the success page along with the rest of the stack, which is why the test
    // ends with '/' alone.
    const onContinue = jest.fn(() => PageRouter.gotoNamed('/', root, { clearStack: true }));
    await showPage(root, <SuccessPage title="Request Sent!" message="Bisi has received your request." onContinue={onContinue} />);
    // Goes back through the navigation container, not through a button on the page, so it is the
    // page's own refusal that keeps it showing.
    act(() => navigationRef.goBack());
    await flush();
    expect(screen.getByText('Request Sent!')).toBeTruthy();
    await press(screen.getByText('Continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(rootNames()).toEqual(['/']);
  });
});

describe('picture-source chooser', () => {
  async function openChooser(root: Navigation, picked: { uri: string } | null) {
    const onImage = jest.fn();
    const picker = jest.fn(async () => picked);
    await open(() => showImagePickerOption(() => <ImagePickerActionSheet onImage={onImage} picker={picker} />, root));
    return { onImage, picker };
  }

  it.each([
    ['ios', 'Take a photo', 'Choose from Library'],
    ['android', 'Camera', 'Photo'],
  ])(
    'on %s a cancelled camera closes the chooser without a picture, and a library picture reaches the callback',
    async (os, camera, library) => {
      // The labels differ by platform, so the platform has to be set before the chooser is
      // rendered.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const { root } = await renderNavigator();
      const cancelled = await openChooser(root, null);
      await press(screen.getByText(camera));
      expect(cancelled.picker).toHaveBeenCalledWith('camera');
      // A null from the picker closes the chooser but must not reach the callback, which would
      // otherwise receive a picture that does not exist.
      expect(cancelled.onImage).not.toHaveBeenCalled();
      expect(screen.queryByText(camera)).toBeNull();

      const picked = await openChooser(root, { uri: 'file:///photo.jpg' });
      await press(screen.getByText(library));
      expect(picked.picker).toHaveBeenCalledWith('library');
      expect(picked.onImage).toHaveBeenCalledWith({ uri: 'file:///photo.jpg' });
      expect(rootNames()).toEqual(['/']);
    },
  );

  it('on iOS hands the picture on only once the chooser has faded out, so that a cropper it starts stays up', async () => {
    const { root } = await renderNavigator();
    const { onImage } = await openChooser(root, { uri: 'file:///photo.jpg' });
    // Awaits a single microtask in place of the usual flush, so that the picker can answer while
    // the test keeps control of the clock.
    await act(async () => {
      fireEvent.press(screen.getByText('Choose from Library'));
      await Promise.resolve();
    });
    // The chooser's route is already gone at this point, although its fade has not run yet.
    expect(rootNames()).toEqual(['/']);
    await act(() => jest.advanceTimersByTimeAsync(MODAL_TRANSITION_MS));
    // Even after the full transition length the picture is still held back; it has to arrive
    // within the next 200 ms. Handing it on earlier could let the closing chooser take down a
    // cropper opened by the callback.
    expect(onImage).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(onImage).toHaveBeenCalledWith({ uri: 'file:///photo.jpg' });
  });

  it('on iOS "Cancel" closes the chooser without asking for a picture', async () => {
    const { root } = await renderNavigator();
    const { picker } = await openChooser(root, null);
    await press(screen.getByText('Cancel'));
    // Cancelling must not start the picker at all, unlike a picker that opens and comes back with
    // null.
    expect(picker).not.toHaveBeenCalled();
    expect(rootNames()).toEqual(['/']);
  });
});
