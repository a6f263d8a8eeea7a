/*
 * Opens addresses through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { UrlLauncherService } from './url_launcher_service';

export function createUrlLauncher(): UrlLauncherService {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    async open(url) {
      // The result is dropped, but a failure still rejects.
      await Linking.openURL(url);
    },
  };
}
