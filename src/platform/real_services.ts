import { createAnalytics } from './analytics/analytics';
import { createBadge } from './badge/badge';
import { createBannerAds } from './banner_ads/banner_ads';
import { createCardPayments } from './card_payments/card_payments';
import { createErrorMonitoring } from './error_monitoring/error_monitoring';
import { createFirebaseCore } from './firebase_core/firebase_core';
import { createGlobalErrors } from './global_errors/global_errors';
import { createImagePicker } from './image_picker/image_picker';
import { lazyServices } from './lazy_services';
import { createLocalNotifications } from './local_notifications/local_notifications';
import { createLocation } from './location/location';
import { createMaps } from './maps/maps';
import { createMessaging } from './messaging/messaging';
import { createObjectStore } from './object_store/object_store';
import { createPackageInfo } from './package_info/package_info';
import { createPaystack } from './paystack/paystack';
import type { PlatformServices } from './platform_services';
import { createPictures } from './pictures/pictures';
import { createPreferences } from './preferences/preferences';
import { createRemoteConfig } from './remote_config/remote_config';
import { createSecureToken } from './secure_token/secure_token';
import { createShortLinks } from './short_links/short_links';
import { createTimeZone } from './time_zone/time_zone';
import { createUrlLauncher } from './url_launcher/url_launcher';
import { createWebSocket } from './web_socket/web_socket';
import { createWebView } from './web_view/web_view';

export function createRealServices(): PlatformServices {
  return lazyServices<PlatformServices>({
    errorMonitoring: () => createErrorMonitoring(),
    firebaseCore: () => createFirebaseCore(),
    messaging: () => createMessaging(),
    localNotifications: () => createLocalNotifications(),
    packageInfo: () => createPackageInfo(),
    location: () => createLocation(),
    cardPayments: () => createCardPayments(),
    preferences: () => createPreferences(),
    secureToken: () => createSecureToken(),
    badge: () => createBadge(),
    globalErrors: () => createGlobalErrors(),
    objectStore: () => createObjectStore(),
    analytics: () => createAnalytics(),
    remoteConfig: () => createRemoteConfig(),
    webSocket: () => createWebSocket(),
    shortLinks: () => createShortLinks(),
    urlLauncher: () => createUrlLauncher(),
    imagePicker: () => createImagePicker(),
    pictures: () => createPictures(),
    timeZone: () => createTimeZone(),
    webView: () => createWebView(),
    bannerAds: () => createBannerAds(),
    maps: () => createMaps(),
    paystack: () => createPaystack(),
  });
}
