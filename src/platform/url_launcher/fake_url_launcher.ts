/*
 * Records opened addresses in order instead of leaving the app.
 */
import type { UrlLauncherService } from './url_launcher_service';

export class FakeUrlLauncher implements UrlLauncherService {
  readonly opened: string[] = [];
  /** Addresses nothing on the device can open. */
  readonly unopenable = new Set<string>();

  async canOpen(url: string): Promise<boolean> {
    return !this.unopenable.has(url);
  }

  async open(url: string): Promise<void> {
    // `unopenable` is not consulted here, so an address that `canOpen` refuses is still recorded.
    this.opened.push(url);
  }
}
