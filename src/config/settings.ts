/**
 * Deployment settings, read from build configuration.
 *
 * Every value comes from an `EXPO_PUBLIC_*` variable inlined at build time (each
 * one is read as `process.env.EXPO_PUBLIC_…` literally, which is what gets inlined). The
 * defaults point the app at the local fake backend and the in-memory platform
 * services, so a plain build runs the local demo. Nothing secret is committed:
 * release builds pass their real values through the environment.
 */

/** Firebase option record for one platform. */
export interface FirebaseOptionRecord {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** iOS only. */
  iosClientId?: string;
  /** iOS only. */
  iosBundleId?: string;
  /** Web only. */
  authDomain?: string;
  /** Web only. */
  measurementId?: string;
}

export interface FirebaseOptionSet {
  android: FirebaseOptionRecord;
  ios: FirebaseOptionRecord;
  web: FirebaseOptionRecord;
}

export interface Settings {
  /** Chooses the production Firebase project. */
  isProd: boolean;
  /** `fake` selects the in-memory platform services (tests and the local demo). */
  platformServices: 'fake' | 'real';
  /** Backend origin, without the "/api/v1" base path. */
  backendOrigin: string;
  /** Web-socket base: the backend host with the path "/ws". */
  webSocketBaseUrl: string;
  /** Value of the `Origin` header the backend's web-socket endpoint accepts. */
  webSocketOrigin: string;
  clientSecret: string;
  /** AI text-completions service origin, without "/v1". */
  aiServiceOrigin: string;
  aiServiceKey: string;
  sentryDsn: string;
  stripePublishableKey: string;
  /**
   * The card-payment service's REST address (without "/v1"); empty: the
   * backend origin's "/card-payments", where the fake backend serves it.
   */
  cardPaymentApiOrigin: string;
  /** The card-payment API version every request asks for. */
  cardPaymentApiVersion: string;
  /**
   * The card-payment service's browser script, loaded when a card needs the
   * customer's authentication in the browser; empty: the fake backend's
   * stand-in when the service is the fake backend's, else none.
   */
  cardPaymentScriptUrl: string;
  /** The origins whose pages that script shows in frames (comma-separated); its own origin is always one. */
  cardPaymentFrameOrigins: string;
  appleMerchantId: string;
  paystackPublicKey: string;
  /** The Paystack checkout's origin; a transaction's page is its access code under it. */
  paystackCheckoutOrigin: string;
  /** The page a paid Paystack transaction sends the customer to (the backend sets it on the transaction). */
  paystackCallbackUrl: string;
  placesKey: string;
  adUnitIdAndroid: string;
  adUnitIdIos: string;
  /** The ad network's SDK key; empty turns the banner off on the devices. */
  appLovinSdkKey: string;
  /** Origin of the web app that share links point to. */
  webAppOrigin: string;
  /** Domain of the short share links. */
  linkDomain: string;
  /**
   * The hosted short-link service's endpoint; empty when there is none, and
   * share links then carry the long web link.
   */
  shortLinkServiceUrl: string;
  androidPackage: string;
  iosBundleId: string;
  appStoreId: string;
  liveChatLink: string;
  liveChatDomain: string;
  supportEmail: string;
  marketingSite: string;
  appStoreUrl: string;
  /** The app's short download link (opens the right store for the device). */
  appDownloadLink: string;
  /** The professional app's short download link, where a request's visitors answer it. */
  professionalAppDownloadLink: string;
  playStoreUrl: string;
  profilePictureSuffix: string;
  /** Registers the page that shows every control of the UI kit (browser-test builds only). */
  kitShowcase: boolean;
  /**
   * A Cloud Firestore emulator that the chat uses instead of the project's
   * database, on any platform services: empty for none, "host:port", or
   * "page" for the loopback address a browser test gives the page as
   * `__chatStoreEmulator` before the app starts (without it, the in-memory
   * demo chat).
   */
  chatStoreEmulator: string;
  /** App version reported when the platform has none to tell (web, tests). */
  fallbackAppVersion: string;
  firebase: { production: FirebaseOptionSet; development: FirebaseOptionSet };
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function firebaseRecord(prefix: string, value: string | undefined): FirebaseOptionRecord {
  if (value) {
    try {
      const parsed = JSON.parse(value) as FirebaseOptionRecord;
      if (parsed && typeof parsed.apiKey === 'string' && typeof parsed.projectId === 'string') {
        return parsed;
      }
    } catch {
      // A malformed record falls back to the demo record below.
    }
  }
  return {
    apiKey: 'demo-api-key',
    appId: `1:000000000000:${prefix}:0000000000000000`,
    messagingSenderId: '000000000000',
    projectId: 'demo-yondel',
    storageBucket: 'demo-yondel.appspot.com',
  };
}

const backendOrigin = text(process.env.EXPO_PUBLIC_BACKEND_ORIGIN, 'http://127.0.0.1:8787');

function defaultWebSocketBase(origin: string): string {
  return origin.replace(/^http/, 'ws') + '/ws';
}

export const settings: Settings = {
  isProd: text(process.env.EXPO_PUBLIC_IS_PROD, 'true') === 'true',
  platformServices: text(process.env.EXPO_PUBLIC_PLATFORM_SERVICES, 'fake') === 'real' ? 'real' : 'fake',
  backendOrigin,
  webSocketBaseUrl: text(process.env.EXPO_PUBLIC_WEB_SOCKET_BASE_URL, defaultWebSocketBase(backendOrigin)),
  webSocketOrigin: text(process.env.EXPO_PUBLIC_WEB_SOCKET_ORIGIN, 'http://localhost'),
  clientSecret: text(process.env.EXPO_PUBLIC_CLIENT_SECRET, 'demoClientSecret0000000000000000'),
  aiServiceOrigin: text(process.env.EXPO_PUBLIC_AI_SERVICE_ORIGIN, backendOrigin + '/ai'),
  // No key is built in: empty sends none, as to a proxy that holds the service's key.
  aiServiceKey: text(process.env.EXPO_PUBLIC_AI_SERVICE_KEY, ''),
  sentryDsn: text(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  stripePublishableKey: text(process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY, 'pk_test_demo'),
  cardPaymentApiOrigin: text(process.env.EXPO_PUBLIC_CARD_PAYMENT_API_ORIGIN, ''),
  cardPaymentApiVersion: text(process.env.EXPO_PUBLIC_CARD_PAYMENT_API_VERSION, '2020-03-02'),
  cardPaymentScriptUrl: text(process.env.EXPO_PUBLIC_CARD_PAYMENT_SCRIPT_URL, ''),
  cardPaymentFrameOrigins: text(process.env.EXPO_PUBLIC_CARD_PAYMENT_FRAME_ORIGINS, ''),
  appleMerchantId: text(process.env.EXPO_PUBLIC_APPLE_MERCHANT_ID, 'merchant.com.yondel.demo'),
  paystackPublicKey: text(process.env.EXPO_PUBLIC_PAYSTACK_PUBLIC_KEY, 'pk_test_demo'),
  paystackCheckoutOrigin: text(process.env.EXPO_PUBLIC_PAYSTACK_CHECKOUT_ORIGIN, 'https://checkout.paystack.com'),
  paystackCallbackUrl: text(process.env.EXPO_PUBLIC_PAYSTACK_CALLBACK_URL, ''),
  placesKey: text(process.env.EXPO_PUBLIC_PLACES_KEY, ''),
  adUnitIdAndroid: text(process.env.EXPO_PUBLIC_AD_UNIT_ID_ANDROID, 'demo-android-banner'),
  adUnitIdIos: text(process.env.EXPO_PUBLIC_AD_UNIT_ID_IOS, 'demo-ios-banner'),
  appLovinSdkKey: text(process.env.EXPO_PUBLIC_APPLOVIN_SDK_KEY, ''),
  webAppOrigin: text(process.env.EXPO_PUBLIC_WEB_APP_ORIGIN, 'http://localhost:8080'),
  linkDomain: text(process.env.EXPO_PUBLIC_LINK_DOMAIN, 'https://yondel.page.link'),
  shortLinkServiceUrl: text(process.env.EXPO_PUBLIC_SHORT_LINK_SERVICE_URL, ''),
  androidPackage: text(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.yondel.customer'),
  iosBundleId: text(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'com.yondel.customer'),
  appStoreId: text(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000'),
  liveChatLink: text(process.env.EXPO_PUBLIC_LIVE_CHAT_LINK, 'https://chat.example.com/yondel'),
  liveChatDomain: text(process.env.EXPO_PUBLIC_LIVE_CHAT_DOMAIN, 'chat.example.com'),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@example.com'),
  marketingSite: text(process.env.EXPO_PUBLIC_MARKETING_SITE, 'https://www.example.com'),
  appStoreUrl: text(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  appDownloadLink: text(process.env.EXPO_PUBLIC_APP_DOWNLOAD_LINK, 'https://yondel.page.link/download'),
  professionalAppDownloadLink: text(process.env.EXPO_PUBLIC_PROFESSIONAL_APP_DOWNLOAD_LINK, 'https://yondel.page.link/pro-download'),
  playStoreUrl: text(process.env.EXPO_PUBLIC_PLAY_STORE_URL, 'https://play.google.com/store/apps/details?id=com.yondel.customer'),
  profilePictureSuffix: text(process.env.EXPO_PUBLIC_PROFILE_PICTURE_SUFFIX, 'k7d2m9q4x1v8b3n'),
  kitShowcase: process.env.EXPO_PUBLIC_KIT_SHOWCASE === '1',
  chatStoreEmulator: text(process.env.EXPO_PUBLIC_CHAT_STORE_EMULATOR, ''),
  fallbackAppVersion: text(process.env.EXPO_PUBLIC_APP_VERSION, '2.3.1'),
  firebase: {
    production: {
      android: firebaseRecord('android', process.env.EXPO_PUBLIC_FIREBASE_PROD_ANDROID),
      ios: firebaseRecord('ios', process.env.EXPO_PUBLIC_FIREBASE_PROD_IOS),
      web: firebaseRecord('web', process.env.EXPO_PUBLIC_FIREBASE_PROD_WEB),
    },
    development: {
      android: firebaseRecord('android', process.env.EXPO_PUBLIC_FIREBASE_DEV_ANDROID),
      ios: firebaseRecord('ios', process.env.EXPO_PUBLIC_FIREBASE_DEV_IOS),
      web: firebaseRecord('web', process.env.EXPO_PUBLIC_FIREBASE_DEV_WEB),
    },
  },
};

/** The backend's REST base: its origin followed by "/api/v1". */
export function backendBaseUrl(): string {
  return settings.backendOrigin + '/api/v1';
}

/** The card-payment service's REST address: its setting, else the backend's stand-in for it. */
export function cardPaymentApiBaseUrl(): string {
  return settings.cardPaymentApiOrigin !== '' ? settings.cardPaymentApiOrigin : settings.backendOrigin + '/card-payments';
}

/**
 * The card-payment service's browser script: its setting, else the fake
 * backend's stand-in while the service is the fake backend's; null when
 * there is none (a card that needs authentication cannot be paid in the browser).
 */
export function cardPaymentScriptAddress(): string | null {
  if (settings.cardPaymentScriptUrl !== '') return settings.cardPaymentScriptUrl;
  return settings.cardPaymentApiOrigin === '' ? settings.backendOrigin + '/card-payments/js/v3/' : null;
}
