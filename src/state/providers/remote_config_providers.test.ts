/*
 * Checks the update gate from the stored minimum up to the yes-or-no answer, and the service setup
 * beneath it. Each test calls `fresh` first, which replaces the platform doubles, resets the
 * service, sets the running version and returns an empty store, so both atoms compute anew.
 * Reading the gate then initialises the service through `remoteConfigProvider` and compares
 * versions.
 */
import { createStore } from 'jotai';

import { setAppVersion } from '@/core/app_version';
import { installTestServices, type TestServices } from '@/platform/test_services';
import { RemoteConfigService } from '@/services/remote_config_service';
import { DeviceUtil } from '@/utils/device_util';
import { appUpdateRequiredProvider, remoteConfigProvider } from './remote_config_providers';

let services: TestServices;

/**
 * `remote` is what a fetch would bring and `cached` what an earlier one left; `offline` makes the
 * fetch fail, so only cached values or defaults can answer.
 */
function fresh(running: string, remote: Record<string, string> = {}, options: { offline?: boolean; cached?: Record<string, string> } = {}) {
  services = installTestServices();
  RemoteConfigService.reset();
  setAppVersion(running);
  services.remoteConfig.remote = remote;
  services.remoteConfig.cached = options.cached ?? {};
  if (options.offline) services.remoteConfig.fetchError = new Error('network unreachable');
  return createStore();
}

const ANDROID = 'min_yondel_android_app_version';
const IOS = 'min_yondel_ios_app_version';

// The running version lives outside the jotai stores and outlasts them, so it is set once more
// after the last test.
afterAll(() => setAppVersion('2.3.1'));

describe('update gate', () => {
  // The last two columns are `offline` and the expected answer. The comparison is strict: equal
  // versions pass, and 2.0.0 ranks above 2.0.0-beta. With nothing remote the default 1.0.3
  // decides, so 1.0.2 must update and 1.0.3 need not.
  it.each<[string, string, Record<string, string>, boolean, boolean]>([
    ['1.0.2 offline on first start', '1.0.2', {}, true, true],
    ['2.0.0 against a minimum of 2.0.0', '2.0.0', { [ANDROID]: '2.0.0', [IOS]: '2.0.0' }, false, false],
    ['2.0.0 against a minimum of 2.0.1', '2.0.0', { [ANDROID]: '2.0.1', [IOS]: '2.0.1' }, false, true],
    ['2.0.0 against a pre-release minimum', '2.0.0', { [ANDROID]: '2.0.0-beta', [IOS]: '2.0.0-beta' }, false, false],
    ['1.0.3 against the default', '1.0.3', {}, false, false],
  ])('running %s', async (_case, running, remote, offline, required) => {
    const store = fresh(running, remote, { offline });
    await expect(store.get(appUpdateRequiredProvider)).resolves.toBe(required);
  });

  it('sets the defaults and fetch settings, and keeps the cached values when the fetch fails', async () => {
    const store = fresh('1.5.0', {}, { offline: true, cached: { [ANDROID]: '1.6.0', [IOS]: '1.6.0' } });
    const service = await store.get(remoteConfigProvider);
    expect(services.remoteConfig.defaults).toEqual({ [ANDROID]: '1.0.3', [IOS]: '1.0.3', service_rate: 4.99 });
    expect(services.remoteConfig.settings).toEqual({ fetchTimeoutMillis: 120_000, minimumFetchIntervalMillis: 600_000 });
    expect(service.minAndroidAppVersion).toBe('1.6.0');
    await expect(store.get(appUpdateRequiredProvider)).resolves.toBe(true);
  });

  it('reads the key of the running platform', async () => {
    const store = fresh('1.0.0', { [ANDROID]: '3.0.0', [IOS]: '4.0.0' });
    const service = await store.get(remoteConfigProvider);
    expect(DeviceUtil.getMinAppVersion(service, 'ios').version).toBe('4.0.0');
    expect(DeviceUtil.getMinAppVersion(service, 'android').version).toBe('3.0.0');
    // Web has no key of its own and gets the Android minimum; the two minimums differ here so that
    // a mixed-up key would show.
    expect(DeviceUtil.getMinAppVersion(service, 'web').version).toBe('3.0.0');
  });

  it('is computed once, and fails on a version that is not a version', async () => {
    const store = fresh('2.0', {});
    const first = store.get(appUpdateRequiredProvider);
    // The store hands back the same promise, not merely an equal result, so a second reader starts
    // no second fetch.
    expect(store.get(appUpdateRequiredProvider)).toBe(first);
    // "2.0" lacks a patch number, so the `SemVer` constructor throws. That happens after the
    // service is ready, hence the one fetch counted below.
    await expect(first).rejects.toThrow(TypeError);
    expect(services.remoteConfig.fetches).toBe(1);
  });
});
