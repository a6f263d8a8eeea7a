/*
 * Reads version and package id from the installed binary through expo-application, using the
 * configured values when the library reports null, as it does on web.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { settings } from '@/config/settings';
import type { PackageInfoService } from './package_info_service';

export function createPackageInfo(): PackageInfoService {
  return {
    async getVersion() {
      return Application.nativeApplicationVersion ?? settings.fallbackAppVersion;
    },
    platformName() {
      return Platform.OS;
    },
    packageName() {
      return Application.applicationId ?? settings.androidPackage;
    },
  };
}
