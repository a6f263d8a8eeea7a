/*
 * Adapts the Firebase web SDK, where defaults and settings are properties to assign, not calls to
 * await.
 */
import { getApp } from 'firebase/app';
import { fetchAndActivate, getRemoteConfig, getString, type RemoteConfig } from 'firebase/remote-config';

import type { RemoteConfigAdapter } from './remote_config_service';

export function createRemoteConfig(): RemoteConfigAdapter {
  let instance: RemoteConfig | null = null;
  // `getApp()` throws until the default app is initialized, so the lookup waits for the first
  // method call.
  const config = () => (instance ??= getRemoteConfig(getApp()));
  return {
    async setDefaults(defaults) {
      config().defaultConfig = defaults;
    },
    async setConfigSettings(settings) {
      config().settings = settings;
    },
    fetchAndActivate: () => fetchAndActivate(config()),
    getString: (key) => getString(config(), key),
  };
}
