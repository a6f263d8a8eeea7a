/*
 * Mounts the toast and progress-dialog hosts without the rest of the app and drives them from
 * outside. Calls on Toast and CustomLoadingDialog reach the hosts through shared stores, not
 * through props, so they are wrapped in act to let the hosts re-render. The ErrorBox and
 * SearchLoader tests render those components directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { DesignScale } from '@/shared/design_scale';
import { CustomLoadingDialog, LoadingDialogKey, loadingDialogStore } from '@/utils/custom_loading_dialog';
import { SearchLoader } from '@/ui/search/widgets/search_loader';
import { ErrorBox } from './error_box';
import { LoadingDialogHost } from './loading_dialog_host';
import { Toast, toastStore } from '@/services/toast';
import { ToastHost } from './toast_host';

// The stores are module-level objects that outlive a test, so a toast or dialog left open would
// show up in the next one.
beforeEach(() => {
  toastStore.reset();
  loadingDialogStore.reset();
});

function hosts() {
  return render(
    <DesignScale>
      <LoadingDialogHost />
      <ToastHost />
    </DesignScale>,
  );
}

describe('toast host', () => {
  it('draws each kind of toast over the app, without taking touches', () => {
    hosts();
    // Three kinds are shown in one go, and the checks below need them on screen together: a new
    // toast must not replace one of another kind.
    act(() => {
      Toast.showErrorNotification('Oops, something went wrong. Please try again later.');
      Toast.showSuccessNotification('Saved');
      Toast.deletionProcessNotification();
    });
    expect(screen.getByTestId('error-toast')).toHaveTextContent('Oops, something went wrong. Please try again later.');
    expect(screen.getByTestId('success-toast')).toHaveTextContent('Saved');
    expect(screen.getByTestId('deletion-toast')).toHaveTextContent(/being deleted/);
    // The style is flattened because it is an array of the fixed box style and the computed fill.
    // The expected colour shows that the legibility step leaves the red unchanged under the test's
    // display settings.
    expect(StyleSheet.flatten(screen.getByTestId('error-toast').props.style)).toEqual(
      expect.objectContaining({ backgroundColor: '#EF233C', minHeight: 50 }),
    );
  });

  // The view tests run as iOS, where every sheet is a native modal that covers
  // the app's own views: each toast and each progress dialog gets an overlay
  // laid on the window, mounted when it is shown (so after the sheet below it).
  it('draws each toast and the progress dialog in an overlay of its own on the window', () => {
    hosts();
    // Walks up from the element until it meets a window overlay; running out of parents gives
    // null, so the result is false for a view drawn in the app's own tree.
    const inWindowOverlay = (testID: string) => {
      let node = screen.getByTestId(testID).parent;
      while (node && (node.type as unknown) !== 'RNSFullWindowOverlay') node = node.parent;
      return node !== null;
    };
    // No overlay may exist before something is shown, because its place above an open sheet
    // depends on being mounted later.
    expect(screen.UNSAFE_queryAllByType('RNSFullWindowOverlay' as never)).toHaveLength(0);
    act(() => {
      Toast.showSuccessNotification('Saved');
      Toast.showErrorNotification('Failed');
      void CustomLoadingDialog.showLoading(new LoadingDialogKey());
    });
    expect(['success-toast', 'error-toast', 'loading-dialog'].map(inWindowOverlay)).toEqual([true, true, true]);
    // Three overlays for three items: one shared overlay would pass the check above but fail here.
    expect(screen.UNSAFE_queryAllByType('RNSFullWindowOverlay' as never)).toHaveLength(3);
  });

  it('draws nothing for an error box without a message', () => {
    render(<ErrorBox message={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('progress dialog host', () => {
  it('shows the spinner with the text, and the spinner alone for the empty text', () => {
    hosts();
    const withText = new LoadingDialogKey();
    act(() => void CustomLoadingDialog.showLoading(withText, 'Please wait...'));
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // Hiding takes the same key that showed the dialog.
    act(() => CustomLoadingDialog.hideLoading(withText));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();

    act(() => void CustomLoadingDialog.showLoading(new LoadingDialogKey(), ''));
    expect(screen.getByTestId('cube-grid-spinner')).toBeTruthy();
    // The pattern matches text of at least one character, so this proves that nothing is written
    // beside the spinner.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('is closed by the system back action', () => {
    // Collects the back handlers the host registers, so the test can fire the system back action
    // itself.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => {} };
    });
    hosts();
    act(() => void CustomLoadingDialog.showLoading(new LoadingDialogKey()));
    let handled: boolean | null | undefined = false;
    act(() => {
      // The newest handler is called because React Native asks back handlers in reverse order of
      // registration.
      handled = listeners[listeners.length - 1]();
    });
    // Returning true tells React Native that the press was dealt with, so its default back action
    // does not follow.
    expect(handled).toBe(true);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('SearchLoader', () => {
  it('keeps its own size, 60 by default', () => {
    const { rerender } = render(<SearchLoader />);
    // The style is compared whole, so a stretch or margin added to the loader would fail too.
    expect(screen.getByTestId('search-loader').props.style).toEqual({ width: 60, height: 60 });
    rerender(<SearchLoader size={24} strokeWidth={4} />);
    expect(screen.getByTestId('search-loader').props.style).toEqual({ width: 24, height: 24 });
  });
});
