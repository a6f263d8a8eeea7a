import type { FirebaseOptionRecord } from '@/config/settings';

export interface FirebaseCoreService {
  /**
   * Whether the default app exists. On a phone it is made from the bundled
   * config files as the app starts, before any JavaScript runs; `initializeApp`
   * makes it otherwise. The messaging, analytics and remote-config libraries
   * fail when they reach for it before it exists.
   */
  hasDefaultApp(): boolean;
  /** Initialises the named app (the default app when no name is given); a second call is harmless. */
  initializeApp(options: FirebaseOptionRecord, name?: string): Promise<void>;
}
