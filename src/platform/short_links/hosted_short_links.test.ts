import { settings } from '@/config/settings';
import { createHostedShortLink, longDynamicLink } from './hosted_short_links';
import type { ShortLinkRequest } from './short_links_service';

const request: ShortLinkRequest = {
  link: 'https://web.example/profile?username=ada',
  uriPrefix: 'https://links.example',
  androidPackageName: 'com.yondel.customer',
  androidMinimumVersion: 1,
  iosBundleId: 'com.yondel.customer',
  iosAppStoreId: '123',
  iosMinimumVersion: '1.0.0',
  title: 'Check me out',
  description: 'A blurb & more',
  imageUrl: '',
};

/**
 * The settings object is shared and mutable, so its address is put back after each test.
 */
const original = settings.shortLinkServiceUrl;
afterEach(() => {
  settings.shortLinkServiceUrl = original;
});

/**
 * Builds only the parts of a response the code reads: 200 gives ok true, 500 gives ok false.
 */
function answering(status: number, body: unknown): jest.Mock {
  return jest.fn(async () => ({ ok: status < 300, status, json: async () => body }));
}

describe('hosted short links', () => {
  it('falls back to the long web link without a service, or when it fails', async () => {
    settings.shortLinkServiceUrl = '';
    await expect(createHostedShortLink(request, answering(200, {}) as never)).resolves.toBe(request.link);
    settings.shortLinkServiceUrl = 'https://shortener.example/v1/shortLinks';
    // The body parses, but ok is false, so the web link comes back.
    await expect(createHostedShortLink(request, answering(500, { error: 'x' }) as never)).resolves.toBe(request.link);
    // A rejected fetch is caught inside the function, so the caller still gets a link instead of
    // an error.
    const offline = jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
    await expect(createHostedShortLink(request, offline as never)).resolves.toBe(request.link);
  });

  it('asks the service for a short link carrying every parameter', async () => {
    settings.shortLinkServiceUrl = 'https://shortener.example/v1/shortLinks';
    const fetcher = answering(200, { shortLink: 'https://links.example/Ab1' });
    await expect(createHostedShortLink(request, fetcher as never)).resolves.toBe('https://links.example/Ab1');
    // The second argument of the first fetch call holds the request options, whose body is JSON
    // text.
    const body = JSON.parse((fetcher.mock.calls[0] as unknown as [string, { body: string }])[1].body);
    expect(body.longDynamicLink).toBe(longDynamicLink(request));
    // Values are percent-encoded: the "&" in the description becomes %26, so it cannot end the sd
    // parameter early.
    expect(longDynamicLink(request)).toBe(
      'https://links.example/?link=https%3A%2F%2Fweb.example%2Fprofile%3Fusername%3Dada&apn=com.yondel.customer&amv=1&ibi=com.yondel.customer&isi=123&imv=1.0.0&st=Check%20me%20out&sd=A%20blurb%20%26%20more&si=',
    );
  });
});
