/**
 * Runs the Cloud Firestore emulator that the machine's Google Cloud SDK
 * package ships (Debian `google-cloud-cli-firestore-emulator`), for the store
 * tests. It is started on a free loopback port and stopped by its process id.
 * Clients reach it through a loopback proxy of the test's own, which cuts
 * them off for an outage: the emulator keeps its port, so no other process
 * can take it while it is away.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';

const defaultJar = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const defaultJava = '/usr/lib/jvm/java-17-openjdk-amd64/bin/java';
const host = '127.0.0.1';

function jarPath(): string {
  return process.env.FIRESTORE_EMULATOR_JAR ?? defaultJar;
}

function javaCommand(): string {
  return process.env.FIRESTORE_EMULATOR_JAVA ?? (fs.existsSync(defaultJava) ? defaultJava : 'java');
}

/** Why the emulator cannot run on this machine, or null when it can. */
export function emulatorUnavailableReason(): string | null {
  if (!fs.existsSync(jarPath())) return `the Firestore emulator is not installed (no ${jarPath()})`;
  // The status is null when the command could not be started at all, so the test below covers a
  // missing Java as well as a failing one.
  const java = spawnSync(javaCommand(), ['-version'], { encoding: 'utf8' });
  if (java.status !== 0) return `Java is not available to run the Firestore emulator (${javaCommand()})`;
  return null;
}

export interface RunningEmulator {
  host: string;
  /** The proxy's port, where clients connect. */
  port: number;
  /** Deletes every document of the project. */
  clear(projectId: string): Promise<void>;
  /** Clients lose their connections and every new one is refused, until `endOutage`; the data stays. */
  beginOutage(): void;
  endOutage(): void;
  stop(): Promise<void>;
}

interface OutageProxy {
  port: number;
  cut(): void;
  restore(): void;
  close(): Promise<void>;
}

/** A TCP proxy on a free loopback port in front of `targetPort`, which can cut every connection through it. */
function startOutageProxy(targetPort: number): Promise<OutageProxy> {
  const open = new Set<net.Socket>();
  let down = false;
  const server = net.createServer((client) => {
    if (down) {
      client.resetAndDestroy();
      return;
    }
    const upstream = net.connect(targetPort, host);
    const pair = [client, upstream];
    const end = () => {
      for (const socket of pair) {
        open.delete(socket);
        socket.destroy();
      }
    };
    for (const socket of pair) {
      open.add(socket);
      socket.on('error', end);
      socket.on('close', end);
    }
    client.pipe(upstream);
    upstream.pipe(client);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, () => {
      const address = server.address();
      if (typeof address !== 'object' || !address) return reject(new Error('no port'));
      resolve({
        port: address.port,
        cut() {
          down = true;
          for (const socket of open) socket.resetAndDestroy();
          open.clear();
        },
        restore() {
          down = false;
        },
        close() {
          for (const socket of open) socket.destroy();
          open.clear();
          return new Promise((closed) => server.close(() => closed()));
        },
      });
    });
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free port. The address is read before closing, since a closed
    // server has none, and the port is handed on only once it has been released.
    server.listen(0, host, () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // An ended process sends no further `exit` event, so waiting for one would hang.
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

async function waitUntilReady(child: ChildProcess, port: number, output: () => string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // Looked at before each attempt, so a start that fails is reported soon and with its output
    // rather than after the full 60 s.
    if (child.exitCode !== null) throw new Error(`The Firestore emulator ended at start-up:\n${output()}`);
    try {
      const response = await fetch(`http://${host}:${port}/`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`The Firestore emulator did not answer on port ${port} within 60 s:\n${output()}`);
}

/**
 * Asks with SIGTERM and forces with SIGKILL after 5 s. It does nothing for a process that did not
 * start or has already ended.
 */
async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited(child);
  // A pending timer would keep the test process alive.
  clearTimeout(timer);
}

/** Starts the emulator on a free port, behind its proxy. */
export async function startFirestoreEmulator(): Promise<RunningEmulator> {
  const port = await freePort();
  const child = spawn(
    javaCommand(),
    ['-cp', jarPath(), 'com.google.cloud.datastore.emulator.firestore.CloudFirestore', 'start', `--host=${host}`, `--port=${port}`],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let log = '';
  const keep = (chunk: Buffer) => {
    log = (log + chunk.toString()).slice(-4_000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  // Stops the emulator should this test process die without its clean-up.
  const watchdog = spawn(
    'sh',
    ['-c', 'while kill -0 "$1" 2>/dev/null; do sleep 2; done; kill "$2" 2>/dev/null', 'watchdog', String(process.pid), String(child.pid)],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  watchdog.unref();
  let proxy: OutageProxy;
  try {
    await waitUntilReady(child, port, () => log);
    proxy = await startOutageProxy(port);
  } catch (error) {
    await stopProcess(child);
    watchdog.kill();
    throw error;
  }
  return {
    host,
    port: proxy.port,
    beginOutage: () => proxy.cut(),
    endOutage: () => proxy.restore(),
    async clear(projectId) {
      const response = await fetch(`http://${host}:${port}/emulator/v1/projects/${projectId}/databases/(default)/documents`, {
        method: 'DELETE',
      });
      if (!response.ok) throw new Error(`Emptying the emulator failed: ${response.status}`);
    },
    async stop() {
      await proxy.close();
      await stopProcess(child);
      if (watchdog.exitCode === null) watchdog.kill();
    },
  };
}
