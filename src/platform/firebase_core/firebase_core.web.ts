/*
 * Makes Firebase apps in the browser under a given name, or as the default app when none is given.
 */
import { getApps, initializeApp } from 'firebase/app';

import type { FirebaseCoreService } from './firebase_core_service';

export function createFirebaseCore(): FirebaseCoreService {
  return {
    hasDefaultApp: () => getApps().some((app) => app.name === '[DEFAULT]'),
    async initializeApp(options, name) {
      const appName = name ?? '[DEFAULT]';
      // Firebase throws when a name is reused with different options; returning first keeps the
      // existing app and its options.
      if (getApps().some((app) => app.name === appName)) return;
      initializeApp(
        {
          apiKey: options.apiKey,
          appId: options.appId,
          messagingSenderId: options.messagingSenderId,
          projectId: options.projectId,
          storageBucket: options.storageBucket,
          authDomain: options.authDomain,
          measurementId: options.measurementId,
        },
        appName,
      );
    },
  };
}
