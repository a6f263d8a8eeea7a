/**
 * The two web exports the browser figures compare: the app, built against the
 * bench's fake backend, and the blank app in bench/blank_app, built from the
 * app's own node_modules; and the Android exports of both, as Hermes
 * bytecode with source maps. Each export clears the bundler cache, which
 * lives in a folder of the bench's own, so no cached transform of other
 * settings mixes in.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { precompressExport } from '../scripts/precompress';
import type { Ports } from './options';

export const ROOT = path.resolve(__dirname, '..');
export const BLANK_APP = path.join(__dirname, 'blank_app');
/** Inside node_modules, so that neither git, lint nor the type check look at the bundles. */
export const WORK_DIR = path.join(ROOT, 'node_modules', '.cache', 'bench');
export const APP_EXPORT = path.join(WORK_DIR, 'app');
export const BLANK_EXPORT = path.join(WORK_DIR, 'blank');
export const ANDROID_APP_EXPORT = path.join(WORK_DIR, 'android-app');
export const ANDROID_BLANK_EXPORT = path.join(WORK_DIR, 'android-blank');

const STAMP = 'bench-build.json';

/** The build settings of the app export: the fake backend and the in-memory platform services. */
function appSettings(ports: Ports): Record<string, string> {
  return {
    EXPO_PUBLIC_BACKEND_ORIGIN: `http://127.0.0.1:${ports.backend}`,
    EXPO_PUBLIC_PLATFORM_SERVICES: 'fake',
    EXPO_PUBLIC_WEB_APP_ORIGIN: `http://localhost:${ports.app}`,
    EXPO_PUBLIC_KIT_SHOWCASE: '0',
  };
}

function readJson(file: string): Record<string, unknown> {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/**
 * The blank app must be made of the same packages as the app: the same
 * versions asked for, and the very same installed files resolved.
 */
export function checkBlankAppPackages(): void {
  if (fs.existsSync(path.join(BLANK_APP, 'node_modules'))) {
    throw new Error("bench/blank_app/node_modules exists: the blank app must build from the project's node_modules; remove it.");
  }
  const wanted = readJson(path.join(BLANK_APP, 'package.json')).dependencies as Record<string, string>;
  // The app's own dependencies, and the packages only its tools use (the blank app's status bar).
  const rootPackage = readJson(path.join(ROOT, 'package.json')) as Record<'dependencies' | 'devDependencies', Record<string, string>>;
  const root = { ...rootPackage.devDependencies, ...rootPackage.dependencies };
  const fromBlank = createRequire(path.join(BLANK_APP, 'package.json'));
  const fromRoot = createRequire(path.join(ROOT, 'package.json'));
  const problems: string[] = [];
  for (const [name, version] of Object.entries(wanted)) {
    if (root[name] !== version) problems.push(`${name}: the blank app asks for ${version}, the app for ${root[name] ?? 'nothing'}`);
    const blankFile = fs.realpathSync(fromBlank.resolve(`${name}/package.json`));
    const rootFile = fs.realpathSync(fromRoot.resolve(`${name}/package.json`));
    if (blankFile !== rootFile) problems.push(`${name}: the blank app resolves ${blankFile}, the app ${rootFile}`);
  }
  if (problems.length) throw new Error(`bench/blank_app/package.json is out of step with the app:\n  ${problems.join('\n  ')}`);
}

function runLogged(
  what: string,
  command: string,
  args: string[],
  cwd: string,
  settings: Record<string, string>,
  log: string,
): Promise<void> {
  const tmp = path.join(WORK_DIR, 'tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const env = { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: tmp };
  return new Promise((resolve, reject) => {
    const out = fs.openSync(log, 'w');
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', out, out] });
    child.on('error', reject);
    child.on('exit', (code) => {
      fs.closeSync(out);
      if (code === 0) resolve();
      else {
        const tail = fs.readFileSync(log, 'utf8').split('\n').slice(-30).join('\n');
        reject(new Error(`${what} failed (${log}):\n${tail}`));
      }
    });
  });
}

function expoExport(
  projectDir: string,
  outputDir: string,
  settings: Record<string, string>,
  log: string,
  platform: 'web' | 'android' = 'web',
): Promise<void> {
  fs.rmSync(outputDir, { recursive: true, force: true });
  // Android: a release bundle, Hermes bytecode (the default) with its source map for the packages' shares.
  const args = [
    'export',
    '--platform',
    platform,
    '--output-dir',
    outputDir,
    '--clear',
    ...(platform === 'android' ? ['--source-maps'] : []),
  ];
  return runLogged(
    `expo export of ${path.relative(ROOT, projectDir) || 'the app'}`,
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    args,
    projectDir,
    settings,
    log,
  );
}

/** The app's page as every web build of it ships: its policy, and the shared chunk out of the first load. */
function finishAppExport(settings: Record<string, string>, log: string): Promise<void> {
  return runLogged(
    'finishing the app export',
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['scripts/finish_web_export.ts', APP_EXPORT],
    ROOT,
    settings,
    log,
  );
}

function stampOf(ports: Ports): string {
  return JSON.stringify(appSettings(ports));
}

function exportsMatch(ports: Ports): boolean {
  try {
    return fs.readFileSync(path.join(APP_EXPORT, STAMP), 'utf8') === stampOf(ports) && fs.existsSync(path.join(BLANK_EXPORT, 'index.html'));
  } catch {
    return false;
  }
}

/**
 * Builds both exports, or with `reuse` keeps the last ones when they were
 * built for these ports (source changes are not looked for).
 */
export async function buildExports(ports: Ports, reuse: boolean, say: (line: string) => void): Promise<void> {
  checkBlankAppPackages();
  if (reuse && exportsMatch(ports)) {
    say('Reusing the last web exports (--no-build).');
    return;
  }
  say('Exporting the blank app for the web…');
  await expoExport(BLANK_APP, BLANK_EXPORT, {}, path.join(WORK_DIR, 'blank-export.log'));
  // Served the same way as the app: its files precompressed as the app's finishing step does.
  await precompressExport(BLANK_EXPORT);
  say('Exporting the app for the web…');
  await expoExport(ROOT, APP_EXPORT, appSettings(ports), path.join(WORK_DIR, 'app-export.log'));
  await finishAppExport(appSettings(ports), path.join(WORK_DIR, 'app-finish.log'));
  fs.writeFileSync(path.join(APP_EXPORT, STAMP), stampOf(ports));
}

/** The phones' build settings: the release set of platform services, whose libraries a phone bundle carries. */
const ANDROID_SETTINGS = { EXPO_PUBLIC_PLATFORM_SERVICES: 'real' };

/** Builds both Android exports, or with `reuse` keeps the last ones when they exist. */
export async function buildAndroidExports(reuse: boolean, say: (line: string) => void): Promise<void> {
  const built = (dir: string) => fs.existsSync(path.join(dir, 'metadata.json'));
  if (reuse && built(ANDROID_APP_EXPORT) && built(ANDROID_BLANK_EXPORT)) {
    say('Reusing the last Android exports (--no-build).');
    return;
  }
  say('Exporting the blank app for Android…');
  await expoExport(BLANK_APP, ANDROID_BLANK_EXPORT, {}, path.join(WORK_DIR, 'android-blank-export.log'), 'android');
  say('Exporting the app for Android…');
  await expoExport(ROOT, ANDROID_APP_EXPORT, ANDROID_SETTINGS, path.join(WORK_DIR, 'android-app-export.log'), 'android');
}
