import { atom } from 'jotai';
import SemVer from 'semver/classes/semver';

import { appVersion } from '@/core/app_version';
import { RemoteConfigService } from '@/services/remote_config_service';
import { DeviceUtil } from '@/utils/device_util';

/** The initialised Remote Config service, computed once per process. */
export const remoteConfigProvider = atom(async (): Promise<RemoteConfigService> => {
  const service = new RemoteConfigService();
  await service.initialize();
  return service;
});

/**
 * Whether the running version is below the platform's minimum. A version text
 * that is not a semantic version makes it fail, and no update is asked for.
 */
export const appUpdateRequiredProvider = atom(async (get): Promise<boolean> => {
  const service = await get(remoteConfigProvider);
  return DeviceUtil.getMinAppVersion(service).compare(new SemVer(appVersion())) > 0;
});
