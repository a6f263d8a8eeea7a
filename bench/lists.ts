/**
 * List screens with 20 and with 1,000 items: the time from the end of the
 * list's backend answer to the first frame that shows an item, the whole of
 * it. A list that virtualises shows its first item as soon with 1,000 items
 * as with 20; one that builds every row takes far longer. Then the 1,000
 * items are scrolled, and the frames that took longer than 50 ms counted.
 */
import type { Browser, Page } from '@playwright/test';

import { coldPage, SIGNED_IN_AS_ADA } from './browser';
import { LIST_BENCHMARKS } from './lists/index';
import type { ListBenchmark } from './lists/list_benchmark';
import { type Figure, type Section, spread } from './report';

const SIZES = [20, 1000] as const;
const BAR = { kind: 'ratio', max: 1.2 } as const;
const LONG_FRAME_MS = 50;
const SCROLL_BAR = { kind: 'at most', max: 0, text: `none over ${LONG_FRAME_MS} ms` } as const;
/** A brisk swipe: 100 px a frame (6,000 px/s at 60 frames a second), for at most 180 frames. */
const SCROLL_STEP_PX = 100;
const SCROLL_FRAMES = 180;

interface Scroll {
  frames: number;
  longFrames: number;
  longest: number;
  distance: number;
}

interface Render {
  firstItemMs: number;
  scroll?: Scroll | string;
}

/**
 * Scrolls the list that holds the first shown item by a fixed step each
 * animation frame, and times the frames: the gaps between animation frames
 * are what the customer sees, a gap over 50 ms a stall.
 */
