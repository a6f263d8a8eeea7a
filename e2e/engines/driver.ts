import { describeTarget, type Target } from './page_query';

export type EngineName = 'chromium' | 'firefox' | 'webkit';

/** Every browser of a journey keeps the clock of one place, so that the times shown agree. */
export const JOURNEY_TIME_ZONE = 'America/Toronto';

/** How long a step waits for what it looks for. */
const STEP_TIMEOUT_MS = 15_000;
const POLL_MS = 100;

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One browser, driven through its own automation protocol, with the few
 * actions a journey takes. Each engine supplies the primitives; the waiting,
 * retrying and error messages are the same for all.
 */
export abstract class EngineDriver<Handle = unknown> {
  abstract readonly engine: EngineName;

  constructor(readonly baseUrl: string) {}

  /** The shown element `target` names, or null. */
  protected abstract query(target: Target): Promise<Handle | null>;
  protected abstract clickHandle(handle: Handle): Promise<void>;
  /** Focuses the field and types `text` key by key. */
  protected abstract typeInto(handle: Handle, text: string): Promise<void>;
  /** Runs a self-contained function in the page on the element. */
  protected abstract evaluateOn<R>(handle: Handle, fn: (element: Element) => R): Promise<R>;
  /** Runs a self-contained function in the page. */
  abstract evaluate<R, A>(fn: (arg: A) => R, arg: A): Promise<R>;
  abstract goto(path: string): Promise<void>;
  abstract screenshot(file: string): Promise<void>;
  abstract close(): Promise<void>;

  /** The page's inner width and height, as the engine laid it out. */
  viewport(): Promise<{ width: number; height: number }> {
    return this.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }), null);
  }

  /** Waits until `target` is shown, and answers it. */
  protected async waitForHandle(target: Target, timeoutMs = STEP_TIMEOUT_MS): Promise<Handle> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const handle = await this.query(target);
      if (handle) return handle;
      if (Date.now() > deadline)
        throw new Error(`${this.engine}: nothing shown for ${describeTarget(target)} within ${timeoutMs} ms (at ${await this.where()})`);
      await pause(POLL_MS);
    }
  }

  /** Repeats an action on `target` until the engine takes it (an element replaced or covered while it settles is tried again). */
  private async act(target: Target, action: (handle: Handle) => Promise<void>): Promise<void> {
    const deadline = Date.now() + STEP_TIMEOUT_MS;
    for (;;) {
      const handle = await this.waitForHandle(target, Math.max(0, deadline - Date.now()));
      try {
        await action(handle);
        return;
      } catch (error) {
        if (Date.now() > deadline) throw new Error(`${this.engine}: ${describeTarget(target)} would not take the action: ${String(error)}`);
        await pause(POLL_MS * 2);
      }
    }
  }

  async waitFor(target: Target, timeoutMs?: number): Promise<void> {
    await this.waitForHandle(target, timeoutMs);
  }

  /** Whether `target` is shown within `timeoutMs`. */
  async shows(target: Target, timeoutMs: number): Promise<boolean> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      if (await this.query(target)) return true;
      if (Date.now() > deadline) return false;
      await pause(POLL_MS);
    }
  }

  click(target: Target): Promise<void> {
    return this.act(target, async (handle) => {
      // Into the middle of its scroller: at an edge a bar drawn over the content (a screen's footer) may take the click.
      await this.evaluateOn(handle, (element) => element.scrollIntoView({ block: 'center', inline: 'nearest' }));
      await this.clickHandle(handle);
    });
  }

  type(target: Target, text: string): Promise<void> {
    return this.act(target, (handle) => this.typeInto(handle, text));
  }

  /** Waits until the shown text of `target` (a field's value) passes `check`, and answers it. */
  async textOf(target: Target, check: (text: string) => boolean = () => true): Promise<string> {
    const deadline = Date.now() + STEP_TIMEOUT_MS;
    let last: string | null = null;
    for (;;) {
      const handle = await this.query(target);
      if (handle) {
        last = await this.evaluateOn(handle, (element) => {
          const shown = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement ? element.value : element.textContent;
          return (shown ?? '').replace(/\s+/g, ' ').trim();
        });
        if (check(last)) return last;
      }
      if (Date.now() > deadline)
        throw new Error(`${this.engine}: ${describeTarget(target)} never showed the text wanted (last: ${JSON.stringify(last)})`);
      await pause(POLL_MS);
    }
  }

  /** Scrolls the scrolling element that holds `target`'s container by steps until `target` is shown. */
  async scrollUntilShown(container: Target, target: Target, timeoutMs = 30_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!(await this.query(target))) {
      if (Date.now() > deadline)
        throw new Error(`${this.engine}: ${describeTarget(target)} not reached by scrolling ${describeTarget(container)}`);
      const handle = await this.waitForHandle(container);
      await this.evaluateOn(handle, (element) => {
        let scroller: Element | null = element;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
        const inner = [...element.querySelectorAll('*')].find(
          (child) => child.scrollHeight > child.clientHeight && getComputedStyle(child).overflowY !== 'visible',
        );
        const target = inner ?? scroller;
        target?.scrollBy(0, Math.max(200, target.clientHeight * 0.8));
      });
      await pause(250);
    }
  }

  /** Where the page is, for error messages. */
  async where(): Promise<string> {
    try {
      return await this.evaluate(() => {
        const screens = [...document.querySelectorAll('[data-testid^="screen-"]')].filter((element) => element.getClientRects().length > 0);
        const top = screens[screens.length - 1]?.getAttribute('data-testid') ?? 'no screen';
        return `${location.pathname} ${top}`;
      }, null);
    } catch (error) {
      return `unknown (${String(error)})`;
    }
  }
}
