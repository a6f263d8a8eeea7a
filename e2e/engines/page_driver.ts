import { EngineDriver, type EngineName } from './driver';
import { findInPage, type Target } from './page_query';

/** What a journey uses of an element handle; Playwright's and puppeteer's both have it. */
export interface HandleLike {
  click(options?: { timeout?: number }): Promise<void>;
  evaluate<R>(fn: (element: Element) => R): Promise<R>;
}

/** What a journey uses of a page; Playwright's and puppeteer's both have it. */
export interface PageLike {
  evaluateHandle<A>(fn: (arg: A) => Element | null, arg: A): Promise<{ asElement(): unknown; dispose(): Promise<void> }>;
  evaluate<R, A>(fn: (arg: A) => R, arg: A): Promise<R>;
  keyboard: { type(text: string): Promise<void> };
  goto(url: string): Promise<unknown>;
  screenshot(options: { path: string }): Promise<unknown>;
}

/** A browser driven through a page object with element handles: Chromium through Playwright, Firefox through puppeteer. */
export class PageDriver extends EngineDriver<HandleLike> {
  constructor(
    readonly engine: EngineName,
    baseUrl: string,
    private readonly page: PageLike,
    private readonly closeBrowser: () => Promise<void>,
  ) {
    super(baseUrl);
  }

  protected async query(target: Target): Promise<HandleLike | null> {
    const handle = await this.page.evaluateHandle(findInPage, target);
    const element = handle.asElement() as HandleLike | null;
    if (!element) await handle.dispose();
    return element;
  }

  protected clickHandle(handle: HandleLike): Promise<void> {
    // A click that cannot happen yet fails soon and is tried again.
    return handle.click({ timeout: 2_000 });
  }

  protected async typeInto(handle: HandleLike, text: string): Promise<void> {
    await this.clickHandle(handle);
    await this.page.keyboard.type(text);
  }

  protected evaluateOn<R>(handle: HandleLike, fn: (element: Element) => R): Promise<R> {
    return handle.evaluate(fn);
  }

  evaluate<R, A>(fn: (arg: A) => R, arg: A): Promise<R> {
    return this.page.evaluate(fn, arg);
  }

  async goto(path: string): Promise<void> {
    await this.page.goto(new URL(path, this.baseUrl).href);
  }

  async screenshot(file: string): Promise<void> {
    await this.page.screenshot({ path: file });
  }

  close(): Promise<void> {
    return this.closeBrowser();
  }
}
