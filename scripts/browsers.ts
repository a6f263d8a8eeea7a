import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// The browsers of the browser tests and the bench are Debian's packages, found
// through a setting or on PATH; nothing here ever downloads a browser.

function onPath(names: string[]): string | null {
  for (const name of names) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

/** The program a setting names (`fromSetting`, the value of `setting`), else the first of `names` on PATH. */
function find(fromSetting: string | undefined, setting: string, names: string[], missing: string): string {
  if (fromSetting && fs.existsSync(fromSetting)) return fromSetting;
  const found = onPath(names);
  if (found) return found;
  throw new Error(`${missing} or set ${setting}.`);
}

/** Debian's chromium, found through CHROMIUM_PATH or on PATH. */
export function chromiumPath(): string {
  return find(
    process.env.CHROMIUM_PATH,
    'CHROMIUM_PATH',
    ['chromium', 'chromium-browser', 'google-chrome'],
    'No chromium found: install Debian\'s "chromium" package',
  );
}

/** Launch switches that keep the browser from reaching out or doing background work. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's Firefox ESR, found through FIREFOX_PATH or on PATH. */
export function firefoxPath(): string {
  return find(
    process.env.FIREFOX_PATH,
    'FIREFOX_PATH',
    ['firefox-esr', 'firefox'],
    'No Firefox found: install Debian\'s "firefox-esr" package',
  );
}

/** WebKitGTK's WebDriver, found through WEBKIT_WEBDRIVER_PATH or on PATH. */
export function webKitDriverPath(): string {
  return find(
    process.env.WEBKIT_WEBDRIVER_PATH,
    'WEBKIT_WEBDRIVER_PATH',
    ['WebKitWebDriver'],
    'No WebKitWebDriver found: install Debian\'s "webkit2gtk-driver" package',
  );
}

/** WebKitGTK's MiniBrowser, which lives in the library's own folder, found through MINIBROWSER_PATH. */
export function miniBrowserPath(): string {
  const fromSetting = process.env.MINIBROWSER_PATH;
  if (fromSetting && fs.existsSync(fromSetting)) return fromSetting;
  for (const lib of ['/usr/lib', '/usr/libexec']) {
    let entries: string[] = [];
    try {
      entries = ['', ...fs.readdirSync(lib)];
    } catch {
      continue;
    }
    for (const entry of entries) {
      const candidate = path.join(lib, entry, 'webkit2gtk-4.1', 'MiniBrowser');
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No MiniBrowser found: install Debian\'s "libwebkit2gtk-4.1-0" package or set MINIBROWSER_PATH.');
}

/** Debian's Xvfb, the display WebKit's window opens on. */
export function xvfbPath(): string {
  const found = onPath(['Xvfb']);
  if (!found) throw new Error('No Xvfb found: install Debian\'s "xvfb" package.');
  return found;
}
