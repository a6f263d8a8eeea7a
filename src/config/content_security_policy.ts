import type { Settings } from './settings';

/** The Firebase web endpoints the real platform services talk to (Firestore, Remote Config, push registration). */
const FIREBASE_ORIGINS = [
  'https://firestore.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/i;

/**
 * The origin of a setting's address, for a source list. A value that is no
 * address of the given schemes stops the build: a policy that silently
 * dropped a service would break it in the field.
 */
function originOf(name: string, address: string, schemes: readonly string[]): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`The setting ${name} is not an address: "${address}"`);
  }
  if (!schemes.includes(url.protocol)) throw new Error(`The setting ${name} must be an ${schemes.join(' or ')} address: "${address}"`);
  return url.origin;
}

/**
 * The origin of the card service's browser script: its setting (https), else
 * the fake backend's stand-in at the backend while the service is the fake
 * backend's; none otherwise.
 */
function cardPaymentScript(settings: Settings, backend: string): string | null {
  if (settings.cardPaymentScriptUrl !== '')
    return originOf('EXPO_PUBLIC_CARD_PAYMENT_SCRIPT_URL', settings.cardPaymentScriptUrl, ['https:']);
  return settings.cardPaymentApiOrigin === '' ? backend : null;
}

/**
 * Where a chat emulator the build names is reached: its own origin, or with
 * "page" (browser-test builds, which learn its port when they start) any port
 * of this machine. A value that is neither stops the build.
 */
function chatEmulatorOrigins(setting: string): string[] {
  if (setting === '') return [];
  if (setting === 'page') return ['http://127.0.0.1:*', 'http://localhost:*'];
  return [originOf('EXPO_PUBLIC_CHAT_STORE_EMULATOR', `http://${setting}`, ['http:'])];
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}

/**
 * The web page's Content-Security-Policy, from the build's settings: the
 * app's own files, the backend (its calls, its web socket and the pictures it
 * stores), the card-payment, AI and short-link services, Firebase when the real services
 * run, the card-payment service's browser script, and the live-chat, marketing, payment
 * checkout and card-authentication pages in frames. Nothing else loads.
 *
 * Styles may be inline: react-native-web writes its rules into style
 * elements at run time. Pictures the customer picks are data: and blob: addresses, which are read back with
 * `fetch` before they are uploaded.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const web = ['http:', 'https:'];
  const backend = originOf('EXPO_PUBLIC_BACKEND_ORIGIN', settings.backendOrigin, web);
  const services = [
    backend,
    originOf('EXPO_PUBLIC_WEB_SOCKET_BASE_URL', settings.webSocketBaseUrl, ['ws:', 'wss:']),
    originOf('EXPO_PUBLIC_AI_SERVICE_ORIGIN', settings.aiServiceOrigin, web),
  ];
  if (settings.cardPaymentApiOrigin)
    services.push(originOf('EXPO_PUBLIC_CARD_PAYMENT_API_ORIGIN', settings.cardPaymentApiOrigin, ['https:']));
  if (settings.shortLinkServiceUrl) services.push(originOf('EXPO_PUBLIC_SHORT_LINK_SERVICE_URL', settings.shortLinkServiceUrl, ['https:']));
  if (settings.platformServices === 'real') services.push(...FIREBASE_ORIGINS);
  services.push(...chatEmulatorOrigins(settings.chatStoreEmulator));

  const chatDomain = settings.liveChatDomain.trim().toLowerCase();
  if (!HOST_NAME.test(chatDomain))
    throw new Error(`The setting EXPO_PUBLIC_LIVE_CHAT_DOMAIN is not a host name: "${settings.liveChatDomain}"`);
  const frames = [
    originOf('EXPO_PUBLIC_LIVE_CHAT_LINK', settings.liveChatLink, ['https:']),
    // The chat keeps to its service's own pages, on the domain and its sub-domains.
    `https://${chatDomain}`,
    `https://*.${chatDomain}`,
    originOf('EXPO_PUBLIC_MARKETING_SITE', settings.marketingSite, web),
  ];
  if (settings.platformServices === 'real')
    frames.push(originOf('EXPO_PUBLIC_PAYSTACK_CHECKOUT_ORIGIN', settings.paystackCheckoutOrigin, ['https:']));

  // The card service's script, and the frames in which it runs a bank's check of a card.
  const scripts = ["'self'"];
  const cardScript = cardPaymentScript(settings, backend);
  if (cardScript) {
    scripts.push(cardScript);
    frames.push(cardScript);
    for (const origin of settings.cardPaymentFrameOrigins
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== '')) {
      frames.push(originOf('EXPO_PUBLIC_CARD_PAYMENT_FRAME_ORIGINS', origin, ['https:']));
    }
  }

  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', backend]],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", 'data:', 'blob:', ...services]],
    ['frame-src', frames],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

const POLICY_META = /[ \t]*<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>\n?/gi;

/**
 * The exported page with its policy in a meta element, first in the head
 * after the character set, before anything the policy governs. A policy
 * written before is replaced.
 */
export function withPolicyMeta(html: string, policy: string): string {
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const page = html.replace(POLICY_META, '');
  const anchor = /<meta charset=[^>]*>\n?/i.exec(page) ?? /<head[^>]*>\n?/i.exec(page);
  if (!anchor) throw new Error('The exported page has no head element');
  const at = anchor.index + anchor[0].length;
  return `${page.slice(0, at)}    <meta http-equiv="Content-Security-Policy" content="${escaped}" />\n${page.slice(at)}`;
}
