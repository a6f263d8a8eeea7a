/*
 * Holds the one set of services that the whole app shares. The first platform() call builds the
 * set and later calls return the same object, while setPlatformServices swaps it for another. When
 * a set is installed before the first platform() call, nothing is built. Code that calls
 * platform() at the moment of use sees a swapped set; code that kept an earlier result goes on
 * with the old one.
 */
import { settings } from '../config/settings';
import type { AnalyticsService } from './analytics/analytics_service';
import type { BadgeService } from './badge/badge_service';
import type { BannerAdsService } from './banner_ads/banner_ads_service';
import type { CardPaymentsService } from './card_payments/card_payments_service';
import type { ErrorMonitoringService } from './error_monitoring/error_monitoring_service';
import type { FirebaseCoreService } from './firebase_core/firebase_core_service';
import type { GlobalErrorsService } from './global_errors/global_errors_service';
import type { ImagePickerService } from './image_picker/image_picker_service';
import type { LocalNotificationsService } from './local_notifications/local_notifications_service';
import type { LocationService } from './location/location_service';
import type { MapsService } from './maps/maps_service';
import type { MessagingService } from './messaging/messaging_service';
import type { ObjectStoreService } from './object_store/object_store_service';
import type { PackageInfoService } from './package_info/package_info_service';
import type { PaystackService } from './paystack/paystack_service';
import type { PicturesService } from './pictures/pictures_service';
import type { PreferencesService } from './preferences/preferences_service';
import type { RemoteConfigAdapter } from './remote_config/remote_config_service';
import type { SecureTokenService } from './secure_token/secure_token_service';
import type { ShortLinksService } from './short_links/short_links_service';
import type { TimeZoneService } from './time_zone/time_zone_service';
import type { UrlLauncherService } from './url_launcher/url_launcher_service';
import type { WebSocketConnector } from './web_socket/web_socket_service';
import type { WebViewService } from './web_view/web_view_service';

/**
 * The outside services the app talks to, each behind its own small interface.
 * `settings.platformServices` picks the real implementations or the in-memory
 * ones; tests install their own set with `setPlatformServices`.
 */
export interface PlatformServices {
  errorMonitoring: ErrorMonitoringService;
  firebaseCore: FirebaseCoreService;
  messaging: MessagingService;
  localNotifications: LocalNotificationsService;
  packageInfo: PackageInfoService;
  location: LocationService;
  cardPayments: CardPaymentsService;
  preferences: PreferencesService;
  /** null where the platform keeps the token in the preferences store. */
  secureToken: SecureTokenService | null;
  badge: BadgeService;
  globalErrors: GlobalErrorsService;
  objectStore: ObjectStoreService;
  analytics: AnalyticsService;
  remoteConfig: RemoteConfigAdapter;
  webSocket: WebSocketConnector;
  shortLinks: ShortLinksService;
  urlLauncher: UrlLauncherService;
  imagePicker: ImagePickerService;
  pictures: PicturesService;
  timeZone: TimeZoneService;
  /**
   * The Paystack checkout page takes its WebView from here once, when it mounts, so a set
   * installed later does not reach a page that is already open.
   */
  webView: WebViewService;
  bannerAds: BannerAdsService;
  maps: MapsService;
  /**
   * Whether the checkout is initialised is remembered inside this object, so a newly created
   * service has to be initialised again.
   */
  paystack: PaystackService;
}

/**
 * Null means that no set has been built or installed yet.
 */
let current: PlatformServices | null = null;

function build(): PlatformServices {
  // Loaded on demand so that only the chosen set's libraries are initialised.
  /* eslint-disable @typescript-eslint/no-require-imports */
  if (settings.platformServices === 'real') {
    // The cast is needed because a plain require has no type of its own; `typeof import` adds one
    // for the compiler without loading the module.
    return (require('./real_services') as typeof import('./real_services')).createRealServices();
  }
  // Reached for each setting other than 'real', so an unexpected value gives the in-memory
  // services and not an error.
  return (require('./demo_services') as typeof import('./demo_services')).createDemoServices();
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export function platform(): PlatformServices {
  // Building waits for the first use, which leaves tests time to install their own set. If build
  // throws, current stays null and the next call tries again.
  if (!current) current = build();
  return current;
}

export function setPlatformServices(services: PlatformServices): void {
  // Only the reference changes. Nothing is called on the earlier set, so listeners registered with
  // its services stay there and are not carried over to the new one.
  current = services;
}
