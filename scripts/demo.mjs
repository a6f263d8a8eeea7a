// The local demo: builds the web app against the fake backend, then serves both.
import { spawn, spawnSync } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const port = process.env.WEB_PORT ?? '8080';

console.log('Building the web app…');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const policy = spawnSync('npx', ['tsx', 'scripts/write_web_policy.ts', 'dist'], { stdio: 'inherit', env });
if (policy.status !== 0) process.exit(policy.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'fake_backend/main.ts'], { stdio: 'inherit', env }),
  spawn('node', ['scripts/serve_web.mjs'], { stdio: 'inherit', env: { ...env, WEB_PORT: port, WEB_ROOT: 'dist' } }),
];
setTimeout(() => console.log(`\nThe demo runs at http://localhost:${port}/ (stop with Ctrl+C)\n`), 1500);

function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
