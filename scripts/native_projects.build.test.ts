// The native projects that `expo prebuild` makes from the app's configuration,
// offline, in a copy of the project (the checkout never gets android/ or ios/):
// what a phone build reads from them, and what it must not ask for. The
// Firebase files are placeholders written into the copy.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * The checkout this test belongs to, one folder above scripts. It is listed and copied from, and
 * its eas.json is read directly by the last test.
 */
const projectRoot = path.resolve(__dirname, '..');
/**
 * This id has to match in two places: the manifest entry that prebuild writes and the project's
 * firebase.json. A change of the channel name in one of them fails the Android test.
 */
const CHANNEL = 'yondel_app_high_importance_channel';
/**
 * The host goes in through EXPO_PUBLIC_WEB_APP_ORIGIN and must come out as a bare host, both in
 * the Android link filters and in the iOS associated domain.
 */
const LINK_HOST = 'app.yondel.example';
const MAPS_KEY = 'maps-key-for-the-test';
const MERCHANT = 'merchant.com.yondel.test';

/** A release's settings, as a build profile gives them. */
const releaseEnv = {
  APP_VARIANT: 'production',
  GOOGLE_SERVICES_JSON: 'build-inputs/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'build-inputs/GoogleService-Info.plist',
  ANDROID_GOOGLE_MAPS_API_KEY: MAPS_KEY,
  EXPO_PUBLIC_APPLE_MERCHANT_ID: MERCHANT,
  EXPO_PUBLIC_WEB_APP_ORIGIN: `https://${LINK_HOST}`,
  EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api.yondel.example',
  EXPO_PUBLIC_PLATFORM_SERVICES: 'real',
};

/** A copy of the project's files (tracked or new, not ignored) that shares the checkout's node_modules. */
function copyProject(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'yondel-prebuild-'));
  // With -z, git ends names with a NUL and leaves them unquoted, so names with spaces or accents
  // come through as they are. The filter below drops the empty string after the last NUL.
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: projectRoot, encoding: 'utf8' });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = path.join(projectRoot, file);
    if (!fs.existsSync(from)) continue; // deleted, not yet committed
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(from, path.join(copy, file));
  }
  // A link avoids copying the dependencies. symlinkSync throws if the name is already there, so
  // this relies on git not having listed node_modules.
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  // The file settings in releaseEnv are relative paths. They resolve inside the copy because
  // prebuild runs with the copy as its working directory, so the folder has to exist under this
  // same name.
  fs.mkdirSync(path.join(copy, 'build-inputs'));
  fs.writeFileSync(
    path.join(copy, releaseEnv.GOOGLE_SERVICES_JSON),
    JSON.stringify({ project_info: { project_number: '0', project_id: 'placeholder' }, client: [] }),
  );
  fs.writeFileSync(
    path.join(copy, releaseEnv.GOOGLE_SERVICE_INFO_PLIST),
    plist.build({ PROJECT_ID: 'placeholder', BUNDLE_ID: 'com.yondel.customer' }),
  );
  return copy;
}

/** Runs the offline prebuild in the copy with only the given build settings; resolves with its exit status and output. */
function prebuild(copy: string, settings: Record<string, string>): Promise<{ status: number | null; output: string }> {
  // No .env file of the checkout's either: only the settings given here.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1', CI: '1' };
  // A shell or CI job may carry real values of these settings. They are dropped first, or a case
  // that leaves a key out would inherit it and not fail as expected. Object.keys gives a fixed
  // array, so deleting inside the loop skips nothing.
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_') || key in releaseEnv) delete env[key];
  // This has to follow the deletion, which would otherwise remove the given settings as well.
  Object.assign(env, settings);
  // Calls share one copy, so what an earlier call generated is removed here, and output found
  // afterwards comes from this run. It also means that tests reading the generated files have to
  // run before the failing cases at the end of the suite.
  fs.rmSync(path.join(copy, 'android'), { recursive: true, force: true });
  fs.rmSync(path.join(copy, 'ios'), { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: copy,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one string, so a caller can look for a message without knowing which
    // stream it was printed on.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    // "close" comes after both streams have ended, so the output is complete; "exit" could come
    // earlier. The status is null when a signal ended the process, which callers see as different
    // from 0.
    child.on('close', (status) => resolve({ status, output }));
  });
}

const read = (copy: string, file: string) => fs.readFileSync(path.join(copy, file), 'utf8');

/**
 * Flattens the application's meta-data entries into a map from name to value. An entry has its
 * content either in android:value, like the maps key, or in android:resource, like the
 * notification icon, so the second is the fallback. Without entries the map is empty, and for a
 * repeated name the last entry wins.
 */
function metaData(manifest: Manifest): Record<string, string | undefined> {
  const entries = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? [];
  return Object.fromEntries(entries.map((item) => [item.$['android:name'], item.$['android:value'] ?? item.$['android:resource']]));
}

