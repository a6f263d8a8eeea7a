import type { FirebaseOptionRecord } from '@/config/settings';
import type { FirebaseCoreService } from './firebase_core_service';

export class FakeFirebaseCore implements FirebaseCoreService {
  readonly apps = new Map<string, FirebaseOptionRecord>();
  /** The default app was made from the bundled config files, as on a phone built with them. */
  nativeDefaultApp = true;

  hasDefaultApp(): boolean {
    return this.nativeDefaultApp || this.apps.has('[DEFAULT]');
  }

  async initializeApp(options: FirebaseOptionRecord, name?: string): Promise<void> {
    this.apps.set(name ?? '[DEFAULT]', options);
  }
}
