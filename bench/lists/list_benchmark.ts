import type { Page } from '@playwright/test';

/**
 * A list screen rendered with 20 and with 1,000 items. The bench answers the
 * list's backend request itself with a page holding every item at once, then
 * times from the end of that answer to the first frame that shows an item.
 */
export interface ListBenchmark {
  /** The figure's name in the report. */
  label: string;
  /** The request the list's items come from. */
  endpoint: RegExp;
  /** The answer's JSON with `count` items. */
  answer(count: number): unknown;
  /** From the signed-in home shell to the screen that shows the list (nothing to do for the first tab). */
  open(page: Page): Promise<void>;
  /**
   * One shown item of the list. While the screen is still a stand-in nothing
   * matches, and the figure is skipped.
   */
  itemSelector: string;
}
