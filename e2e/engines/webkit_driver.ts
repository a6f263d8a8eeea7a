import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import net from 'node:net';

import { Builder, type WebDriver, type WebElement } from 'selenium-webdriver';

import { miniBrowserPath, webKitDriverPath, xvfbPath } from '../../scripts/browsers';
import { EngineDriver, JOURNEY_TIME_ZONE, pause } from './driver';
import { findInPage, type Target } from './page_query';

/** WebKitGTK will not make its window narrower than this. */
export const WEBKIT_NARROWEST = 447;

/** The processes a run started, ended with the test process however it ends. */
const started = new Set<ChildProcess>();
process.once('exit', () => {
  for (const child of started) child.kill();
});

function start(command: string, args: string[], options: Parameters<typeof spawn>[2]): ChildProcess {
  const child = spawn(command, args, options);
  started.add(child);
  child.once('exit', () => started.delete(child));
  return child;
}

/** A virtual display of its own: Xvfb picks a free display number and tells it. */
async function startDisplay(): Promise<{ display: string; xvfb: ChildProcess }> {
  const xvfb = start(xvfbPath(), ['-displayfd', '3', '-screen', '0', '1920x1200x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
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

/** E2E_WEBDRIVER_PORT, else a port free on loopback now. */
async function driverPort(): Promise<number> {
  if (process.env.E2E_WEBDRIVER_PORT) return Number(process.env.E2E_WEBDRIVER_PORT);
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function untilListening(url: string, driver: ChildProcess): Promise<void> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended (${driver.exitCode}) before it listened`);
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not listen on ${url}`);
    await pause(100);
  }
}

/**
 * WebKitGTK's MiniBrowser through its WebDriver and Selenium, on a virtual
 * display. The driver listens on 127.0.0.1 only, and Selenium is sent there.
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
    let service: ChildProcess | null = null;
    let driver: WebDriver | null = null;
    const stop = async () => {
      await driver?.quit().catch(() => undefined);
      service?.kill();
      xvfb.kill();
    };
    try {
      const port = await driverPort();
      // The browser the driver starts takes its time zone from the process.
      service = start(webKitDriverPath(), [`--port=${port}`, '--host=127.0.0.1'], {
        env: { ...process.env, DISPLAY: display, TZ: JOURNEY_TIME_ZONE },
        stdio: 'ignore',
      });
      const url = `http://127.0.0.1:${port}`;
      await untilListening(url, service);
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
