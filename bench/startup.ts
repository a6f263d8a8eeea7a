/**
 * Cold loads of the app and of the blank app, in turns, with the CPU as is
 * and slowed 4x: the app's first screen signed out at "/" (its first text,
 * and when it is ready for use: its main button answers a tap), and the
 * signed-in start to the first card of the home feed.
 */
import type { Browser } from '@playwright/test';

import {
  coldPage,
  firstText,
  heapAfterGc,
  longTaskFigures,
  scriptMs,
  settle,
  SIGNED_IN_AS_ADA,
  tapUntilAnswered,
  watchedShown,
} from './browser';
import { discoverFeed } from './lists/discover_feed';
import { type Figure, type Section, spread } from './report';

interface Load {
  firstText: number;
  sample: string;
  script?: number;
  blocking?: number;
  longest?: number;
  heap?: number;
  /** Bytes of every file from the page's own server until the load settled, as they came over the wire (headers included). */
  wire?: number;
}

const SLOWDOWN = 4;
const FIRST_SCREEN_BAR = { kind: 'ratio', max: 1.5 } as const;
const SIGNED_IN_BAR = { kind: 'ratio', max: 2.5 } as const;
/** What the ready figure aims for, under its bar. */
const READY_AIM = 1.25;
/** The signed-out first screen's main button, which opens the sign-in. */
const MAIN_BUTTON = 'Login/Signup';

const timeout = (cpuSlowdown: number) => 30_000 * cpuSlowdown;

/** One cold load; with the CPU as is it also waits for the start to settle and reads script time, long tasks, heap and bytes. */
async function load(browser: Browser, url: string, cpuSlowdown: number): Promise<Load> {
  const cold = await coldPage(browser, { cpuSlowdown });
  try {
    await cold.page.goto(url, { waitUntil: 'commit' });
    const shown = await firstText(cold.page, timeout(cpuSlowdown));
    if (cpuSlowdown !== 1) return { firstText: shown, sample: '' };
    const state = await settle(cold.page);
    const script = await scriptMs(cold.cdp);
    const wire = await cold.page.evaluate(() =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((entry) => entry.name.startsWith(location.origin))
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize, 0),
    );
    const heap = await heapAfterGc(cold.cdp);
    return { firstText: shown, sample: state.firstTextSample, script, heap, wire, ...longTaskFigures(state) };
  } finally {
    await cold.close();
  }
}

/** One cold load of the signed-out first screen, tapped until it answers: ready once its first text is painted and a tap is answered. */
async function readyLoad(browser: Browser, url: string, cpuSlowdown: number): Promise<number> {
  const cold = await coldPage(browser, { cpuSlowdown });
  try {
    await cold.page.goto(url, { waitUntil: 'commit' });
    const answered = await tapUntilAnswered(cold.page, cold.cdp, MAIN_BUTTON, timeout(cpuSlowdown));
    return Math.max(answered, await firstText(cold.page, timeout(cpuSlowdown)));
  } finally {
    await cold.close();
  }
}

/** One cold load with a stored session, until the first card of the home feed is on screen. */
async function signedInLoad(browser: Browser, url: string, cpuSlowdown: number): Promise<number> {
  const cold = await coldPage(browser, { cpuSlowdown, preferences: SIGNED_IN_AS_ADA, watched: discoverFeed.itemSelector });
  try {
    await cold.page.goto(url, { waitUntil: 'commit' });
    return await watchedShown(cold.page, timeout(cpuSlowdown));
  } finally {
    await cold.close();
  }
}

type Setting = 'plain' | 'slow';
const SETTINGS: readonly { key: Setting; slowdown: number; text: string }[] = [
  { key: 'plain', slowdown: 1, text: 'CPU as is' },
  { key: 'slow', slowdown: SLOWDOWN, text: `CPU slowed ${SLOWDOWN}x` },
];

