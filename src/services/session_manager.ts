import { PrefKeys, preferencesStore } from './preferences_store';

export enum AuthStatus {
  LOGGED_IN = 'LOGGED_IN',
  LOGGED_OUT = 'LOGGED_OUT',
}

/** The text form of a status: "AuthStatus." followed by its name. */
export function authStatusText(status: AuthStatus): string {
  return `AuthStatus.${status}`;
}

/** Answers whether a customer is signed in. One instance for the process. */
export class SessionManager {
  private static instance: SessionManager | null = null;

  constructor() {
    if (SessionManager.instance) return SessionManager.instance;
    SessionManager.instance = this;
  }

  init(): Promise<void> {
    return preferencesStore.open();
  }

  get isLoggedIn(): boolean {
    return preferencesStore.getBool(PrefKeys.isLoggedIn) ?? false;
  }

  set isLoggedIn(value: boolean) {
    void preferencesStore.set(PrefKeys.isLoggedIn, value);
  }
}

export const sessionManager = new SessionManager();
