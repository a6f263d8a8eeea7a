/*
 * Takes the version from the Expo config, or the fallback when that has none; platform and package
 * name are fixed.
 */
import Constants from 'expo-constants';

import { settings } from '@/config/settings';
import type { PackageInfoService } from './package_info_service';

export function createPackageInfo(): PackageInfoService {
  return {
    async getVersion() {
      return Constants.expoConfig?.version ?? settings.fallbackAppVersion;
    },
    platformName() {
      return 'web';
    },
    packageName() {
      return settings.androidPackage;
    },
  };
}
