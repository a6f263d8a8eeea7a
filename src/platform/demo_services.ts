import { FakeAnalytics } from './analytics/fake_analytics';
import { FakeBadge } from './badge/fake_badge';
import { FakeBannerAds } from './banner_ads/fake_banner_ads';
import { createDemoCardPayments } from './card_payments/demo_card_payments';
import { deviceServiceFactories } from './device_services';
import { createErrorMonitoring } from './error_monitoring/error_monitoring';
import { FakeFirebaseCore } from './firebase_core/fake_firebase_core';
import { createDemoLocation } from './location/location_demo';
import { FakeMaps } from './maps/fake_maps';
import { once, lazyServices } from './lazy_services';
import { FakeLocalNotifications } from './local_notifications/fake_local_notifications';
import { installPushDemoControls } from './messaging/push_demo';
import { FakeMessaging } from './messaging/fake_messaging';
import { FakePaystack } from './paystack/fake_paystack';
import type { PlatformServices } from './platform_services';
import { FakeRemoteConfig } from './remote_config/fake_remote_config';
import { FakeSecureToken } from './secure_token/fake_secure_token';

/**
 * The local demo and the browser tests: hosted services are in-memory, while
 * the device's own storage, version and error hooks are real, so that stored
 * state survives a reload and failures still reach the console.
 */
export function createDemoServices(): PlatformServices {
  // The push demo's controls drive the three services together.
  const push = once(() => {
    const messaging = new FakeMessaging();
    const localNotifications = new FakeLocalNotifications();
    const badge = new FakeBadge();
    installPushDemoControls(messaging, localNotifications, badge);
    return { messaging, localNotifications, badge };
  });
  const services: PlatformServices = lazyServices<PlatformServices>({
    ...deviceServiceFactories(),
    errorMonitoring: () => createErrorMonitoringForDemo(),
    firebaseCore: () => new FakeFirebaseCore(),
    messaging: () => push().messaging,
    localNotifications: () => push().localNotifications,
    location: () => createDemoLocation(),
    cardPayments: () => createDemoCardPayments((address) => services.urlLauncher.open(address)),
    secureToken: () => (isWeb() ? null : new FakeSecureToken()),
    badge: () => push().badge,
    analytics: () => new FakeAnalytics(),
    remoteConfig: () => new FakeRemoteConfig(),
    bannerAds: () => new FakeBannerAds(),
    maps: () => new FakeMaps(),
    paystack: () => new FakePaystack(),
  });
  return services;
}

function isWeb(): boolean {
  return typeof document !== 'undefined';
}

function createErrorMonitoringForDemo() {
  const monitor = createErrorMonitoring();
  // No DSN in the demo: keep reports local.
  return { ...monitor, init: async () => {} };
}
