// Lints the project as `eslint . --max-warnings=0` would, faster: the rules
// that judge a file by itself run with ESLint's cache (outside the clone,
// dropped whenever the installed packages change), while the rules that also
// read other files run without it, at the same time (see lint_halves.js).
// Arguments (files or folders) replace the default ".".
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

import cacheDirs from './cache_dirs.js';
import lintHalves from './lint_halves.js';

const projectRoot = path.resolve(import.meta.dirname, '..');
const targets = process.argv.slice(2).map((target) => path.resolve(target));
/**
 * Hashes the lockfile together with the Node version, so a change to either gives another cache
 * file name and results stored under the old setup are not reused.
 */
const installed = crypto
  .createHash('sha256')
  .update(fs.readFileSync(path.join(projectRoot, 'package-lock.json')))
  .update(process.version)
  .digest('hex');
const cacheLocation = path.join(cacheDirs.checkoutCacheDir(), 'eslint', `${installed.slice(0, 16)}.json`);

/**
 * The promise never rejects: a failed spawn resolves with status 2 and the error as stderr, and a
 * child ended by a signal, whose status is null, also counts as 2. LINT_RULES carries the half to
 * the configuration.
 */
function lintHalf(half, extraArgs) {
  const args = ['eslint', ...(targets.length ? targets : ['.']), '--format=json', ...extraArgs];
  return new Promise((resolve) => {
    const stdout = [];
    const stderr = [];
    const child = spawn('npx', args, { cwd: projectRoot, env: { ...process.env, LINT_RULES: half }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => stdout.push(chunk));
    child.stderr.on('data', (chunk) => stderr.push(chunk));
    child.on('error', (error) => resolve({ half, status: 2, stdout: '', stderr: String(error) }));
    // Waits for 'close' rather than 'exit', because output may still be in the pipes when the
    // process ends and cut-off JSON would not parse.
    child.on('close', (status) =>
      resolve({ half, status: status ?? 2, stdout: Buffer.concat(stdout).toString(), stderr: Buffer.concat(stderr).toString() }),
    );
  });
}

function count(messages, severity, fixable) {
  return messages.filter((message) => message.severity === severity && (!fixable || message.fix)).length;
}

const halves = await Promise.all([
  lintHalf('per-file', [
    '--cache',
    '--cache-strategy=content',
    `--cache-location=${cacheLocation}`,
    `--concurrency=${fs.existsSync(cacheLocation) ? 'off' : '4'}`,
  ]),
  lintHalf('cross-file', []),
]);

const files = new Map();
for (const { half, status, stdout, stderr } of halves) {
  let results;
  try {
    results = JSON.parse(stdout);
  } catch {
    results = null;
  }
  // Status 1 still comes with a usable report, since it means lint problems were found. A higher
  // status or unparsable output ends the run with 2, so one half's results are never shown as the
  // whole.
  if (status > 1 || !Array.isArray(results)) {
    process.stderr.write(`ESLint failed (${half} rules):\n${stderr || stdout}\n`);
    process.exit(2);
  }
  for (const result of results) {
    const file = files.get(result.filePath) ?? { ...result, byHalf: {} };
    file.byHalf[half] = result.messages;
    files.set(result.filePath, file);
  }
}

/**
 * The spread result carries the counts of whichever half was stored first, so they are recounted
 * after merging: 2 errors from one half and 1 from the other must give 3. ESLint's severity 2 is
 * an error, 1 a warning.
 */
const results = [...files.values()].map(({ byHalf, ...result }) => {
  const messages = lintHalves.mergeMessages(byHalf);
  return {
    ...result,
    messages,
    errorCount: count(messages, 2),
    fatalErrorCount: messages.filter((message) => message.fatal).length,
    warningCount: count(messages, 1),
    fixableErrorCount: count(messages, 2, true),
    fixableWarningCount: count(messages, 1, true),
  };
});

const formatter = await new ESLint().loadFormatter('stylish');
const output = await formatter.format(results);
if (output) console.log(output);
const errors = results.reduce((sum, result) => sum + result.errorCount, 0);
const warnings = results.reduce((sum, result) => sum + result.warningCount, 0);
if (errors === 0 && warnings > 0) console.error('ESLint found too many warnings (maximum: 0).');
process.exit(errors + warnings === 0 ? 0 : 1);
