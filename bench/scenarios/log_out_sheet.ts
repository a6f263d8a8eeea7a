import { type HeapScenario, nextFrame } from './scenario';

/**
 * Opens and closes a screen's bottom sheet: the log-out confirmation of the
 * Settings tab, until feature screens with sheets of their own join the list.
 */
export const logOutSheet: HeapScenario = {
  label: 'heap growth after GC over 20 openings and closings of the log-out sheet',
  warmUp: 2,
  repetitions: 20,
  async prepare(page) {
    await page.getByTestId('tab-Settings').click();
    const logout = page.getByRole('button', { name: 'Logout', exact: true });
    try {
      await logout.waitFor({ timeout: 15_000 });
    } catch {
      return 'the Settings tab shows no "Logout" button';
    }
    return null;
  },
  async step(page) {
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    const confirm = page.getByRole('button', { name: 'Log Out', exact: true });
    await confirm.waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await confirm.waitFor({ state: 'detached' });
    await nextFrame(page);
  },
};