function scrollList(page: Page, itemSelector: string): Promise<Scroll | string> {
  return page.evaluate(
    async ({ selector, step, frames }) => {
      const item = [...document.querySelectorAll(selector)].find((element) => element.checkVisibility());
      let scroller = item?.parentElement ?? null;
      const scrolls = (element: HTMLElement) =>
        /(auto|scroll)/.test(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight + 1;
      while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
      if (!scroller) return 'no scrolling container holds the items';
      const list = scroller;
      const start = list.scrollTop;
      const gaps: number[] = [];
      await new Promise<void>((resolve) => {
        let last = -1;
        const tick = (now: number) => {
          if (last >= 0) gaps.push(now - last);
          last = now;
          if (gaps.length >= frames || list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
            resolve();
            return;
          }
          list.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      return {
        frames: gaps.length,
        longFrames: gaps.filter((gap) => gap > 50).length,
        longest: Math.max(0, ...gaps),
        distance: list.scrollTop - start,
      };
    },
    { selector: itemSelector, step: SCROLL_STEP_PX, frames: SCROLL_FRAMES },
  );
}

/** One cold render, and with `scroll` a scroll of it once the first item is shown; or why the list cannot be measured. */
async function render(
  browser: Browser,
  urls: { app: string },
  list: ListBenchmark,
  body: string,
  scroll: boolean,
): Promise<Render | string> {
  const cold = await coldPage(browser, { preferences: SIGNED_IN_AS_ADA, watched: list.itemSelector });
  try {
    const origin = new URL(urls.app).origin;
    // A tab's first screen asks for its list as the shell starts, and a list that arrives while its tab
    // is hidden is drawn only when the tab is shown: an answer asked for before the bench opens the
    // screen waits until it is open. One asked for while it opens (a search) is answered at once.
    let opened!: () => void;
    const open = new Promise<void>((resolve) => (opened = resolve));
    let opening = false;
    await cold.page.route(list.endpoint, async (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      if (!opening) await open;
      return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': origin }, body });
    });
    await cold.page.goto(`${urls.app}/`);
    await cold.page.getByTestId('tab-Home').waitFor({ timeout: 30_000 });
    cold.page.setDefaultTimeout(10_000);
    try {
      opening = true;
      await list.open(cold.page);
    } catch (error) {
      return `the screen did not open (${(error instanceof Error ? error.message : String(error)).split('\n')[0]})`;
    } finally {
      opened();
    }
    try {
      await cold.page.waitForFunction(
        () => ((window as unknown as { __bench: { watchedShown: number | null } }).__bench.watchedShown ?? 0) > 0,
        null,
        { timeout: 10_000, polling: 100 },
      );
    } catch {
      return `nothing matching ${list.itemSelector} appeared: the screen is not built yet`;
    }
    const timing = await cold.page.evaluate((source) => {
      const pattern = new RegExp(source);
      const answer = performance.getEntriesByType('resource').find((entry) => pattern.test(entry.name)) as
        | PerformanceResourceTiming
        | undefined;
      return {
        answered: answer?.responseEnd ?? null,
        shown: (window as unknown as { __bench: { watchedShown: number } }).__bench.watchedShown,
      };
    }, list.endpoint.source);
    if (timing.answered === null) return `the page showed items without requesting ${list.endpoint}`;
    return { firstItemMs: timing.shown - timing.answered, scroll: scroll ? await scrollList(cold.page, list.itemSelector) : undefined };
  } finally {
    await cold.close();
  }
}

export async function measureLists(browser: Browser, urls: { app: string }, runs: number, say: (line: string) => void): Promise<Section> {
  const figures: Figure[] = [];
  const notes: string[] = [];
  for (const list of LIST_BENCHMARKS) {
    const label = `${list.label}, time to first item`;
    const scrollLabel = `${list.label}, scrolling 1,000 items: frames over ${LONG_FRAME_MS} ms`;
    const bodies = Object.fromEntries(SIZES.map((count) => [count, JSON.stringify(list.answer(count))]));
    const firstItem: Record<number, number[]> = { 20: [], 1000: [] };
    const scrolls: Scroll[] = [];
    let skipped: string | undefined;
    let scrollSkipped: string | undefined;
    for (let run = 0; run < runs && !skipped; run += 1) {
      say(`  ${list.label}, run ${run + 1} of ${runs}`);
      for (const count of run % 2 === 0 ? SIZES : [...SIZES].reverse()) {
        const result = await render(browser, urls, list, bodies[count], count === 1000);
        if (typeof result === 'string') {
          skipped = result;
          break;
        }
        firstItem[count].push(result.firstItemMs);
        if (typeof result.scroll === 'string') scrollSkipped = result.scroll;
        else if (result.scroll) scrolls.push(result.scroll);
      }
    }
    if (skipped) {
      figures.push({ label, unit: 'ms', bar: BAR, skipped }, { label: scrollLabel, unit: 'frames', bar: SCROLL_BAR, skipped });
      continue;
    }
    figures.push({ label, unit: 'ms', a: spread(firstItem[1000]), b: spread(firstItem[20]), bar: BAR });
    if (scrolls.length === 0) {
      figures.push({ label: scrollLabel, unit: 'frames', bar: SCROLL_BAR, skipped: scrollSkipped ?? 'not scrolled' });
      continue;
    }
    figures.push({ label: scrollLabel, unit: 'frames', a: spread(scrolls.map((item) => item.longFrames)), bar: SCROLL_BAR });
    const longest = spread(scrolls.map((item) => item.longest));
    const frames = spread(scrolls.map((item) => item.frames));
    const distance = spread(scrolls.map((item) => item.distance));
    notes.push(
      `${list.label}: ${Math.round(frames.median)} frames over ${Math.round(distance.median).toLocaleString('en-US')} px scrolled (median), longest frame ${longest.min.toFixed(0)} / ${longest.median.toFixed(0)} / ${longest.max.toFixed(0)} ms`,
    );
  }
  return {
    title: `Lists in the signed-in app: ${runs} cold loads per size, the list's answer given by the bench`,
    a: '1,000 items',
    b: '20 items',
    figures,
    notes: [
      `Time to first item: from the end of the list's answer to the first frame that shows an item. Scrolling: ${SCROLL_STEP_PX} px each animation frame for up to ${SCROLL_FRAMES} frames, or to the end of the list; a frame is the gap between two animation frames.`,
      ...notes,
    ],
  };
}
