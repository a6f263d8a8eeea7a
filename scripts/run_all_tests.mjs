// Every check: unit and view tests, then the type check, lint, the formatter's check, the build
// tests, the native bundle and the browser tests' web export at the same time,
// then the web export's first-load budget and the browser tests. The timed
// tests (Jest's logic and views, the browser tests) run alone, as they always
// have; each step's output is printed whole when it ends. Ends with one line: "N passed, N failed".
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import cacheDirs from './cache_dirs.js';
import { e2eEnv, e2eExportCommand } from './e2e_build.mjs';

const quietEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };
const cacheDir = cacheDirs.checkoutCacheDir();
fs.mkdirSync(cacheDir, { recursive: true });
let passed = 0;
let failed = 0;
const failures = [];

/** Runs one command with its output held back, then prints it under its command line. */
function run(label, command, args, env = quietEnv) {
  const started = Date.now();
  return new Promise((resolve) => {
    const output = [];
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error}\n`)));
    child.on('close', (status) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n$ ${command} ${args.join(' ')}\n`);
      process.stdout.write(Buffer.concat(output));
      console.log(`[${label}: ${status === 0 ? 'done' : `exit ${status}`} in ${seconds} s]`);
      resolve(status ?? 1);
    });
  });
}

function count(label, status) {
  if (status === 0) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const e2eReport = 'e2e/artifacts/report.json';
fs.rmSync(e2eReport, { force: true });

/** Runs Jest projects and counts their tests. */
async function jestStep(label, projects) {
  const report = path.join(cacheDir, `jest-${projects.join('-')}.json`);
  fs.rmSync(report, { force: true });
  const status = await run(label, 'npx', ['jest', '--ci', '--selectProjects', ...projects, '--json', `--outputFile=${report}`]);
  const results = readJson(report);
  if (results) {
    passed += results.numPassedTests;
    failed += results.numFailedTests + results.numRuntimeErrorTestSuites;
    if (results.numFailedTests + results.numRuntimeErrorTestSuites > 0) failures.push(label);
  } else if (status !== 0) {
    failed += 1;
    failures.push(`${label} (no report)`);
  }
}

await jestStep('jest', ['logic', 'views']);

const [typeCheck, lint, format, nativeBundle, e2eExport] = await Promise.all([
  run('type check', 'npx', ['tsc', '--noEmit', '--incremental', '--tsBuildInfoFile', path.join(cacheDir, 'tsc', 'tsbuildinfo')]),
  run('lint', 'node', ['scripts/lint.mjs']),
  run('format', 'npm', ['run', '--silent', 'format:check']),
  run('native bundle', 'npx', ['expo', 'export', '--platform', 'android', '--no-bytecode', '--no-minify', '--output-dir', 'dist-android']),
  run('browser tests: web export', ...e2eExportCommand, { ...e2eEnv, CI: quietEnv.CI }),
  jestStep('jest build', ['build']),
]);

count('type check', typeCheck);
count('lint', lint);
count('format', format);
count('native bundle', nativeBundle);

if (e2eExport !== 0) {
  failed += 1;
  failures.push('browser tests (web export)');
} else {
  count('first-load budget', await run('first-load budget', 'npx', ['tsx', 'scripts/check_first_load.ts', 'dist-e2e']));
  const e2eStatus = await run('browser tests', 'node', ['scripts/run_e2e.mjs'], { ...quietEnv, E2E_SKIP_EXPORT: '1' });
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
    if (e2e.stats.unexpected > 0) failures.push('browser tests');
  } else if (e2eStatus !== 0) {
    failed += 1;
    failures.push('browser tests (no report)');
  }
  if (e2e?.stats && e2eStatus !== 0 && e2e.stats.unexpected === 0) {
    failed += 1;
    failures.push('browser tests (run failed)');
  }
}

console.log('');
if (failures.length) console.log(`Failed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
