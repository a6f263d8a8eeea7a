// Runs `npm run demo` (without its web build) on free ports and checks that
// stopping it, or the end of one of its servers, leaves no process behind:
// every process it starts carries a mark in its environment, looked for in /proc.
import { type ChildProcess, spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Processes whose environment holds the mark. */
function markedProcesses(mark: string): number[] {
  return fs
    .readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        return fs.readFileSync(`/proc/${pid}/environ`, 'latin1').split('\0').includes(`DEMO_TEST_MARK=${mark}`);
      } catch {
        return false;
      }
    })
    .map(Number);
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitUntilAnswering(url: string): Promise<void> {
  const deadline = Date.now() + 45_000;
  while (!(await answers(url))) {
    if (Date.now() > deadline) throw new Error(`${url} never answered`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

interface Demo {
  npm: ChildProcess;
  mark: string;
  backendUrl: string;
  webUrl: string;
  exited: Promise<number | null>;
}

async function startDemo(ports: { web?: number } = {}): Promise<Demo> {
  const mark = crypto.randomUUID();
  const backendPort = await freePort();
  const webPort = ports.web ?? (await freePort());
  // Detached like a terminal's foreground job: npm leads its own process group.
  const npm = spawn('npm', ['run', '--silent', 'demo'], {
    cwd: projectRoot,
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, DEMO_SKIP_EXPORT: '1', DEMO_TEST_MARK: mark, WEB_PORT: String(webPort), FAKE_BACKEND_PORT: String(backendPort) },
  });
  const exited = new Promise<number | null>((resolve) => npm.on('exit', (code) => resolve(code)));
  return { npm, mark, exited, backendUrl: `http://127.0.0.1:${backendPort}/__control/requests`, webUrl: `http://127.0.0.1:${webPort}/` };
}

async function expectNoProcessLeft(demo: Demo): Promise<void> {
  // The demo waits for its children before it exits; allow a moment for orphans to be reaped.
  const deadline = Date.now() + 2_000;
  while (markedProcesses(demo.mark).length > 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
  expect(markedProcesses(demo.mark)).toEqual([]);
  expect(await answers(demo.backendUrl)).toBe(false);
}

describe('npm run demo', () => {
  let demo: Demo | undefined;
  afterEach(() => {
    // A failed case must not leave servers running.
    for (const pid of demo ? markedProcesses(demo.mark) : []) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    demo = undefined;
  });

  it.each([
    { how: 'SIGTERM to npm', signal: 'SIGTERM' as const, toGroup: false },
    { how: 'Ctrl+C (SIGINT to the whole foreground group)', signal: 'SIGINT' as const, toGroup: true },
  ])(
    'stops the fake backend and the web server on $how',
    async ({ signal, toGroup }) => {
      demo = await startDemo();
      await Promise.all([waitUntilAnswering(demo.backendUrl), waitUntilAnswering(demo.webUrl)]);
      process.kill(toGroup ? -demo.npm.pid! : demo.npm.pid!, signal);
      await demo.exited;
      await expectNoProcessLeft(demo);
      expect(await answers(demo.webUrl)).toBe(false);
    },
    90_000,
  );

  it('stops the fake backend and fails when the web server cannot start', async () => {
    const webPort = await freePort();
    const taken = net.createServer();
    await new Promise<void>((resolve) => taken.listen(webPort, '127.0.0.1', resolve));
    try {
      demo = await startDemo({ web: webPort });
      expect(await demo.exited).not.toBe(0);
      await expectNoProcessLeft(demo);
    } finally {
      taken.close();
    }
  }, 90_000);
});
