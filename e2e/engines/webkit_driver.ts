import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs/promises';

import { Builder, type WebDriver, type WebElement } from 'selenium-webdriver';
import remote from 'selenium-webdriver/remote';

import { miniBrowserPath, webKitDriverPath, xvfbPath } from '../../scripts/browsers';
import { EngineDriver, JOURNEY_TIME_ZONE } from './driver';
import { findInPage, type Target } from './page_query';

/** WebKitGTK will not make its window narrower than this. */
export const WEBKIT_NARROWEST = 447;

/** A virtual display of its own: Xvfb picks a free display number and tells it. */
async function startDisplay(): Promise<{ display: string; xvfb: ChildProcess }> {
  const xvfb = spawn(xvfbPath(), ['-displayfd', '3', '-screen', '0', '1920x1200x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  const display = await new Promise<string>((resolve, reject) => {
    let said = '';
    xvfb.stdio[3]!.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('\n')) resolve(`:${said.trim()}`);
    });
    xvfb.once('error', reject);
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it opened a display`)));
  });
  return { display, xvfb };
}

/**
 * WebKitGTK's MiniBrowser through its WebDriver and Selenium, on a virtual
 * display. The driver listens on 127.0.0.1 (E2E_WEBDRIVER_PORT, else a free
 * port), and Selenium is told so: it would otherwise call the machine's
 * network address.
 */
export class WebKitDriver extends EngineDriver<WebElement> {
  readonly engine = 'webkit';

  private constructor(
    baseUrl: string,
    private readonly driver: WebDriver,
    private readonly stop: () => Promise<void>,
  ) {
    super(baseUrl);
  }

  static async open(baseUrl: string, viewport: { width: number; height: number }): Promise<WebKitDriver> {
    const { display, xvfb } = await startDisplay();
    let service: remote.DriverService | null = null;
    let driver: WebDriver | null = null;
    const stop = async () => {
      await driver?.quit().catch(() => undefined);
      await service?.kill();
      xvfb.kill();
    };
    try {
      const builder = new remote.DriverService.Builder(webKitDriverPath())
        .setHostname('127.0.0.1')
        // The browser the driver starts takes its time zone from the process.
        .setEnvironment({ ...process.env, DISPLAY: display, TZ: JOURNEY_TIME_ZONE } as Record<string, string>);
      if (process.env.E2E_WEBDRIVER_PORT) builder.setPort(Number(process.env.E2E_WEBDRIVER_PORT));
      service = builder.build();
      const url = await service.start();
      driver = await new Builder()
        .usingServer(url)
        .withCapabilities({
          browserName: 'MiniBrowser',
          // Its arguments replace the defaults: --automation is what lets the driver steer it.
          'webkitgtk:browserOptions': { binary: miniBrowserPath(), args: ['--automation'] },
        })
        .build();
      const opened = new WebKitDriver(baseUrl, driver, stop);
      await opened.resize(viewport);
      return opened;
    } catch (error) {
      await stop();
      throw error;
    }
  }

  /** Sizes the window so that the page gets `viewport` (or the narrowest WebKit allows). */
  private async resize(viewport: { width: number; height: number }): Promise<void> {
    const window = this.driver.manage().window();
    await window.setRect({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    const inner = await this.viewport();
    const outer = await window.getRect();
    await window.setRect({ width: viewport.width + (outer.width - inner.width), height: viewport.height + (outer.height - inner.height) });
  }

  protected async query(target: Target): Promise<WebElement | null> {
    return (await this.driver.executeScript(findInPage, target)) as WebElement | null;
  }

  protected clickHandle(handle: WebElement): Promise<void> {
    return handle.click();
  }

  protected async typeInto(handle: WebElement, text: string): Promise<void> {
    await handle.click();
    await handle.sendKeys(text);
  }

  protected async evaluateOn<R>(handle: WebElement, fn: (element: Element) => R): Promise<R> {
    return (await this.driver.executeScript(fn, handle)) as R;
  }

  async evaluate<R, A>(fn: (arg: A) => R, arg: A): Promise<R> {
    return (await this.driver.executeScript(fn, arg)) as R;
  }

  async goto(path: string): Promise<void> {
    await this.driver.get(new URL(path, this.baseUrl).href);
  }

  async screenshot(file: string): Promise<void> {
    await fs.writeFile(file, Buffer.from(await this.driver.takeScreenshot(), 'base64'));
  }

  close(): Promise<void> {
    return this.stop();
  }
}
