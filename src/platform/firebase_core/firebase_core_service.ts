import type { FirebaseOptionRecord } from '../../config/settings';

export interface FirebaseCoreService {
  /** Initialises the named app (the default app when no name is given); a second call is harmless. */
  initializeApp(options: FirebaseOptionRecord, name?: string): Promise<void>;
}
