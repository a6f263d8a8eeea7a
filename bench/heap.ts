/**
 * Heap after garbage collection before and after many repetitions of an
 * action in the signed-in app: a figure above the noise means something is
 * kept that should not be.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';

import { coldPage, heapAfterGc, SIGNED_IN_AS_ADA } from './browser';
import { type Figure, type Section, spread } from './report';
import { HEAP_SCENARIOS } from './scenarios';
import type { HeapScenario } from './scenarios/scenario';

/** Growth this small is the heap's own noise (compiled code, caches of the engine). */
const NOISE_MB = 0.1;
const BAR = { kind: 'at most', max: NOISE_MB, text: `no growth (<= ${NOISE_MB} MB)` } as const;

/**
 * The heap after GC once the app has stopped working in the background (a
 * timer or an answer still pending would count as growth): readings a second
 * apart until two agree within 16 KB, for at most 15 s.
 */
async function quietHeap(page: Page, cdp: CDPSession): Promise<number> {
  let last = await heapAfterGc(cdp);
  for (let tries = 0; tries < 15; tries += 1) {
    await page.waitForTimeout(1000);
    const now = await heapAfterGc(cdp);
    if (Math.abs(now - last) < 16 * 1024) return now;
    last = now;
  }
  return last;
}

/**
 * Two rounds of warm-up in a row (each as many actions as are counted) that
 * grow the heap by less than this have reached the plateau. Until then the growth is mostly the
 * engine's: as the actions grow hot it compiles them again, optimised, and
 * keeps that code and its tables; the app's own objects hold still long before.
 */
const SETTLED_MB = NOISE_MB / 2;
const SETTLED_ROUNDS = 2;
/** Warm-up rounds at most: a heap still growing after as many goes on into the count, as a leak must. */
const MAX_WARM_UP_ROUNDS = 14;

interface Soak {
  growthMb: number;
  /** Actions before the baseline: the scenario's own warm-up and the rounds it took to settle. */
  warmUpActions: number;
}

async function soak(browser: Browser, urls: { app: string; backend: string }, scenario: HeapScenario): Promise<Soak | string> {
  const reset = await fetch(`${urls.backend}/__control/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`the fake backend did not reset: ${reset.status}`);
  const cold = await coldPage(browser, { preferences: SIGNED_IN_AS_ADA });
  try {
    await cold.page.goto(`${urls.app}/`);
    await cold.page.getByTestId('tab-Home').waitFor({ timeout: 30_000 });
    const unavailable = await scenario.prepare(cold.page);
    if (unavailable) return unavailable;
    let index = 0;
    const act = async (count: number) => {
      for (const end = index + count; index < end; index += 1) await scenario.step(cold.page, index);
    };
    await act(scenario.warmUp);
    let before = await quietHeap(cold.page, cold.cdp);
    for (let round = 0, settled = 0; round < MAX_WARM_UP_ROUNDS && settled < SETTLED_ROUNDS; round += 1) {
      await act(scenario.repetitions);
      const now = await quietHeap(cold.page, cold.cdp);
      settled = (now - before) / 1024 / 1024 < SETTLED_MB ? settled + 1 : 0;
      before = now;
    }
    const warmUpActions = index;
    await act(scenario.repetitions);
    const after = await quietHeap(cold.page, cold.cdp);
    return { growthMb: (after - before) / 1024 / 1024, warmUpActions };
  } finally {
    await cold.close();
  }
}

export async function measureHeap(
  browser: Browser,
  urls: { app: string; backend: string },
  runs: number,
  say: (line: string) => void,
): Promise<Section> {
  const figures: Figure[] = [];
  const warmUps: string[] = [];
  for (const scenario of HEAP_SCENARIOS) {
    const growth: number[] = [];
    const warmUpActions: number[] = [];
    let skipped: string | undefined;
    for (let run = 0; run < runs && !skipped; run += 1) {
      say(`  ${scenario.label}, run ${run + 1} of ${runs}`);
      const result = await soak(browser, urls, scenario);
      if (typeof result === 'string') skipped = result;
      else {
        growth.push(result.growthMb);
        warmUpActions.push(result.warmUpActions);
      }
    }
    figures.push(
      skipped
        ? { label: scenario.label, unit: 'MB', bar: BAR, skipped }
        : { label: scenario.label, unit: 'MB', a: spread(growth), bar: BAR },
    );
    if (warmUpActions.length) warmUps.push(`${scenario.label}: warm-up of ${warmUpActions.join(', ')} actions`);
  }
  return {
    title: `Heap in the signed-in app (Ada), ${runs} runs of each scenario in a cold page`,
    a: 'growth',
    figures,
    notes: [
      "Growth: JS heap in use after a full GC (all of it: objects, closures, strings, compiled code, the engine's own tables) once the counted actions are done, less the same once the warm-up is done; each read once the heap holds still.",
      `Warm-up: the scenario's own few actions, then rounds of as many actions as are counted until ${SETTLED_ROUNDS} in a row each grow the heap by less than ${SETTLED_MB} MB (at most ${MAX_WARM_UP_ROUNDS} rounds); the counted actions follow.`,
      ...warmUps,
    ],
  };
}
