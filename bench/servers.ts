/** The fake backend and the two static servers, each its own process on loopback. */
import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { APP_EXPORT, BLANK_EXPORT, ROOT } from './build';
import type { Ports } from './options';

export interface Servers {
  backend: string;
  app: string;
  blank: string;
  stop(): void;
}

/** A port someone else holds would have the bench measure their server. */
function ensureFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', () =>
      reject(new Error(`port ${port} is in use; choose others with BENCH_BACKEND_PORT, BENCH_APP_PORT and BENCH_BLANK_PORT`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

async function waitForUrl(url: string, child: ChildProcess, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the server for ${url} exited with ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

export async function startServers(ports: Ports): Promise<Servers> {
  await Promise.all(Object.values(ports).map(ensureFree));
  const children: ChildProcess[] = [];
  // Each server leads its own process group, so that stopping it also stops what it started.
  const start = (command: string, args: string[], env: Record<string, string>) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    });
    children.push(child);
    return child;
  };
  const stop = () => {
    for (const child of children) {
      if (child.exitCode !== null || child.pid === undefined) continue;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  try {
    const backend = start(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['fake_backend/main.ts'], {
      FAKE_BACKEND_PORT: String(ports.backend),
      FAKE_BACKEND_QUIET: '1',
      // The app's page on its bench port is the one allowed to call in.
      WEB_PORT: String(ports.app),
    });
    const serve = (root: string, port: number) =>
      start(process.execPath, ['scripts/serve_web.mjs'], { WEB_ROOT: root, WEB_PORT: String(port) });
    const app = serve(APP_EXPORT, ports.app);
    const blank = serve(BLANK_EXPORT, ports.blank);
    const urls = {
      backend: `http://127.0.0.1:${ports.backend}`,
      app: `http://localhost:${ports.app}`,
      blank: `http://localhost:${ports.blank}`,
    };
    await Promise.all([
      waitForUrl(`${urls.backend}/__control/requests`, backend),
      waitForUrl(`http://127.0.0.1:${ports.app}/`, app),
      waitForUrl(`http://127.0.0.1:${ports.blank}/`, blank),
    ]);
    return { ...urls, stop };
  } catch (error) {
    stop();
    throw error;
  }
}
