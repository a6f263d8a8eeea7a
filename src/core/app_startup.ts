import { ChatAppType, YondelChatApp } from '../../yondel_chat/yondel_chat_app';
import { settings } from '@/config/settings';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { HiveManager } from '@/hive/hive_config';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { platform, type PlatformServices } from '@/platform/platform_services';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { sessionManager } from '@/services/session_manager';
import { stackOf } from '@/utils/stack_of';
import { setAppVersion } from './app_version';
import { installChatStore } from './chat_store_setup';

export interface StartupStep {
  name: string;
  /**
   * A failing essential step stops start-up; a failing side service is
   * reported and start-up goes on without it.
   */
  essential: boolean;
  run(): unknown;
}

/** The start-up sequence, in order; each step is awaited before the next. */
export function startupSteps(services: PlatformServices = platform()): StartupStep[] {
  let permission: Promise<unknown> = Promise.resolve();
  return [
    {
      name: 'error monitoring',
      essential: false,
      run: () => services.errorMonitoring.init({ dsn: settings.sentryDsn, environment: 'production' }),
    },
    {
      name: 'firebase',
      essential: false,
      run: () => services.firebaseCore.initializeApp(DefaultFirebaseOptions.currentPlatform(services.packageInfo.platformName())),
    },
    {
      name: 'chat app type',
      essential: true,
      run: () => {
        YondelChatApp.appType = ChatAppType.customer;
      },
    },
    // The store itself loads on demand; chat operations wait for it.
    { name: 'chat store', essential: false, run: () => installChatStore(services) },
    { name: 'session manager', essential: true, run: () => sessionManager.init() },
    {
      name: 'app version',
      essential: false,
      run: async () => setAppVersion(await services.packageInfo.getVersion()),
    },
    {
      name: 'location permission request',
      essential: false,
      run: () => {
        // Overlaps the next two steps; awaited further down.
        permission = Promise.resolve().then(() => services.location.requestPermission());
        permission.catch(() => {});
      },
    },
    { name: 'local store', essential: true, run: () => LocalStoreHelper.init() },
    // In the first load: a chunk loaded on demand here would bring the shared chunk onto the start's path.
    { name: 'object store', essential: false, run: () => HiveManager.initHive() },
    { name: 'location permission answer', essential: false, run: () => permission },
    {
      name: 'card payments',
      essential: false,
      run: () =>
        services.cardPayments.applySettings({
          publishableKey: settings.stripePublishableKey,
          merchantIdentifier: settings.appleMerchantId,
        }),
    },
  ];
}

/**
 * A start-up run over the steps: each call goes on from the first step not yet
 * done and answers true once every essential step has succeeded. A failed
 * essential step stops the call and is run again by the next one (the
 * retry of the start-failure screen); the steps before it are not repeated.
 */
export function createStartup(steps: StartupStep[], report = CrashlyticsManager.reportError): () => Promise<boolean> {
  let next = 0;
  return async () => {
    while (next < steps.length) {
      const step = steps[next];
      try {
        await step.run();
      } catch (error) {
        report(error, stackOf(error));
        if (step.essential) return false;
      }
      next += 1;
    }
    return true;
  };
}

/** Runs the steps in order; true when every essential step succeeded. */
export function runStartup(steps: StartupStep[], report = CrashlyticsManager.reportError): Promise<boolean> {
  return createStartup(steps, report)();
}
