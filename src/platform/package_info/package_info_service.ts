export interface PackageInfoService {
  /** The installed app's version name, such as "2.3.1". */
  getVersion(): Promise<string>;
  /** The operating system's name as the platform reports it ("android", "ios", "web"). */
  platformName(): string;
  /** The app's package name (the Android application id, also the iOS bundle id). */
  packageName(): string;
}
