import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { debugPrint } from '@/utils/debug_print';
import { PrefKeys, preferencesStore } from './preferences_store';

export enum AuthStatus {
  LOGGED_IN = 'LOGGED_IN',
  LOGGED_OUT = 'LOGGED_OUT',
}

/** The text form of a status: "AuthStatus." followed by its name. */
export function authStatusText(status: AuthStatus): string {
  return `AuthStatus.${status}`;
}

function report(error: unknown): void {
  CrashlyticsManager.reportCaught(error);
}

/** Answers whether a customer is signed in. One instance for the process. */
export class SessionManager {
  private static instance: SessionManager | null = null;

  constructor() {
    if (SessionManager.instance) return SessionManager.instance;
    SessionManager.instance = this;
  }

  /**
   * Opens the preferences store. A signed-in flag without a token counts as
   * signed out: when the secure store could not be read, for this run only
   * (the stored session may read again next time); when the token is really
   * gone (a restore that kept the preferences but not the secure store), the
   * stale session is cleared as a sign-out would.
   */
  async init(): Promise<void> {
    await preferencesStore.open();
    for (const failure of preferencesStore.takeSecureStoreFailures()) report(failure);
    if (!this.isLoggedIn || preferencesStore.getString(PrefKeys.authToken)) return;
    if (preferencesStore.isTokenUnreadable) {
      preferencesStore.forget(PrefKeys.isLoggedIn);
      return;
    }
    await preferencesStore.clear().catch(report);
  }

  get isLoggedIn(): boolean {
    return preferencesStore.getBool(PrefKeys.isLoggedIn) ?? false;
  }

  /** Takes effect at once; a failed write is reported, and the next start then finds the customer signed out. */
  set isLoggedIn(value: boolean) {
    void this.setLoggedIn(value);
  }

  /** Writes the flag; never fails (a failed write is reported). */
  async setLoggedIn(value: boolean): Promise<void> {
    try {
      await preferencesStore.set(PrefKeys.isLoggedIn, value);
    } catch (error) {
      debugPrint('Saving the signed-in flag failed: ', error);
      report(error);
    }
  }
}

export const sessionManager = new SessionManager();
