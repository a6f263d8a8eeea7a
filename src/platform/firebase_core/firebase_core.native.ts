/*
 * Initialises a Firebase app through the native SDK unless one of that name exists. Without a
 * name, the check looks for '[DEFAULT]', and undefined is passed on so that the SDK picks its
 * default app.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseCoreService } from './firebase_core_service';

export function createFirebaseCore(): FirebaseCoreService {
  return {
    async initializeApp(options, name) {
      // The default app is usually created natively from the bundled config files.
      const existing = getApps().some((app) => app.name === (name ?? '[DEFAULT]'));
      // The existing app keeps its configuration; the options of this call are ignored.
      if (existing) return;
      await initializeApp(
        {
          apiKey: options.apiKey,
          appId: options.appId,
          messagingSenderId: options.messagingSenderId,
          projectId: options.projectId,
          storageBucket: options.storageBucket,
          clientId: options.iosClientId,
          databaseURL: '',
        },
        name,
      );
    },
  };
}
