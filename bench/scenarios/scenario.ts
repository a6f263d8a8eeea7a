import type { Page } from '@playwright/test';

/**
 * A repeated action of the signed-in app after which the JS heap, once
 * garbage is collected, should be back where it was.
 */
export interface HeapScenario {
  /** The figure's name in the report. */
  label: string;
  /**
   * Actions done first and not counted, so that what is built once (screens,
   * caches) is built; rounds of `repetitions` actions follow until the heap
   * settles, and then the baseline is read.
   */
  warmUp: number;
  /** Actions between the baseline and the final heap; also the length of a warm-up round. */
  repetitions: number;
  /**
   * From the signed-in home shell to where the actions start. Answers why the
   * scenario cannot run in this build (its screen does not exist yet), or null.
   */
  prepare(page: Page): Promise<string | null>;
  /** One action; `index` counts from 0 over warm-up and counted actions alike. */
  step(page: Page, index: number): Promise<void>;
}

/** Resolves after the page has drawn a frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}
