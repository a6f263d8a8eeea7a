/*
 * Adapts React Native Firebase's Remote Config to RemoteConfigAdapter. Every method goes through
 * `config()`, which looks the instance up on first use and keeps it for later calls.
 */
import { fetchAndActivate, getRemoteConfig, getString } from '@react-native-firebase/remote-config';

import type { RemoteConfigAdapter, RemoteConfigDefaults, RemoteConfigFetchSettings } from './remote_config_service';

/**
 * Types the two setters with the adapter's own parameter types.
 */
type NativeRemoteConfig = ReturnType<typeof getRemoteConfig> & {
  setDefaults(defaults: RemoteConfigDefaults): Promise<unknown>;
  setConfigSettings(settings: RemoteConfigFetchSettings): Promise<void>;
};

export function createRemoteConfig(): RemoteConfigAdapter {
  let instance: NativeRemoteConfig | null = null;
  // Creating the adapter does not touch Firebase yet; the lookup waits for the first method call.
  const config = () => (instance ??= getRemoteConfig() as NativeRemoteConfig);
  return {
    async setDefaults(defaults) {
      await config().setDefaults(defaults);
    },
    async setConfigSettings(settings) {
      await config().setConfigSettings(settings);
    },
    fetchAndActivate: () => fetchAndActivate(config()),
    getString: (key) => getString(config(), key),
  };
}
