/**
 * List screens with 20 and with 1,000 items: the time from the end of the
 * list's backend answer to the first frame that shows an item, per item. A
 * list that virtualises keeps the long list's cost per item far below the
 * short one's; one that builds every row pays the same or more.
 */
import type { Browser } from '@playwright/test';

import { coldPage, SIGNED_IN_AS_ADA } from './browser';
import { LIST_BENCHMARKS } from './lists/index';
import type { ListBenchmark } from './lists/list_benchmark';
import { type Figure, type Section, spread } from './report';

/**
 * The keys of `bodies` and `perItem` below: another size here also needs its own array in
 * `perItem` and its place in the figure.
 */
const SIZES = [20, 1000] as const;
/**
 * Compares the cost per item at 1,000 with that at 20, so the long list may cost at most a fifth
 * more per item.
 */
const BAR = { kind: 'ratio', max: 1.2 } as const;

/** Microseconds per item of one cold render, or why the list cannot be measured. */
async function render(browser: Browser, urls: { app: string }, list: ListBenchmark, count: number, body: string): Promise<number | string> {
  // The selector goes in with the new context because the probe is an init script, run before the
  // page's own scripts.
  const cold = await coldPage(browser, { preferences: SIGNED_IN_AS_ADA, watched: list.itemSelector });
  try {
    const origin = new URL(urls.app).origin;
    // Set before the first navigation, as a list on the first tab is requested while the shell
    // starts. Preflights go on to the backend; the made-up answer needs its own CORS header, or
    // the browser would withhold it from the app.
    await cold.page.route(list.endpoint, (route) =>
      route.request().method() === 'OPTIONS'
        ? route.continue()
        : route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': origin }, body }),
    );
    await cold.page.goto(`${urls.app}/`);
    await cold.page.getByTestId('tab-Home').waitFor({ timeout: 30_000 });
    // Only now, after the shell is up: the steps of `open` get 10 s each, so a missing control is
    // reported sooner.
    cold.page.setDefaultTimeout(10_000);
    try {
      await list.open(cold.page);
    } catch (error) {
      // Returned rather than thrown, so the other lists are still measured. The first line is
      // enough: Playwright puts its call log on the following ones.
      return `the screen did not open (${(error instanceof Error ? error.message : String(error)).split('\n')[0]})`;
    }
    try {
      // Polling every 100 ms does not blur the figure, since the time used is the one the probe
      // recorded.
      await cold.page.waitForFunction(() => ((window as unknown as { __bench: { watchedShown: number | null } }).__bench.watchedShown ?? 0) > 0, null, { timeout: 10_000, polling: 100 });
    } catch {
      return `nothing matching ${list.itemSelector} appeared: the screen is not built yet`;
    }
    // Only the pattern's source is handed over, so flags on an endpoint would be lost. The first
    // matching request of the current document counts; a list opened by its address starts with no
    // earlier entries.
    const timing = await cold.page.evaluate((source) => {
      const pattern = new RegExp(source);
      const answer = performance.getEntriesByType('resource').find((entry) => pattern.test(entry.name)) as PerformanceResourceTiming | undefined;
      return { answered: answer?.responseEnd ?? null, shown: (window as unknown as { __bench: { watchedShown: number } }).__bench.watchedShown };
    }, list.endpoint.source);
    if (timing.answered === null) return `the page showed items without requesting ${list.endpoint}`;
    // Milliseconds to microseconds, shared over the items: 150 ms is 150 µs each for 1,000 items
    // but 7,500 µs each for 20.
    return ((timing.shown - timing.answered) * 1000) / count;
  } finally {
    await cold.close();
  }
}

export async function measureLists(browser: Browser, urls: { app: string }, runs: number, say: (line: string) => void): Promise<Section> {
  const figures: Figure[] = [];
  for (const list of LIST_BENCHMARKS) {
    const label = `${list.label}, time to first item per item`;
    // Serialised once per list, so that every run gets the same text.
    const bodies = Object.fromEntries(SIZES.map((count) => [count, JSON.stringify(list.answer(count))]));
    const perItem: Record<number, number[]> = { 20: [], 1000: [] };
    let skipped: string | undefined;
    for (let run = 0; run < runs && !skipped; run += 1) {
      say(`  ${list.label}, run ${run + 1} of ${runs}`);
      // Even runs start with 20 items and odd ones with 1,000, so neither size always goes first.
      // The copy is needed because reverse() works in place.
      for (const count of run % 2 === 0 ? SIZES : [...SIZES].reverse()) {
        const result = await render(browser, urls, list, count, bodies[count]);
        // One reason ends this list's runs altogether, and the timings gathered so far are dropped
        // in favour of it.
        if (typeof result === 'string') {
          skipped = result;
          break;
        }
        perItem[count].push(result);
      }
    }
    figures.push(skipped ? { label, unit: 'µs', bar: BAR, skipped } : { label, unit: 'µs', a: spread(perItem[1000]), b: spread(perItem[20]), bar: BAR });
  }
  return {
    title: `Lists in the signed-in app: ${runs} cold loads per size, the list's answer given by the bench`,
    a: '1,000 items',
    b: '20 items',
    figures,
  };
}
