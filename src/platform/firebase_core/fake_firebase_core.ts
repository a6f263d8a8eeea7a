/*
 * Records options by app name; a repeated name overwrites the earlier entry, and no name means
 * '[DEFAULT]'.
 */
import type { FirebaseOptionRecord } from '../../config/settings';
import type { FirebaseCoreService } from './firebase_core_service';

export class FakeFirebaseCore implements FirebaseCoreService {
  readonly apps = new Map<string, FirebaseOptionRecord>();

  async initializeApp(options: FirebaseOptionRecord, name?: string): Promise<void> {
    this.apps.set(name ?? '[DEFAULT]', options);
  }
}
