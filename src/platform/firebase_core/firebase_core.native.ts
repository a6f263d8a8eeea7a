/*
 * Makes Firebase apps on the phone, treating the library's own app list as the record of what
 * exists. No state is kept here, so apps made natively count too.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseCoreService } from './firebase_core_service';

const hasApp = (name: string) => getApps().some((app) => app.name === name);

export function createFirebaseCore(): FirebaseCoreService {
  return {
    hasDefaultApp: () => hasApp('[DEFAULT]'),
    async initializeApp(options, name) {
      // The default app is made natively from the bundled config files.
      if (hasApp(name ?? '[DEFAULT]')) return;
      // Reached only for a name not yet taken; options passed for an existing app are ignored, not
      // merged.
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
