/** `npm run bench`: builds both web exports, measures, and prints one table per suite. */
import { execFileSync } from 'node:child_process';
import os from 'node:os';

import type { Browser } from '@playwright/test';

import { launchBrowser } from './browser';
import { buildAndroidExports, buildExports, ROOT } from './build';
import { measureBundles } from './bundle';
import { runDecoders } from './decoders';
import { measureHeap } from './heap';
import { measureLists } from './lists';
import { type BenchOptions, parseOptions, type Suite, USAGE, UsageError } from './options';
import { formatReport, type Section } from './report';
import { startServers } from './servers';
import { measureStartup } from './startup';

/**
 * Progress goes to stderr, so stdout holds the report alone and can be redirected to a file.
 */
const say = (line: string) => console.error(line);

function commit(): string {
  try {
    // Throws when git is absent or there is no repository; the catch then keeps a finished run
    // from losing its report over a label.
    return execFileSync('git', ['log', '-1', '--format=%h %s'], { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    return 'unknown commit';
  }
}

/**
 * Sections come out in the order of the code below, whatever order the suites were named in. The
 * browser version keeps its placeholder when no chosen suite needs Chromium.
 */
async function run(options: BenchOptions): Promise<{ sections: Section[]; browserVersion: string }> {
  const wants = (suite: Suite) => options.suites.has(suite);
  const sections: Section[] = [];
  let browserVersion = 'not started';
  // Decoding runs first, before any server or browser competes for the CPU.
  if (wants('decoders')) {
    say('Decoders…');
    sections.push(runDecoders(options.runs * 5));
  }
  const inBrowser = wants('startup') || wants('heap') || wants('lists');
  // Decoders need neither exports nor servers: with `--only decoders` the run ends here.
  if (!inBrowser && !wants('bundle')) return { sections, browserVersion };

  // The flag is passed inverted: --no-build sets `build` to false, so true here asks for reuse.
  await buildExports(options.ports, !options.build, say);
  if (wants('bundle')) await buildAndroidExports(!options.build, say);

  const servers = await startServers(options.ports);
  let browser: Browser | null = null;
  const stop = () => servers.stop();
  // process.exit skips the finally block below, so an interrupt has to stop the servers here. 130
  // is the shell's code for SIGINT, 128 + 2.
  process.once('SIGINT', () => {
    stop();
    process.exit(130);
  });
  try {
    // The web bundles' figures include what their servers send.
    if (wants('bundle')) sections.push(await measureBundles(servers));
    // Returning from inside the try still runs the finally: the servers stop, and the browser,
    // still null, is passed over.
    if (!inBrowser) return { sections, browserVersion };
    browser = await launchBrowser();
    browserVersion = browser.version();
    if (wants('startup')) {
      say('Start-up…');
      sections.push(await measureStartup(browser, servers, options.runs, say));
    }
    if (wants('heap')) {
      say('Heap scenarios…');
      sections.push(await measureHeap(browser, servers, options.heapRuns, say));
    }
    if (wants('lists')) {
      say('Lists…');
      sections.push(await measureLists(browser, servers, options.runs, say));
    }
  } finally {
    await browser?.close();
    stop();
  }
  return { sections, browserVersion };
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  // Looked for before parsing, since parseOptions has no case for help and would reject it as an
  // unknown option.
  if (argv.includes('--help') || argv.includes('-h')) {
    console.log(USAGE);
    return;
  }
  const options = parseOptions(argv);
  const started = Date.now();
  // Other work on the machine spreads the figures: the load is part of the record.
  const load = () => os.loadavg()[0].toFixed(1);
  const loadBefore = load();
  // The report waits for every chosen suite: if one throws, no partial report is printed.
  const { sections, browserVersion } = await run(options);
  console.log(`Benchmarks of ${commit()}`);
  console.log(
    `Node ${process.version}, Chromium ${browserVersion}, ${new Date().toISOString()}, ${Math.round((Date.now() - started) / 1000)} s`,
  );
  console.log(`${os.cpus().length} CPUs, load average ${loadBefore} at the start and ${load()} at the end`);
  console.log(formatReport(sections));
}

// Exit code 2, with the usage text, marks a bad command line; 1 marks any other failure.
main().catch((error: unknown) => {
  if (error instanceof UsageError) {
    console.error(`${error.message}\n\n${USAGE}`);
    process.exit(2);
  }
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
