/*
 * Runs the start-up sequence against test services, and the retrying runner against small handmade
 * steps. For the sequence, a helper resets the shared stores, applies the test's changes, wraps
 * the services in recording proxies, installs them and runs the steps; it hands back the outcome,
 * the call log, the reported errors and the bare services. Faults therefore have to be set in the
 * setup callback, before any step runs.
 */
import { ChatAppType, YondelChatApp } from '../../yondel_chat/yondel_chat_app';
import { objectStore } from '@/hive/object_store';
import { type PlatformServices, setPlatformServices } from '@/platform/platform_services';
import { installTestServices, type TestServices } from '@/platform/test_services';
import { preferencesStore } from '@/services/preferences_store';
import { sessionManager } from '@/services/session_manager';
import { createStartup, runStartup, startupSteps } from './app_startup';
import { appVersion } from './app_version';

/** Records every call into the platform services, in order. */
function recording(services: TestServices, log: string[]): PlatformServices {
  const wrapped = {} as Record<string, unknown>;
  for (const [name, service] of Object.entries(services)) {
    // A service that is null stays null, so a check for its presence answers as it would without
    // the wrapper.
    wrapped[name] =
      service === null
        ? null
        : new Proxy(service as object, {
            get(target, key) {
              // Looked up at each use, so a method replaced during setup is the one that runs.
              // Getters get the bare service as `this`.
              const value = Reflect.get(target, key, target);
              if (typeof value !== 'function') return value;
              return (...args: unknown[]) => {
                // Logged before the call, so a method that throws or rejects still leaves its
                // entry.
                log.push(`${name}.${String(key)}`);
                // With the bare service as `this`, calls a service makes to its own methods stay
                // out of the log.
                return (value as (...a: unknown[]) => unknown).apply(target, args);
              };
            },
          });
  }
  return wrapped as unknown as PlatformServices;
}

async function start(setup: (services: TestServices) => void = () => {}) {
  const services = installTestServices();
  setup(services);
  preferencesStore.reset();
  objectStore.reset();
  // Static state outlives a test; clearing it makes the later check prove that the step ran.
  YondelChatApp.appType = null;
  const log: string[] = [];
  const reports: unknown[] = [];
  const wrapped = recording(services, log);
  // Steps such as the session manager's take no services argument, so their calls are logged only
  // if the wrapped set is also the installed one.
  setPlatformServices(wrapped);
  const steps = startupSteps(wrapped);
  const ok = await runStartup(steps, (error) => reports.push(error));
  return { ok, log, reports, services };
}

describe('start-up', () => {
  it('runs the steps in order through the platform services', async () => {
    const { ok, log, services } = await start((s) => {
      s.packageInfo.version = '4.5.6';
    });
    expect(ok).toBe(true);
    // The permission request comes before the object store, although its answer is awaited after
    // it. The chat store step adds no entry, as it just hands over a loader.
    expect(log).toEqual([
      'errorMonitoring.init',
      'packageInfo.platformName',
      'firebaseCore.initializeApp',
      'preferences.loadAll',
      'secureToken.remove',
      'packageInfo.getVersion',
      'location.requestPermission',
      'objectStore.documentsDirectory',
      'cardPayments.applySettings',
    ]);
    expect(services.errorMonitoring.initialisedWith?.environment).toBe('production');
    expect(YondelChatApp.appType).toBe(ChatAppType.customer);
    expect(appVersion()).toBe('4.5.6');
    expect(services.cardPayments.current?.publishableKey).toBeTruthy();
  });

  it('chooses Firebase options for the web as well', async () => {
    const { ok, services, reports } = await start((s) => {
      s.packageInfo.platform = 'web';
    });
    expect(ok).toBe(true);
    // The Firebase step is not essential, so `ok` would be true even if choosing the options
    // threw; the empty list is what rules that out.
    expect(reports).toEqual([]);
    expect(services.firebaseCore.apps.has('[DEFAULT]')).toBe(true);
  });

  it('reports a failing side service and goes on', async () => {
    const { ok, reports, log } = await start((s) => {
      s.firebaseCore.initializeApp = () => Promise.reject(new Error('no firebase'));
      s.location.requestPermission = () => Promise.reject(new Error('no prompt'));
    });
    expect(ok).toBe(true);
    // The rejected prompt is reported once: the request step swallows it, and the later answer
    // step awaits the same promise.
    expect(reports.map((e) => (e as Error).message)).toEqual(['no firebase', 'no prompt']);
    expect(log).toContain('cardPayments.applySettings');
  });

  it('stops when the preferences store cannot be opened', async () => {
    const { ok, reports, log } = await start((s) => {
      s.preferences.failLoad = new Error('disk');
    });
    expect(ok).toBe(false);
    expect(reports).toHaveLength(1);
    // Card payments is the last step, so its absence shows that the run ended early.
    expect(log).not.toContain('cardPayments.applySettings');
  });
});

describe('a failed start', () => {
  it('goes on from the failed step when tried again, without repeating the earlier ones', async () => {
    const done: string[] = [];
    let storageFails = true;
    const step = (name: string, essential: boolean, fails = () => false) => ({
      name,
      essential,
      // `fails` is asked on each run, so flipping the flag changes the outcome of the same step.
      // The throw is synchronous, and the runner has to catch that like a rejection.
      run: () => {
        if (fails()) throw new Error(`${name} failed`);
        done.push(name);
      },
    });
    const reports: unknown[] = [];
    const run = createStartup([step('monitoring', false), step('storage', true, () => storageFails), step('payments', false)], (error) =>
      reports.push(error),
    );
    expect(await run()).toBe(false);
    storageFails = false;
    expect(await run()).toBe(true);
    // The second call begins at storage, index 1; a restart from 0 would list monitoring twice.
    expect(done).toEqual(['monitoring', 'storage', 'payments']);
    expect(reports).toHaveLength(1);
  });

  it('does not count a secure store that cannot be read: the start goes on signed out', async () => {
    const { ok } = await start((s) => {
      s.preferences.data.set('is_logged_in', 'true');
      s.secureToken!.get = () => Promise.reject(new Error('keystore'));
    });
    // The session step is essential, so a rejection leaving it would have made this false.
    expect(ok).toBe(true);
    expect(sessionManager.isLoggedIn).toBe(false);
  });
});