/** Each permission the manifest names: "uses" or "blocked" (removed from whatever a library declares). */
function permissions(manifest: Manifest): Record<string, 'uses' | 'blocked'> {
  // A permission the manifest does not name has no key in the result, so a test can tell "not
  // mentioned" (undefined) from "blocked".
  const entries = manifest.manifest['uses-permission'] ?? [];
  return Object.fromEntries(
    entries.map((item) => [item.$['android:name'], (item.$ as Record<string, string>)['tools:node'] === 'remove' ? 'blocked' : 'uses']),
  );
}

describe('the native projects of a release', () => {
  let copy: string;
  let manifest: Manifest;
  let infoPlist: Record<string, unknown>;
  let entitlements: Record<string, unknown>;

  // One successful prebuild serves the tests that read its output, since it is the slow part;
  // hence the limit of four minutes. The manifest and both plists are parsed here and stay in
  // memory, while other files are read from the copy when a test needs them.
  beforeAll(async () => {
    copy = copyProject();
    const { status, output } = await prebuild(copy, releaseEnv);
    if (status !== 0) throw new Error(`prebuild failed (${status}):\n${output.slice(-4000)}`);
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'));
    infoPlist = plist.parse(read(copy, 'ios/Yondel/Info.plist')) as Record<string, unknown>;
    entitlements = plist.parse(read(copy, 'ios/Yondel/Yondel.entitlements')) as Record<string, unknown>;
  }, 240_000);
  afterAll(() => {
    // The copy is undefined if making it failed. The recursive removal deletes the node_modules
    // link itself and does not follow it into the checkout.
    if (copy) fs.rmSync(copy, { recursive: true, force: true });
  });

  it('configure the native Firebase app on both platforms from the files the build names', () => {
    expect(fs.existsSync(path.join(copy, 'android/app/google-services.json'))).toBe(true);
    expect(read(copy, 'android/app/build.gradle')).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(fs.existsSync(path.join(copy, 'ios/Yondel/GoogleService-Info.plist'))).toBe(true);
    // Xcode bundles a file only if the project lists it in a build phase, so the file lying in the
    // folder, as checked above, is not enough.
    expect(read(copy, 'ios/Yondel.xcodeproj/project.pbxproj')).toContain('GoogleService-Info.plist in Resources');
    expect(read(copy, 'ios/Yondel/AppDelegate.swift')).toContain('FirebaseApp.configure()');
    // The Firebase pods as static frameworks, without Swift packages.
    expect(JSON.parse(read(copy, 'ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('static');
    expect(read(copy, 'ios/Podfile')).toContain('$RNFirebaseDisableSPM = true');
  });

  it('give Android the maps key, Google Pay, the push defaults and the verified share links', () => {
    expect(metaData(manifest)).toMatchObject({
      'com.google.android.geo.API_KEY': MAPS_KEY,
      'com.google.android.gms.wallet.api.enabled': 'true',
      'com.google.firebase.messaging.default_notification_channel_id': CHANNEL,
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
      'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
    });
    // The manifest names the icon just as a resource reference, so this checks that a picture for
    // it was generated, taking one screen density as the sample.
    expect(fs.existsSync(path.join(copy, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'))).toBe(true);
    // The messaging library declares the same two entries from firebase.json: equal values merge.
    const firebaseJson = JSON.parse(read(copy, 'firebase.json'))['react-native'];
    expect(firebaseJson).toMatchObject({
      messaging_android_notification_channel_id: CHANNEL,
      messaging_android_notification_color: '@color/notification_icon_color',
    });

    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    // Filters without autoVerify, such as one for a custom scheme, are left out of the comparison.
    const appLinks = (activity['intent-filter'] ?? []).filter((filter) => filter.$?.['android:autoVerify'] === 'true');
    expect(appLinks).toHaveLength(1);
    expect(appLinks[0].category?.map((item) => item.$['android:name'])).toEqual(
      expect.arrayContaining(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']),
    );
    // An exact comparison, order included: a further path, another host or an http entry fails it.
    // The categories above may have others beside them.
    expect(appLinks[0].data?.map((item) => item.$)).toEqual([
      { 'android:scheme': 'https', 'android:host': LINK_HOST, 'android:pathPrefix': '/profile' },
      { 'android:scheme': 'https', 'android:host': LINK_HOST, 'android:pathPrefix': '/wall-post' },
    ]);
  });

  it('ask Android for what the app uses and block what libraries would add besides', () => {
    const declared = permissions(manifest);
    expect(declared).toMatchObject({
      'android.permission.ACCESS_COARSE_LOCATION': 'uses',
      'android.permission.ACCESS_FINE_LOCATION': 'uses',
      'android.permission.INTERNET': 'uses',
    });
    // This is the app's own manifest, before Gradle merges in those of the libraries. A permission
    // that a library declares is therefore kept out by an entry here that marks it for removal,
    // and leaving it unnamed would not do that.
    for (const unused of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'ACCESS_BACKGROUND_LOCATION'])
      expect(declared[`android.permission.${unused}`]).toBe('blocked');
    // These two must not be named at all, neither asked for nor marked for removal.
    for (const unused of ['FOREGROUND_SERVICE_LOCATION', 'ACTIVITY_RECOGNITION'])
      expect(declared[`android.permission.${unused}`]).toBeUndefined();
  });

  it('give iOS purpose strings in the app’s own words for what it uses, and nothing else', () => {
    expect(infoPlist).toMatchObject({
      NSLocationWhenInUseUsageDescription: 'Yondel uses your location to show professionals near you.',
      NSCameraUsageDescription: expect.stringMatching(/^Yondel uses your camera to /),
      NSPhotoLibraryUsageDescription: expect.stringMatching(/^Yondel uses your photos to /),
    });
    for (const unused of [
      'NSLocationAlwaysUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSMotionUsageDescription',
      'NSFaceIDUsageDescription',
      'NSLocalNetworkUsageDescription',
    ]) {
      // The key itself must be absent; one with an empty text would fail too.
      expect(infoPlist).not.toHaveProperty(unused);
    }
    // Pushes may wake the app; its position is read only while it is open.
    expect(infoPlist.UIBackgroundModes).toEqual(['remote-notification']);
  });

  it('give iOS the push, Apple Pay and share-link entitlements', () => {
    expect(entitlements).toEqual({
      'aps-environment': 'production',
      'com.apple.developer.in-app-payments': [MERCHANT],
      'com.apple.developer.associated-domains': [`applinks:${LINK_HOST}`],
    });
  });

  it('upload the debug files that make error reports readable', () => {
    expect(read(copy, 'android/app/build.gradle')).toContain('sentry.gradle');
    expect(read(copy, 'ios/Yondel.xcodeproj/project.pbxproj')).toContain('sentry-xcode.sh');
  });

  // Rows hold a title, the settings, texts the output must contain and texts it must not. The last
  // list checks that the error stays on the point: a development build is not asked for a maps
  // key, and a release lacking just that key gets no complaint about its Firebase file. The
  // release rows change releaseEnv in one or two keys, so the failure can be traced to those.
  it.each([
    [
      'a development build without the Firebase files',
      { APP_VARIANT: 'development' },
      ['GOOGLE_SERVICES_JSON'],
      ['ANDROID_GOOGLE_MAPS_API_KEY'],
    ],
    [
      'a release without its maps key',
      { ...releaseEnv, ANDROID_GOOGLE_MAPS_API_KEY: '' },
      ['ANDROID_GOOGLE_MAPS_API_KEY must give the Google Maps key'],
      ['GOOGLE_SERVICES_JSON'],
    ],
    [
      'a release whose Firebase file is not there',
      { ...releaseEnv, GOOGLE_SERVICES_JSON: 'build-inputs/missing.json' },
      ['GOOGLE_SERVICES_JSON names build-inputs/missing.json, which does not exist'],
      [],
    ],
    [
      'a release of the demo services',
      { ...releaseEnv, EXPO_PUBLIC_PLATFORM_SERVICES: 'fake', EXPO_PUBLIC_WEB_APP_ORIGIN: 'http://localhost:8080' },
      ['EXPO_PUBLIC_PLATFORM_SERVICES must be "real"', 'EXPO_PUBLIC_WEB_APP_ORIGIN must be'],
      [],
    ],
  ])(
    'are not made for %s, with an error that names what is missing',
    async (_case, settings, named, notNamed) => {
      // Runs in the suite's shared copy and first deletes its android and ios folders, which is
      // why these cases come last.
      const { status, output } = await prebuild(copy, settings);
      expect(status).not.toBe(0);
      for (const text of named) expect(output).toContain(text);
      for (const text of notNamed) expect(output).not.toContain(text);
    },
    120_000,
  );
});

describe('the build profiles', () => {
  it('each name the variant that decides what the configuration asks of the build', () => {
    const profiles = JSON.parse(fs.readFileSync(path.join(projectRoot, 'eas.json'), 'utf8')).build as Record<
      string,
      { env?: Record<string, string> }
    >;
    // A profile without the variable gives undefined and fails the comparison; a missing profile
    // throws before it.
    expect(Object.fromEntries(['development', 'preview', 'production'].map((name) => [name, profiles[name].env?.APP_VARIANT]))).toEqual({
      development: 'development',
      preview: 'preview',
      production: 'production',
    });
    // The same value that a release must have to be made: the demo services row above shows "fake"
    // being refused.
    expect(profiles.production.env?.EXPO_PUBLIC_PLATFORM_SERVICES).toBe('real');
  });
});
