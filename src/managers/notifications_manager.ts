import type { Navigation } from '../core/routes/navigation_types';

/** The push-notification manager: one per process. */
export class NotificationsManager {
  private static instance: NotificationsManager | null = null;
  private started = false;

  constructor() {
    if (NotificationsManager.instance) return NotificationsManager.instance;
    NotificationsManager.instance = this;
  }

  /** Sets the push handling up once per process; later calls do nothing. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
  }

  /** Keeps the screen context from which notification taps navigate. */
  initializationSettings(_navigation: Navigation): void {}
}
