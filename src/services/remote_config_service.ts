import { platform } from '@/platform/platform_services';
import { debugPrint } from '@/utils/debug_print';

export const MIN_ANDROID_VERSION_KEY = 'min_yondel_android_app_version';
export const MIN_IOS_VERSION_KEY = 'min_yondel_ios_app_version';

export const REMOTE_CONFIG_DEFAULTS = {
  [MIN_ANDROID_VERSION_KEY]: '1.0.3',
  [MIN_IOS_VERSION_KEY]: '1.0.3',
  service_rate: 4.99,
};

export const REMOTE_CONFIG_FETCH_SETTINGS = {
  fetchTimeoutMillis: 120_000,
  minimumFetchIntervalMillis: 600_000,
};

/** The minimum app versions the marketplace still supports, from Remote Config. One per process. */
export class RemoteConfigService {
  private static instance: RemoteConfigService | null = null;

  constructor() {
    if (RemoteConfigService.instance) return RemoteConfigService.instance;
    RemoteConfigService.instance = this;
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    RemoteConfigService.instance = null;
  }

  /** Sets the defaults and fetch settings, then fetches; a failure keeps the cached or default values. */
  async initialize(): Promise<void> {
    const config = platform().remoteConfig;
    try {
      await config.setDefaults(REMOTE_CONFIG_DEFAULTS);
      await config.setConfigSettings(REMOTE_CONFIG_FETCH_SETTINGS);
      await config.fetchAndActivate();
    } catch (error) {
      debugPrint(`Error fetching remote config. Using cached or default values: ${String(error)}`);
    }
  }

  get minAndroidAppVersion(): string {
    return platform().remoteConfig.getString(MIN_ANDROID_VERSION_KEY);
  }

  get minIosAppVersion(): string {
    return platform().remoteConfig.getString(MIN_IOS_VERSION_KEY);
  }
}
