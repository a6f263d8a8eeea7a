import { launch } from 'puppeteer-core';

import { firefoxPath } from '../../scripts/browsers';
import { type EngineDriver, JOURNEY_TIME_ZONE } from './driver';
import { type PageLike, PageDriver } from './page_driver';

/** Debian's Firefox ESR, headless, through puppeteer over WebDriver BiDi. */
export async function openFirefox(baseUrl: string, viewport: { width: number; height: number }): Promise<EngineDriver> {
  const browser = await launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    headless: true,
    // Firefox takes its time zone from the process, as a desktop browser does.
    env: { ...process.env, TZ: JOURNEY_TIME_ZONE },
  });
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport(viewport);
    return new PageDriver('firefox', baseUrl, page as unknown as PageLike, () => browser.close());
  } catch (error) {
    await browser.close();
    throw error;
  }
}
