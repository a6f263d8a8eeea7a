import type { Browser } from '@playwright/test';

import { type EngineDriver, JOURNEY_TIME_ZONE } from './driver';
import { type PageLike, PageDriver } from './page_driver';

/** Chromium through Playwright, the engine every other browser test runs in, in a context of its own. */
export async function openChromium(browser: Browser, baseUrl: string, viewport: { width: number; height: number }): Promise<EngineDriver> {
  const context = await browser.newContext({ viewport, timezoneId: JOURNEY_TIME_ZONE });
  const page = await context.newPage();
  return new PageDriver('chromium', baseUrl, page as unknown as PageLike, () => context.close());
}
