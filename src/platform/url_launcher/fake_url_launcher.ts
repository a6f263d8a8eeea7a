/*
 * Records addresses in the order they open, and rejects those listed as unopenable without
 * recording them, so tests need no device.
 */
import type { UrlLauncherService } from './url_launcher_service';

export class FakeUrlLauncher implements UrlLauncherService {
  readonly opened: string[] = [];
  /** Addresses nothing on the device can open. */
  readonly unopenable = new Set<string>();

  async open(url: string): Promise<void> {
    if (this.unopenable.has(url)) throw new Error(`No activity found to handle ${url}`);
    this.opened.push(url);
  }
}
