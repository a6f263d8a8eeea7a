/**
 * Cold loads of the app's first page (signed out) and of the blank app, in
 * turns, with the CPU as is and slowed 4x.
 */
import type { Browser } from '@playwright/test';

import { coldPage, firstText, heapAfterGc, longTaskFigures, scriptMs, settle } from './browser';
import { type Figure, type Section, spread } from './report';

/**
 * The optional fields are filled in for loads at full CPU speed; a slowed load carries its
 * first-text time and an empty sample.
 */
interface Load {
  firstText: number;
  sample: string;
  script?: number;
  blocking?: number;
  longest?: number;
  heap?: number;
}

const SLOWDOWN = 4;
/**
 * Held against the ratio of medians, app over blank: with a blank median of 200 ms the app may
 * take up to 300 ms. `as const` keeps `kind` the literal type that Bar asks for.
 */
const FIRST_TEXT_BAR = { kind: 'ratio', max: 1.5 } as const;

/** One cold load; with the CPU as is it also waits for the start to settle and reads script time, long tasks and heap. */
async function load(browser: Browser, url: string, cpuSlowdown: number): Promise<Load> {
  const cold = await coldPage(browser, { cpuSlowdown });
  try {
    // Waiting for 'commit' returns as soon as the navigation is committed, without holding out for
    // the load event, so the first-text wait begins early.
    await cold.page.goto(url, { waitUntil: 'commit' });
    // The limit grows with the slowdown: 30,000 at normal speed, 120,000 at 4x.
    const shown = await firstText(cold.page, 30_000 * cpuSlowdown);
    // The empty sample never reaches the report, whose notes quote the plain loads.
    if (cpuSlowdown !== 1) return { firstText: shown, sample: '' };
    // Settling comes first because script time, long tasks and heap describe the whole start, not
    // the moment of first text.
    const state = await settle(cold.page);
    const script = await scriptMs(cold.cdp);
    const heap = await heapAfterGc(cold.cdp);
    return { firstText: shown, sample: state.firstTextSample, script, heap, ...longTaskFigures(state) };
  } finally {
    // Runs after a failed load too, so one load's page does not stay open beside the next.
    await cold.close();
  }
}

/**
 * Needs `runs` of at least 1: with no loads, `spread` throws on its empty list.
 */
export async function measureStartup(browser: Browser, urls: { app: string; blank: string }, runs: number, say: (line: string) => void): Promise<Section> {
  const loads = { app: { plain: [] as Load[], slow: [] as Load[] }, blank: { plain: [] as Load[], slow: [] as Load[] } };
  for (let run = 0; run < runs; run += 1) {
    say(`  start-up run ${run + 1} of ${runs}`);
    // Alternate which app goes first, so that neither always runs on a warmer machine.
    const order = run % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
    for (const slowdown of [1, SLOWDOWN]) {
      // Each load is awaited before the next begins, so no two compete for the CPU. Run 0 goes
      // app, blank at full speed, then app, blank slowed; run 1 does the same with blank first.
      for (const subject of order) loads[subject][slowdown === 1 ? 'plain' : 'slow'].push(await load(browser, `${urls[subject]}/`, slowdown));
    }
  }
  // Drops loads without the picked figure; if none has it, `spread` throws instead of reporting an
  // empty figure.
  const of = (list: Load[], pick: (item: Load) => number | undefined) => spread(list.map(pick).filter((value): value is number => value !== undefined));
  // The app becomes `a` and the blank app `b`, which makes the ratio app over blank. Without `bar`
  // the figure is reported but not judged.
  const both = (label: string, unit: string, key: 'plain' | 'slow', pick: (item: Load) => number | undefined, bar?: Figure['bar']): Figure => ({
    label,
    unit,
    a: of(loads.app[key], pick),
    b: of(loads.blank[key], pick),
    bar,
  });
  // Keeps undefined as it is, so that `of` can still filter it out; 52,428,800 bytes become 50.
  const mb = (bytes: number | undefined) => (bytes === undefined ? undefined : bytes / 1024 / 1024);
  return {
    title: `Start-up in headless Chromium: ${runs} cold loads of each, in turns, cache off (app signed out at "/", against the blank app)`,
    a: 'app',
    b: 'blank',
    figures: [
      both('first text on screen, CPU as is', 'ms', 'plain', (item) => item.firstText, FIRST_TEXT_BAR),
      both(`first text on screen, CPU slowed ${SLOWDOWN}x`, 'ms', 'slow', (item) => item.firstText, FIRST_TEXT_BAR),
      both('script time during start', 'ms', 'plain', (item) => item.script),
      both('long tasks during start, blocking time over 50 ms', 'ms', 'plain', (item) => item.blocking),
      both('longest task during start', 'ms', 'plain', (item) => item.longest),
      both('JS heap after load and GC', 'MB', 'plain', (item) => mb(item.heap)),
    ],
    notes: [
      'First text on screen: from the start of the navigation until the first frame showing a non-empty text node laid out in the viewport and not hidden is painted.',
      `First texts seen: app "${loads.app.plain[0].sample}", blank "${loads.blank.plain[0].sample}".`,
      'The start ends once a second has passed since the first text and the last long task; script time, long tasks and heap are read then.',
    ],
  };
}
