/** Headless Debian chromium driven through Playwright and the DevTools protocol. */
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/browsers';
import { installProbe, type ProbeState } from './page_probe';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

export interface ColdPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export interface ColdPageOptions {
  /** CPU slow-down factor; 1 runs as is. */
  cpuSlowdown?: number;
  /** Selector whose first showing the probe times (list figures). */
  watched?: string | null;
  /** Preferences found in local storage, as the app stores them (JSON texts). */
  preferences?: Record<string, unknown>;
}

/** A page in a context of its own (no cache, no storage, no cookies), with the HTTP cache off. */
export async function coldPage(browser: Browser, options: ColdPageOptions = {}): Promise<ColdPage> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  // The bench runs under tsx, whose compiled functions call __name: give the page one.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((target) => target);' });
  await context.addInitScript(installProbe, options.watched ?? null);
  if (options.preferences) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    }, options.preferences);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable');
  if ((options.cpuSlowdown ?? 1) !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown ?? 1 });
  return { context, page, cdp, close: () => context.close() };
}

export function probeState(page: Page): Promise<ProbeState> {
  return page.evaluate(() => (window as unknown as { __bench: ProbeState }).__bench);
}

/** Milliseconds from the start of the navigation to the first text on screen. */
export async function firstText(page: Page, timeoutMs: number): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __bench?: ProbeState }).__bench?.firstText != null, null, {
    timeout: timeoutMs,
    polling: 100,
  });
  return (await probeState(page)).firstText as number;
}

/** Milliseconds from the start of the navigation until an element matching `selector` was first shown (the probe's `watched`). */
export async function watchedShown(page: Page, timeoutMs: number): Promise<number> {
  await page.waitForFunction(() => ((window as unknown as { __bench?: ProbeState }).__bench?.watchedShown ?? 0) > 0, null, {
    timeout: timeoutMs,
    polling: 100,
  });
  return (await probeState(page)).watchedShown as number;
}

/**
 * Taps a button, from the moment it is in the viewport, until a tap begins
 * the next screen: the page's address leaves the one it was opened at. Each
 * tap is real input through the DevTools protocol, its press and release
 * sent together (a quick tap), so a page busy with other work handles it only
 * once that work is done. Answers when the page handled the click of the tap
 * that began the next screen, in milliseconds from the start of the navigation.
 */
export async function tapUntilAnswered(page: Page, cdp: CDPSession, label: string, timeoutMs: number): Promise<number> {
  type Seen = { centre: { x: number; y: number } | null; leftAt: number | null; clicks: number[] };
  const look = (text: string): Seen | null => {
    const bench = (window as unknown as { __bench: ProbeState }).__bench;
    for (const element of document.querySelectorAll('[role="button"]')) {
      if (element.textContent?.trim() !== text) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0 && rect.top >= 0 && rect.bottom <= innerHeight && rect.left >= 0 && rect.right <= innerWidth) {
        return { centre: { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 }, leftAt: bench.leftAt, clicks: bench.clicks };
      }
    }
    return bench.leftAt === null ? null : { centre: null, leftAt: bench.leftAt, clicks: bench.clicks };
  };
  const deadline = Date.now() + timeoutMs;
  let seen = (await (await page.waitForFunction(look, label, { polling: 'raf', timeout: timeoutMs })).jsonValue()) as Seen;
  for (;;) {
    if (seen.leftAt !== null) return seen.clicks.filter((time) => time <= (seen.leftAt as number)).pop() ?? seen.leftAt;
    if (Date.now() > deadline) throw new Error(`no tap on "${label}" began the next screen within ${timeoutMs / 1000} s`);
    if (seen.centre) {
      const at = { ...seen.centre, button: 'left' as const, clickCount: 1 };
      await Promise.all([
        cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at }),
        cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at }),
      ]);
    }
    seen = (await page.evaluate(look, label)) ?? { centre: null, leftAt: null, clicks: [] };
  }
}

/** Waits until a second has passed since the first text and the last long task (at most `capMs`). */
export async function settle(page: Page, capMs = 15_000): Promise<ProbeState> {
  const deadline = Date.now() + capMs;
  for (;;) {
    const [state, now] = await Promise.all([probeState(page), page.evaluate(() => performance.now())]);
    const lastTask = Math.max(0, ...state.longTasks.map((task) => task.start + task.duration));
    if (now - Math.max(lastTask, state.firstText ?? now) >= 1000 || Date.now() > deadline) return state;
    await page.waitForTimeout(250);
  }
}

/** JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/** Time the page has spent running script since the DevTools session began, in milliseconds. */
export async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Total blocking time (each long task's time over 50 ms) and the longest task, in milliseconds. */
export function longTaskFigures(state: ProbeState): { blocking: number; longest: number } {
  return {
    blocking: state.longTasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    longest: Math.max(0, ...state.longTasks.map((task) => task.duration)),
  };
}

/** The signed-in seed customer Ada, as a finished sign-in leaves the preferences. */
export const SIGNED_IN_AS_ADA = { is_logged_in: true, auth_token: 'demo-token-ada' };
