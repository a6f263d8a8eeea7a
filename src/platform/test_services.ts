/*
 * Assembles an in-memory fake for each platform service, typed by its own class so that tests can
 * reach recorded calls and failure switches. `createTestServices` only builds a set, while
 * `installTestServices` also passes it to `setPlatformServices`. Each call makes new fakes, so
 * their instance state does not carry over from one set to the next.
 */
import { FakeAnalytics } from './analytics/fake_analytics';
import { FakeBadge } from './badge/fake_badge';
import { FakeBannerAds } from './banner_ads/fake_banner_ads';
import { FakeCardPayments } from './card_payments/fake_card_payments';
import { FakeErrorMonitoring } from './error_monitoring/fake_error_monitoring';
import { FakeFirebaseCore } from './firebase_core/fake_firebase_core';
import { FakeGlobalErrors } from './global_errors/fake_global_errors';
import { FakeImagePicker } from './image_picker/fake_image_picker';
import { FakeLocation } from './location/fake_location';
import { FakeMaps } from './maps/fake_maps';
import { FakeLocalNotifications } from './local_notifications/fake_local_notifications';
import { FakeMessaging } from './messaging/fake_messaging';
import { FakeObjectStore } from './object_store/fake_object_store';
import { FakePackageInfo } from './package_info/fake_package_info';
import { FakePaystack } from './paystack/fake_paystack';
import { setPlatformServices, type PlatformServices } from './platform_services';
import { FakePictures } from './pictures/fake_pictures';
import { FakePreferences } from './preferences/fake_preferences';
import { FakeRemoteConfig } from './remote_config/fake_remote_config';
import { FakeSecureToken } from './secure_token/fake_secure_token';
import { FakeShortLinks } from './short_links/fake_short_links';
import { FakeTimeZone } from './time_zone/fake_time_zone';
import { FakeUrlLauncher } from './url_launcher/fake_url_launcher';
import { FakeWebSocket } from './web_socket/fake_web_socket';
import { FakeWebView } from './web_view/fake_web_view';

/** A wholly in-memory set, for tests. */
export interface TestServices extends PlatformServices {
  /**
   * Narrowing a property to its fake class keeps the set usable as PlatformServices and still
   * shows tests the extra members, such as `opened` on the URL launcher.
   */
  errorMonitoring: FakeErrorMonitoring;
  firebaseCore: FakeFirebaseCore;
  messaging: FakeMessaging;
  localNotifications: FakeLocalNotifications;
  packageInfo: FakePackageInfo;
  location: FakeLocation;
  cardPayments: FakeCardPayments;
  /**
   * Starts from `options.prefs`; its `data` map shows what the code under test has written.
   */
  preferences: FakePreferences;
  /**
   * Null plays a platform without a secure store, so a test has to rule it out before reading
   * `value`.
   */
  secureToken: FakeSecureToken | null;
  badge: FakeBadge;
  globalErrors: FakeGlobalErrors;
  objectStore: FakeObjectStore;
  analytics: FakeAnalytics;
  /**
   * Values put in `remote` count only after the next successful `fetchAndActivate`; to have one in
   * effect from the start, put it in `cached`.
   */
  remoteConfig: FakeRemoteConfig;
  webSocket: FakeWebSocket;
  /**
   * Links arrive only when a test calls `receive`, and reach only the listeners subscribed at that
   * moment.
   */
  shortLinks: FakeShortLinks;
  urlLauncher: FakeUrlLauncher;
  imagePicker: FakeImagePicker;
  pictures: FakePictures;
  timeZone: FakeTimeZone;
  webView: FakeWebView;
  bannerAds: FakeBannerAds;
  maps: FakeMaps;
  paystack: FakePaystack;
}

/**
 * Without `prefs` the preferences start empty. Only an explicit `secureToken: false` gives null,
 * as on the web; leaving it out or passing true gives a fake store.
 */
export function createTestServices(options: { prefs?: Record<string, string>; secureToken?: boolean } = {}): TestServices {
  // The fakes are created at once, where the real set passes factories to `lazyServices`.
  return {
    errorMonitoring: new FakeErrorMonitoring(),
    firebaseCore: new FakeFirebaseCore(),
    messaging: new FakeMessaging(),
    localNotifications: new FakeLocalNotifications(),
    packageInfo: new FakePackageInfo(),
    location: new FakeLocation(),
    cardPayments: new FakeCardPayments(),
    preferences: new FakePreferences(options.prefs),
    secureToken: options.secureToken === false ? null : new FakeSecureToken(),
    badge: new FakeBadge(),
    globalErrors: new FakeGlobalErrors(),
    objectStore: new FakeObjectStore(),
    analytics: new FakeAnalytics(),
    remoteConfig: new FakeRemoteConfig(),
    webSocket: new FakeWebSocket(),
    shortLinks: new FakeShortLinks(),
    urlLauncher: new FakeUrlLauncher(),
    imagePicker: new FakeImagePicker(),
    pictures: new FakePictures(),
    timeZone: new FakeTimeZone(),
    webView: new FakeWebView(),
    bannerAds: new FakeBannerAds(),
    maps: new FakeMaps(),
    paystack: new FakePaystack(),
  };
}

/** Creates a fresh in-memory set and makes it current. */
export function installTestServices(options?: Parameters<typeof createTestServices>[0]): TestServices {
  const services = createTestServices(options);
  // The same object is installed and returned, so the test keeps a typed handle on the fakes it
  // has just made current.
  setPlatformServices(services);
  return services;
}
