/*
 * Answers package questions from mutable fields that start at the configured fallback version and
 * the running platform, so a caller can overwrite either one.
 */
import { Platform } from 'react-native';

import { settings } from '@/config/settings';
import type { PackageInfoService } from './package_info_service';

export class FakePackageInfo implements PackageInfoService {
  version = settings.fallbackAppVersion;
  platform: string = Platform.OS;

  async getVersion(): Promise<string> {
    return this.version;
  }

  platformName(): string {
    return this.platform;
  }

  packageName(): string {
    return settings.androidPackage;
  }
}
