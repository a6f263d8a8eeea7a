// Two web exports in a row with different backend origins, sharing whatever
// Metro cache the project's configuration picks: each bundle must call its own
// origin. A cache shared between settings would hand the second export the
// first one's transformed settings module (and the first the previous run's).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');
const origins = ['https://settings-probe-one.invalid', 'https://settings-probe-two.invalid'];

function exportWeb(outputDir: string, backendOrigin: string): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  env.EXPO_PUBLIC_BACKEND_ORIGIN = backendOrigin;
  return new Promise((resolve, reject) => {
    // Unminified: the settings are inlined all the same, and a cold export is a third faster.
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--no-minify', '--output-dir', outputDir], {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) =>
      status === 0 ? resolve() : reject(new Error(`expo export failed (${status}):\n${errors.slice(-4000)}`)),
    );
  });
}

function scriptText(folder: string): string {
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(folder, file), 'utf8'))
    .join('\n');
}

describe('web exports with different settings', () => {
  let scratch: string;
  beforeAll(() => {
    scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-probe-'));
  });
  afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

  it('inline each its own settings, one after the other', async () => {
    const bundles: string[] = [];
    for (const [index, origin] of origins.entries()) {
      const outputDir = path.join(scratch, `export-${index}`);
      await exportWeb(outputDir, origin);
      bundles.push(scriptText(outputDir));
    }
    expect(bundles.map((text) => origins.filter((origin) => text.includes(origin)))).toEqual(origins.map((origin) => [origin]));
  }, 300_000);
});
