// Builds the web export against the test ports, then runs the browser tests.
// E2E_SKIP_EXPORT=1 reuses the last export.
import { spawnSync } from 'node:child_process';

import { e2eEnv, e2eExportCommand } from './e2e_build.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: e2eEnv });
  return result.status ?? 1;
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  const status = run(...e2eExportCommand);
  if (status !== 0) process.exit(status);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
