import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's configuration, for the web export and for the native projects
 * that `expo prebuild` generates. What differs between builds comes from the
 * build's environment (the profiles of eas.json, or the shell): which build
 * it is (`APP_VARIANT`: development, preview or production), the paths of the
 * Firebase files, the Android maps key, and the same `EXPO_PUBLIC_*` values
 * the JavaScript is built with, so that the native side and the bundle agree.
 * Nothing secret is kept here; `plugins/with_native_build.js` stops a native
 * build that lacks what it needs.
 */

const env = process.env;

const BUNDLE_ID = 'com.yondel.customer';
/** The same default as the bundle's setting (src/config/settings.ts). */
const DEMO_MERCHANT_ID = 'merchant.com.yondel.demo';
const PRIMARY_COLOUR = '#F3A306';
/** The channel the app's own notifications and, by default, the pushes land in. */
const NOTIFICATION_CHANNEL = 'yondel_app_high_importance_channel';

function nonEmpty(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

/** The path a variable names, when the file is there; a missing one is reported by `missingInputs`. */
function existingFile(projectRoot: string, variable: string): string | undefined {
  const file = nonEmpty(env[variable]);
  return file !== undefined && existsSync(resolve(projectRoot, file)) ? file : undefined;
}

/** The host of the web app that share links point to, when it is served over https (app links need it). */
function shareLinkHost(origin: string | undefined): string | undefined {
  const match = /^https:\/\/([a-z0-9.-]+)(?::\d+)?\/?$/i.exec(origin ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

type NativePlatform = 'android' | 'ios';

/**
 * What a native build of each platform lacks, in words that say how to give
 * it. Every build needs the Firebase files (the native Firebase app is made
 * from them); a release also needs the settings it cannot work without.
 */
function missingInputs(projectRoot: string, release: boolean): Record<NativePlatform, string[]> {
  const firebaseFile = (variable: string, file: string, app: string) => {
    const path = nonEmpty(env[variable]);
    if (!path) return [`${variable} must give the path of the ${file} of the ${app} (the Firebase console, project settings).`];
    if (!existingFile(projectRoot, variable)) return [`${variable} names ${path}, which does not exist.`];
    return [];
  };
  const releaseNeeds = (checks: [boolean, string][]) => (release ? checks.filter(([ok]) => !ok).map(([, problem]) => problem) : []);
  const both = releaseNeeds([
    [
      env.EXPO_PUBLIC_PLATFORM_SERVICES === 'real',
      'EXPO_PUBLIC_PLATFORM_SERVICES must be "real": a release does not ship the in-memory services.',
    ],
    [/^https:\/\//.test(env.EXPO_PUBLIC_BACKEND_ORIGIN ?? ''), "EXPO_PUBLIC_BACKEND_ORIGIN must be the backend's https origin."],
    [
      shareLinkHost(env.EXPO_PUBLIC_WEB_APP_ORIGIN) !== undefined,
      "EXPO_PUBLIC_WEB_APP_ORIGIN must be the web app's https origin: share links point there and open the app.",
    ],
  ]);
  return {
    android: [
      ...firebaseFile('GOOGLE_SERVICES_JSON', 'google-services.json', 'Android app'),
      ...both,
      ...releaseNeeds([
        [
          nonEmpty(env.ANDROID_GOOGLE_MAPS_API_KEY) !== undefined,
          'ANDROID_GOOGLE_MAPS_API_KEY must give the Google Maps key of the Android app: the map fails without it.',
        ],
      ]),
    ],
    ios: [
      ...firebaseFile('GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist', 'iOS app'),
      ...both,
      ...releaseNeeds([
        [
          nonEmpty(env.EXPO_PUBLIC_APPLE_MERCHANT_ID) !== undefined,
          'EXPO_PUBLIC_APPLE_MERCHANT_ID must give the Apple Pay merchant identifier.',
        ],
      ]),
    ],
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const variant = nonEmpty(env.APP_VARIANT) ?? 'development';
  const release = variant !== 'development';
  const merchantId = nonEmpty(env.EXPO_PUBLIC_APPLE_MERCHANT_ID) ?? DEMO_MERCHANT_ID;
  const linkHost = shareLinkHost(env.EXPO_PUBLIC_WEB_APP_ORIGIN);
  const sharedPaths = ['/profile', '/wall-post'];
  const easProjectId = nonEmpty(env.EAS_PROJECT_ID);

  return {
    ...config,
    name: 'Yondel',
    slug: 'yondel',
    version: '2.3.1',
    orientation: 'portrait',
    scheme: 'yondel',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: BUNDLE_ID,
      supportsTablet: true,
      googleServicesFile: existingFile(projectRoot, 'GOOGLE_SERVICE_INFO_PLIST'),
      associatedDomains: linkHost ? [`applinks:${linkHost}`] : [],
    },
    android: {
      package: BUNDLE_ID,
      googleServicesFile: existingFile(projectRoot, 'GOOGLE_SERVICES_JSON'),
      // Declared by libraries or the template for what the app never does: recording sound,
      // drawing over other apps, following the customer's position in the background.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
      ],
      intentFilters: linkHost
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: sharedPaths.map((pathPrefix) => ({ scheme: 'https', host: linkHost, pathPrefix })),
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    extra: easProjectId ? { eas: { projectId: easProjectId } } : {},
    plugins: [
      // The Firebase libraries link their iOS pods as static frameworks, without Swift packages.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/messaging',
      [
        'expo-notifications',
        {
          icon: './assets/images/notification_icon.png',
          color: PRIMARY_COLOUR,
          defaultChannel: NOTIFICATION_CHANNEL,
          enableBackgroundRemoteNotifications: true,
          mode: release ? 'production' : 'development',
        },
      ],
      ['@stripe/stripe-react-native', { merchantIdentifier: merchantId, enableGooglePay: true }],
      ['react-native-maps', { androidGoogleMapsApiKey: nonEmpty(env.ANDROID_GOOGLE_MAPS_API_KEY) }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Yondel uses your location to show professionals near you.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Yondel uses your photos to add pictures to your profile, bookings and requests.',
          cameraPermission: 'Yondel uses your camera to take pictures for your profile, bookings and requests.',
          microphonePermission: false,
        },
      ],
      // Keeps the secure store out of Android's backups, whose keys would not come back with them.
      ['expo-secure-store', { faceIDPermission: false }],
      // Uploads the source maps and debug files of a release so that stack traces read as source;
      // the token comes from SENTRY_AUTH_TOKEN.
      ['@sentry/react-native', { organization: nonEmpty(env.SENTRY_ORG), project: nonEmpty(env.SENTRY_PROJECT) }],
      // Last, so that its checks come before the other plugins' changes.
      ['./plugins/with_native_build', { missing: missingInputs(projectRoot, release), release }],
    ],
  };
};
