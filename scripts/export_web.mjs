// The web export with its page policy: `expo export` for the web, then the
// exported index.html finished (scripts/finish_web_export.ts): the
// Content-Security-Policy from the same settings, and the shared chunk out of
// the first load. Every web build goes through here, so none ships without it.
//
//   node scripts/export_web.mjs <output-dir>
import { spawnSync } from 'node:child_process';

const outputDir = process.argv[2] ?? 'dist';
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(command, args) {
  return spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;
}

const built = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir]);
if (built !== 0) process.exit(built);
process.exit(run('npx', ['tsx', 'scripts/finish_web_export.ts', outputDir]));
