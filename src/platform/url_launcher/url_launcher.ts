/*
 * Opens addresses through Linking directly; a rejection from openURL reaches the caller.
 */
import { Linking } from 'react-native';

import type { UrlLauncherService } from './url_launcher_service';

export function createUrlLauncher(): UrlLauncherService {
  return {
    async open(url) {
      await Linking.openURL(url);
    },
  };
}
