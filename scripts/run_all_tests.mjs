// Every check in order: type check, lint, unit and view tests, the native
// bundle, then the browser tests. Ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

const quietEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };
let passed = 0;
let failed = 0;
const failures = [];

function run(command, args) {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit', env: quietEnv }).status ?? 1;
}

function single(label, command, args) {
  if (run(command, args) === 0) passed += 1;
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

single('type check', 'npx', ['tsc', '--noEmit']);
single('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

const jestReport = '.jest-cache/results.json';
fs.rmSync(jestReport, { force: true });
const jestStatus = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
const jest = readJson(jestReport);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
  if (jest.numFailedTests + jest.numRuntimeErrorTestSuites > 0) failures.push('jest');
} else if (jestStatus !== 0) {
  failed += 1;
  failures.push('jest (no report)');
}

single('native bundle', 'npx', ['expo', 'export', '--platform', 'android', '--no-bytecode', '--no-minify', '--output-dir', 'dist-android']);

const e2eReport = 'e2e/artifacts/report.json';
fs.rmSync(e2eReport, { force: true });
const e2eStatus = run('node', ['scripts/run_e2e.mjs']);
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

console.log('');
if (failures.length) console.log(`Failed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
