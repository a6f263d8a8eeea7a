/*
 * Builds the platform's real set of services from one factory per service. The factories are
 * handed to `lazyServices` instead of being called here, with the device services spread in first
 * and the rest listed by name.
 */
import { createAnalytics } from './analytics/analytics';
import { createBadge } from './badge/badge';
import { createBannerAds } from './banner_ads/banner_ads';
import { createCardPayments } from './card_payments/card_payments';
import { deviceServiceFactories } from './device_services';
import { createErrorMonitoring } from './error_monitoring/error_monitoring';
import { createFirebaseCore } from './firebase_core/firebase_core';
import { lazyServices } from './lazy_services';
import { createLocalNotifications } from './local_notifications/local_notifications';
import { createLocation } from './location/location';
import { createMaps } from './maps/maps';
import { createMessaging } from './messaging/messaging';
import { createPaystack } from './paystack/paystack';
import type { PlatformServices } from './platform_services';
import { createRemoteConfig } from './remote_config/remote_config';
import { createSecureToken } from './secure_token/secure_token';

export function createRealServices(): PlatformServices {
  // Each entry below is a function, so building this object creates none of the listed services. A
  // new entry must be a function too.
  return lazyServices<PlatformServices>({
    ...deviceServiceFactories(),
    // The named entries follow the spread, so one of them would replace a device factory of the
    // same key.
    errorMonitoring: () => createErrorMonitoring(),
    firebaseCore: () => createFirebaseCore(),
    messaging: () => createMessaging(),
    localNotifications: () => createLocalNotifications(),
    location: () => createLocation(),
    cardPayments: () => createCardPayments(),
    // Null is a valid result here: the web build has no secure store.
    secureToken: () => createSecureToken(),
    badge: () => createBadge(),
    analytics: () => createAnalytics(),
    remoteConfig: () => createRemoteConfig(),
    bannerAds: () => createBannerAds(),
    maps: () => createMaps(),
    paystack: () => createPaystack(),
  });
}
