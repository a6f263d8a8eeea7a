/*
 * Runs withLoadingDialog once with work that succeeds and once with work that fails, checking that
 * the dialog is up during the work and gone when the outcome reaches the caller.
 */
import { LoadingDialogKey, loadingDialogStore, withLoadingDialog } from './custom_loading_dialog';

beforeEach(() => loadingDialogStore.reset());

describe('an action behind the progress dialog', () => {
  it.each([
    { case: 'succeeds', work: () => Promise.resolve('saved'), text: 'Please wait...', shownText: 'Please wait...' },
    { case: 'fails', work: () => Promise.reject(new Error('offline')), text: undefined, shownText: 'Loading...' },
  ])('shows the dialog while it runs and hides it when it $case', async ({ case: outcome, work, text, shownText }) => {
    const key = new LoadingDialogKey();
    const shown: unknown[] = [];
    const action = withLoadingDialog(
      key,
      () => {
        shown.push(loadingDialogStore.getSnapshot());
        // Plays the host's part: without the attached mark, hideLoading would wait 300 ms and the
        // last snapshot would still hold the dialog.
        loadingDialogStore.markAttached(key);
        return work();
      },
      text,
    );
    if (outcome === 'succeeds') await expect(action).resolves.toBe('saved');
    else await expect(action).rejects.toThrow('offline');
    expect(shown).toEqual([[{ key, text: shownText }]]);
    expect(loadingDialogStore.getSnapshot()).toEqual([]);
  });
});
