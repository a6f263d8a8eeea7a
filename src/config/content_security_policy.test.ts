/*
 * Pins down the policy built from the settings and its placement in the exported page. The policy
 * tests lay overrides over the demo settings, then split the resulting string into directives so
 * that each source list can be compared exactly, order included. Bad settings must throw rather
 * than yield a weaker policy. The page test writes two policies in turn and expects just the
 * second to remain.
 */
import { contentSecurityPolicy, withPolicyMeta } from './content_security_policy';
import { type Settings, settings as demoSettings } from './settings';

/**
 * Splits on the same separators the policy is joined with: "img-src 'self' data:" becomes the key
 * img-src with the list 'self', data:.
 */
function directives(overrides: Partial<Settings> = {}): Map<string, string[]> {
  const policy = contentSecurityPolicy({ ...demoSettings, ...overrides });
  return new Map(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

const deployment: Partial<Settings> = {
  backendOrigin: 'https://api.example.com',
  webSocketBaseUrl: 'wss://api.example.com/ws',
  aiServiceOrigin: 'https://ai.example.net',
  shortLinkServiceUrl: 'https://links.example/v1/shortLinks?key=secret-key',
  liveChatLink: 'https://chat.example.com/yondel/window',
  liveChatDomain: 'chat.example.com',
  marketingSite: 'https://www.example.com/',
};

describe('the web page policy', () => {
  it('lets in the app, its backend and the configured services only, by origin', () => {
    // The fake services are set explicitly because the real ones would add Firebase to connect-src
    // and the Paystack checkout to frame-src, breaking the exact lists below.
    const policy = directives({ ...deployment, platformServices: 'fake' });
    expect(policy.get('default-src')).toEqual(["'self'"]);
    // The card service's stand-in script (and its check's frame) comes from the backend while it serves that service.
    expect(policy.get('script-src')).toEqual(["'self'", 'https://api.example.com']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://api.example.com']);
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.example.com',
      'wss://api.example.com',
      'https://ai.example.net',
      'https://links.example',
    ]);
    // The chat link's origin and the chat domain give the same source, so five collected frames
    // come out as four.
    expect(policy.get('frame-src')).toEqual([
      'https://chat.example.com',
      'https://*.chat.example.com',
      'https://www.example.com',
      'https://api.example.com',
    ]);
    expect(contentSecurityPolicy({ ...demoSettings, ...deployment })).not.toContain('secret-key');
  });

  it("lets in the card service's browser script and the frames of its checks by their settings", () => {
    const card = { cardPaymentApiOrigin: 'https://cards.example.org', cardPaymentScriptUrl: 'https://js.cards.example.org/v3/' };
    const policy = directives({
      ...deployment,
      ...card,
      cardPaymentFrameOrigins: 'https://hooks.cards.example.org, https://js.cards.example.org',
    });
    expect(policy.get('script-src')).toEqual(["'self'", 'https://js.cards.example.org']);
    // The first three frames are the two chat sources and the marketing site. The script's origin
    // follows, and its repeat in the frame setting is dropped as a duplicate.
    expect(policy.get('frame-src')?.slice(3)).toEqual(['https://js.cards.example.org', 'https://hooks.cards.example.org']);
    // A real card service without its script set: no script, and no frame for it.
    expect(directives({ ...deployment, cardPaymentApiOrigin: 'https://cards.example.org' }).get('script-src')).toEqual(["'self'"]);
  });

  it('adds the Firebase endpoints only when the real services run', () => {
    expect(directives({ platformServices: 'fake' }).get('connect-src')).not.toContain('https://firestore.googleapis.com');
    expect(directives({ platformServices: 'real' }).get('connect-src')).toContain('https://firestore.googleapis.com');
  });

  it.each<[string, string, string[]]>([
    ['none', '', []],
    ['one address', '127.0.0.1:8085', ['http://127.0.0.1:8085']],
    ['the one a browser test gives the page', 'page', ['http://127.0.0.1:*', 'http://localhost:*']],
  ])('lets the chat reach the emulator the build names: %s', (_case, chatStoreEmulator, added) => {
    // Emulator origins are added after all other services, so the expected list is the one without
    // an emulator plus the new entries at its end.
    const base = directives({ ...deployment, chatStoreEmulator: '' }).get('connect-src')!;
    expect(directives({ ...deployment, chatStoreEmulator }).get('connect-src')).toEqual([...base, ...added]);
  });

  // Each case breaks one setting. The backend without a scheme fails to parse as a URL, while the
  // http web socket parses but has the wrong scheme; the chat domain is checked against a host
  // name pattern instead.
  it.each<[string, Partial<Settings>]>([
    ['a chat emulator that is no address', { chatStoreEmulator: 'emulator:port; script-src *' }],
    ['a backend that is no address', { backendOrigin: '127.0.0.1:8787' }],
    ['a web socket that is not ws', { webSocketBaseUrl: 'http://127.0.0.1:8787/ws' }],
    ['a chat link that is not https', { liveChatLink: 'http://chat.example.com/yondel' }],
    ['a card script that is not https', { cardPaymentScriptUrl: 'http://js.cards.example.org/v3/' }],
    ['a chat domain carrying a directive', { liveChatDomain: "chat.example.com; script-src 'unsafe-eval'" }],
  ])('stops the build for %s', (_case, overrides) => {
    // Matching the setting's prefix shows that the error names a build variable, not just that
    // something threw.
    expect(() => contentSecurityPolicy({ ...demoSettings, ...overrides })).toThrow(/setting EXPO_PUBLIC_/);
  });
});

describe('the exported page', () => {
  const page =
    '<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <style id="reset">body{}</style>\n  </head>\n</html>\n';

  it('carries the policy after its character set and before its styles, once however often it is written', () => {
    const once = withPolicyMeta(page, "default-src 'self'");
    // A different second policy proves replacement: keeping the first or adding another element
    // would both fail the comparison.
    const twice = withPolicyMeta(once, "default-src 'none'");
    expect(twice).toBe(
      page.replace(
        '<meta charset="utf-8" />\n',
        `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src 'none'" />\n`,
      ),
    );
  });
});