export async function measureStartup(
  browser: Browser,
  urls: { app: string; blank: string },
  runs: number,
  say: (line: string) => void,
): Promise<Section> {
  const empty = () => ({ plain: [] as number[], slow: [] as number[] });
  const loads = { app: { plain: [] as Load[], slow: [] as Load[] }, blank: { plain: [] as Load[], slow: [] as Load[] } };
  const ready = empty();
  const signedIn = empty();
  for (let run = 0; run < runs; run += 1) {
    say(`  start-up run ${run + 1} of ${runs}`);
    // Alternate which app goes first, so that neither always runs on a warmer machine.
    const order = run % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
    for (const { key, slowdown } of SETTINGS) {
      for (const subject of order) {
        loads[subject][key].push(await load(browser, `${urls[subject]}/`, slowdown));
        if (subject === 'blank') continue;
        ready[key].push(await readyLoad(browser, `${urls.app}/`, slowdown));
        signedIn[key].push(await signedInLoad(browser, `${urls.app}/`, slowdown));
      }
    }
  }
  const of = (list: Load[], pick: (item: Load) => number | undefined) =>
    spread(list.map(pick).filter((value): value is number => value !== undefined));
  const both = (label: string, unit: string, key: Setting, pick: (item: Load) => number | undefined, bar?: Figure['bar']): Figure => ({
    label,
    unit,
    a: of(loads.app[key], pick),
    b: of(loads.blank[key], pick),
    bar,
  });
  const againstBlankText = (label: string, values: number[], key: Setting, bar: Figure['bar']): Figure => ({
    label,
    unit: 'ms',
    a: spread(values),
    b: of(loads.blank[key], (item) => item.firstText),
    bar,
  });
  const mb = (bytes: number | undefined) => (bytes === undefined ? undefined : bytes / 1024 / 1024);
  const kb = (bytes: number | undefined) => (bytes === undefined ? undefined : bytes / 1024);
  return {
    title: `Start-up in headless Chromium: ${runs} cold loads of each, in turns, cache off (the app at "/" signed out unless said, against the blank app's first text)`,
    a: 'app',
    b: 'blank',
    figures: [
      ...SETTINGS.map(({ key, text }) => againstBlankText(`first screen ready for use, ${text}`, ready[key], key, FIRST_SCREEN_BAR)),
      ...SETTINGS.map(({ key, text }) => both(`first text on screen, ${text}`, 'ms', key, (item) => item.firstText, FIRST_SCREEN_BAR)),
      ...SETTINGS.map(({ key, text }) =>
        againstBlankText(`signed in: first feed card on screen, ${text}`, signedIn[key], key, SIGNED_IN_BAR),
      ),
      both('script time during start', 'ms', 'plain', (item) => item.script),
      both('long tasks during start, blocking time over 50 ms', 'ms', 'plain', (item) => item.blocking),
      both('longest task during start', 'ms', 'plain', (item) => item.longest),
      both('JS heap after load and GC', 'MB', 'plain', (item) => mb(item.heap)),
      both('bytes on the wire until the start settles', 'KB', 'plain', (item) => kb(item.wire)),
    ],
    notes: [
      `Ready for use: the first text painted and a tap on "${MAIN_BUTTON}" answered, whichever comes later. The bench taps the button (real input through the DevTools protocol) from the moment it is in the page until a tap begins the next screen, and takes the time the page handled that tap. The blank app has nothing to tap: its figure is its first text. The aim is ${READY_AIM}x.`,
      'First text on screen: from the start of the navigation until the first frame showing a non-empty text node laid out in the viewport and not hidden is painted.',
      `Signed in: a stored session (Ada's), from the start of the navigation until the first frame showing a card of the home feed (${discoverFeed.itemSelector}), its posts answered by the bench's fake backend.`,
      `First texts seen: app "${loads.app.plain[0].sample}", blank "${loads.blank.plain[0].sample}".`,
      "The start ends once a second has passed since the first text and the last long task; script time, long tasks, heap and bytes (every file from the page's own server, headers included, as the server sent it) are read then.",
    ],
  };
}
