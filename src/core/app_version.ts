import { settings } from '@/config/settings';

let version = settings.fallbackAppVersion;

/** The installed app's version name, read once during start-up before any view is built. */
export function appVersion(): string {
  return version;
}

export function setAppVersion(next: string): void {
  version = next;
}
