// Builds the web export against the test ports, then runs the browser tests.
import { spawnSync } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_BACKEND_ORIGIN: 'http://127.0.0.1:18787',
  EXPO_PUBLIC_PLATFORM_SERVICES: 'fake',
  EXPO_PUBLIC_WEB_APP_ORIGIN: 'http://localhost:18080',
};

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status ?? 1;
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  const status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear']);
  if (status !== 0) process.exit(status);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
