import { settings } from '@/config/settings';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { DeviceUtil } from '@/utils/device_util';

/** A page of the marketing site. */
export function marketingPage(path: string): string {
  return `${settings.marketingSite.replace(/\/+$/, '')}${path}`;
}

/** The "Email Us" link: the support address with its subject and greeting. */
export function supportMailLink(): string {
  return `mailto:${settings.supportEmail}?subject=Hello%20-%20Yondel!&body=Hi`;
}

/** Opens the link with the device's default handler; when nothing can, the failure goes to error monitoring. */
export function openOutside(link: string): void {
  DeviceUtil.launchUrl(link).catch((error: unknown) => CrashlyticsManager.reportCaught(error));
}
