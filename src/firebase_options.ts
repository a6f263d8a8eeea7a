/*
 * Picks the Firebase options for a platform name from the production or the development set.
 */
import { settings, type FirebaseOptionRecord } from './config/settings';

export class UnsupportedPlatformError extends Error {}

/** The Firebase options for the running platform, from the project `isProd` chooses. */
export const DefaultFirebaseOptions = {
  currentPlatform(platformName: string): FirebaseOptionRecord {
    // `isProd` is read on each call, not once at load. Platform names must match exactly: `iOS`
    // would throw.
    const set = settings.isProd ? settings.firebase.production : settings.firebase.development;
    switch (platformName) {
      case 'android':
        return set.android;
      case 'ios':
        return set.ios;
      case 'web':
        return set.web;
      default:
        throw new UnsupportedPlatformError(`DefaultFirebaseOptions have not been configured for ${platformName}.`);
    }
  },
};
