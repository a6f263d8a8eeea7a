/*
 * Pins how long toasts stay and how progress dialogs close, by calling the public functions and
 * then reading the snapshots of the two stores. Jest's fake timers replace the clock, so a test
 * can stop one millisecond before an expiry. Both stores live as long as the module and are shared
 * by the tests, so each test starts by resetting them.
 */
import { ACCOUNT_DELETION_NOTICE, Toast, toastStore } from '@/services/toast';
import { CustomLoadingDialog, HIDE_RETRY_MS, LoadingDialogKey, loadingDialogStore } from './custom_loading_dialog';

beforeEach(() => {
  jest.useFakeTimers();
  toastStore.reset();
  loadingDialogStore.reset();
});

afterEach(() => jest.useRealTimers());

const messages = () => toastStore.getSnapshot().map((toast) => toast.message);

describe('toasts', () => {
  it('stay for their own time and overlap instead of replacing each other', () => {
    Toast.showErrorNotification('Card declined');
    Toast.showSuccessNotification('Saved');
    Toast.deletionProcessNotification();
    expect(toastStore.getSnapshot().map((toast) => [toast.kind, toast.message])).toEqual([
      ['error', 'Card declined'],
      ['success', 'Saved'],
      ['deletion', ACCOUNT_DELETION_NOTICE],
    ]);
    // The success toast lasts 5000 ms: at 4999 all three remain, and one more millisecond removes
    // it alone. The other two are gone by 7000.
    jest.advanceTimersByTime(4999);
    expect(messages()).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(messages()).toEqual(['Card declined', ACCOUNT_DELETION_NOTICE]);
    jest.advanceTimersByTime(2000);
    expect(messages()).toEqual([]);
  });

  it('shows the empty text, and nothing for none', () => {
    Toast.showErrorNotification(null);
    // Null adds no toast while the empty text adds one, so the snapshot holds exactly one entry.
    Toast.showErrorNotification('');
    expect(messages()).toEqual(['']);
  });
});

describe('the progress dialog', () => {
  it('closes a dialog that is on screen at once, and settles its show', async () => {
    const key = new LoadingDialogKey();
    const shown = jest.fn();
    void CustomLoadingDialog.showLoading(key).then(shown);
    expect(loadingDialogStore.getSnapshot()).toEqual([{ key, text: 'Loading...' }]);
    // Hiding closes at once only for an attached dialog; without this mark the delayed path of the
    // next test applies.
    loadingDialogStore.markAttached(key);
    CustomLoadingDialog.hideLoading(key);
    expect(loadingDialogStore.getSnapshot()).toEqual([]);
    // Promise callbacks run as microtasks, so `shown` cannot have been called before this turn is
    // given up.
    await Promise.resolve();
    expect(shown).toHaveBeenCalled();
  });

  it('closes a dialog hidden in the frame it was shown in 300 ms later', () => {
    const key = new LoadingDialogKey();
    void CustomLoadingDialog.showLoading(key, '');
    CustomLoadingDialog.hideLoading(key);
    expect(loadingDialogStore.getSnapshot()).toEqual([{ key, text: '' }]);
    loadingDialogStore.markAttached(key);
    jest.advanceTimersByTime(HIDE_RETRY_MS);
    expect(loadingDialogStore.getSnapshot()).toEqual([]);
  });

  it('closes nothing for a dialog the back action already closed, and only its own key', () => {
    const mine = new LoadingDialogKey();
    const other = new LoadingDialogKey();
    void CustomLoadingDialog.showLoading(other, 'Please wait...');
    void CustomLoadingDialog.showLoading(mine);
    loadingDialogStore.markAttached(mine);
    loadingDialogStore.markAttached(other);
    // The top is the dialog shown last, `mine`, although `other` was attached after it. Hiding
    // `mine` again must then leave `other` open.
    expect(loadingDialogStore.dismissTop()).toBe(true);
    CustomLoadingDialog.hideLoading(mine);
    expect(loadingDialogStore.getSnapshot().map((dialog) => dialog.text)).toEqual(['Please wait...']);
  });
});
