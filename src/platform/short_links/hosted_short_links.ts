import { settings } from '@/config/settings';
import { debugPrint } from '@/utils/debug_print';
import type { ShortLinkRequest } from './short_links_service';

/** The long form of a share link under the link domain, carrying every parameter. */
export function longDynamicLink(request: ShortLinkRequest): string {
  const parameters: [string, string][] = [
    ['link', request.link],
    ['apn', request.androidPackageName],
    ['amv', String(request.androidMinimumVersion)],
    ['ibi', request.iosBundleId],
    ['isi', request.iosAppStoreId],
    ['imv', request.iosMinimumVersion],
    ['st', request.title],
    ['sd', request.description],
    ['si', request.imageUrl],
  ];
  const query = parameters.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${request.uriPrefix.replace(/\/+$/, '')}/?${query}`;
}

/**
 * Asks the hosted short-link service (`settings.shortLinkServiceUrl`) for a
 * short link. Without that service, or when it does not answer with one, the
 * share carries the long web link, which opens the shared page all the same.
 */
export async function createHostedShortLink(request: ShortLinkRequest, fetcher: typeof fetch = fetch): Promise<string> {
  const endpoint = settings.shortLinkServiceUrl;
  if (!endpoint) return request.link;
  try {
    const response = await fetcher(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ longDynamicLink: longDynamicLink(request), suffix: { option: 'SHORT' } }),
    });
    const body = (await response.json()) as { shortLink?: unknown };
    if (response.ok && typeof body.shortLink === 'string' && /^https:\/\//.test(body.shortLink)) return body.shortLink;
    debugPrint('Short link not created, status ', response.status);
  } catch (error) {
    debugPrint('Short link not created: ', error);
  }
  return request.link;
}
