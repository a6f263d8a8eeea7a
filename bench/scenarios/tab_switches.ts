import { type HeapScenario, nextFrame } from './scenario';

const TABS = ['Home', 'Bookings', 'Requests', 'Messages', 'Settings'];

/** Clicks through the five tabs of the home shell, round and round. */
export const tabSwitches: HeapScenario = {
  label: 'heap growth after GC over 150 tab switches',
  warmUp: 10,
  repetitions: 150,
  async prepare() {
    return null;
  },
  async step(page, index) {
    const testId = `tab-${TABS[(index + 1) % TABS.length]}`;
    await page.getByTestId(testId).click();
    await page.locator(`[data-testid="${testId}"][aria-selected="true"]`).waitFor();
    await nextFrame(page);
  },
};
