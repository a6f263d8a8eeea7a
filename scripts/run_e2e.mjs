// Builds the web export against the test ports, then runs the browser tests.
import { spawnSync } from 'node:child_process';

const backendPort = process.env.E2E_BACKEND_PORT ?? '18787';
const webPort = process.env.E2E_WEB_PORT ?? '18080';

const env = {
  ...process.env,
  E2E_BACKEND_PORT: backendPort,
  E2E_WEB_PORT: webPort,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_BACKEND_ORIGIN: `http://127.0.0.1:${backendPort}`,
  EXPO_PUBLIC_PLATFORM_SERVICES: 'fake',
  EXPO_PUBLIC_KIT_SHOWCASE: '1',
  EXPO_PUBLIC_WEB_APP_ORIGIN: `http://localhost:${webPort}`,
};

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status ?? 1;
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  const status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear']);
  if (status !== 0) process.exit(status);
  const policy = run('npx', ['tsx', 'scripts/write_web_policy.ts', 'dist-e2e']);
  if (policy !== 0) process.exit(policy);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
