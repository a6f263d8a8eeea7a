// The local demo: builds the web app against the fake backend, then serves both.
// WEB_PORT (8080) and FAKE_BACKEND_PORT (8787) move them; the build calls the
// backend on its port unless EXPO_PUBLIC_BACKEND_ORIGIN names another.
//
// Each child runs in its own process group (npx starts grandchildren), so
// stopping the demo (Ctrl+C, SIGTERM) or the end of any one child stops every
// process it started.
import { spawn } from 'node:child_process';

const webPort = process.env.WEB_PORT || '8080';
const backendPort = process.env.FAKE_BACKEND_PORT || '8787';
const backendOrigin = process.env.EXPO_PUBLIC_BACKEND_ORIGIN || `http://127.0.0.1:${backendPort}`;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  FAKE_BACKEND_PORT: backendPort,
  WEB_PORT: webPort,
  EXPO_PUBLIC_BACKEND_ORIGIN: backendOrigin,
  EXPO_PUBLIC_WEB_APP_ORIGIN: process.env.EXPO_PUBLIC_WEB_APP_ORIGIN || `http://localhost:${webPort}`,
};

const running = new Set();
let stopping = false;

function start(name, command, args, childEnv = env) {
  const child = spawn(command, args, { stdio: 'inherit', env: childEnv, detached: true });
  running.add(child);
  child.exited = new Promise((resolve) => {
    child.on('error', (error) => {
      console.error(`Could not start ${name}: ${error.message}`);
      resolve();
    });
    child.on('exit', (code, signal) => resolve({ code, signal }));
  }).then((result) => {
    running.delete(child);
    return result;
  });
  return child;
}

function signalGroups(signal) {
  for (const child of running) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group has already gone.
    }
  }
}

/** Stops every process group, waiting for them (killing them after 5 s), then exits. */
async function stop(status) {
  if (stopping) return;
  stopping = true;
  signalGroups('SIGTERM');
  const force = setTimeout(() => signalGroups('SIGKILL'), 5000);
  await Promise.all([...running].map((child) => child.exited));
  clearTimeout(force);
  process.exit(status);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
// Whatever ends this script, its children go with it.
process.on('exit', () => signalGroups('SIGKILL'));
// `npm run demo` runs this script under a shell that dies of a SIGTERM sent to
// npm without passing it on: the end of the parent stops the demo too.
const parentPid = process.ppid;
setInterval(() => {
  if (process.ppid !== parentPid) stop(0);
}, 300).unref();

/** Runs a child that should keep running; its end, for any reason, stops the demo. */
function serve(name, command, args, childEnv) {
  const child = start(name, command, args, childEnv);
  child.exited.then((result) => {
    if (stopping) return;
    const how = result ? (result.signal ?? `exit code ${result.code}`) : 'did not start';
    console.error(`\n${name} stopped (${how}); stopping the demo.`);
    stop(1);
  });
}

async function main() {
  if (process.env.DEMO_SKIP_EXPORT !== '1') {
    console.log('Building the web app…');
    const result = await start('the web build', 'node', ['scripts/export_web.mjs', 'dist']).exited;
    if (stopping) return;
    if (result?.code !== 0) {
      console.error('The web build failed.');
      process.exit(1);
    }
  }
  serve('The fake backend', 'npx', ['tsx', 'fake_backend/main.ts']);
  serve('The web server', 'node', ['scripts/serve_web.mjs'], { ...env, WEB_PORT: webPort, WEB_ROOT: 'dist' });
  setTimeout(() => {
    if (!stopping) console.log(`\nThe demo runs at http://localhost:${webPort}/ (stop with Ctrl+C)\n`);
  }, 1500);
}

main();
