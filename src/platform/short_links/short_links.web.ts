import { createHostedShortLink } from './hosted_short_links';
import type { ShortLinksService } from './short_links_service';

/** In the browser an address opens its route directly; no link reaches the app besides. */
export function createShortLinks(): ShortLinksService {
  return {
    createShortLink: (request) => createHostedShortLink(request),
    getInitialLink: async () => null,
    onLink: () => () => {},
  };
}
