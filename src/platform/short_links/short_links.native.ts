import { Linking } from 'react-native';

import { createHostedShortLink } from './hosted_short_links';
import type { ShortLinksService } from './short_links_service';

/** Share links reach the app as the web app's addresses, through the platform's app links. */
export function createShortLinks(): ShortLinksService {
  return {
    createShortLink: (request) => createHostedShortLink(request),
    getInitialLink: () => Linking.getInitialURL(),
    onLink(listener, onError) {
      const subscription = Linking.addEventListener('url', ({ url }) => {
        try {
          listener(url);
        } catch (error) {
          onError(error);
        }
      });
      return () => subscription.remove();
    },
  };
}
