import { Provider as JotaiProvider } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { runStartup, startupSteps } from './core/app_startup';
import { AppNavigator } from './core/routes/app_navigator';
import { CrashlyticsManager } from './managers/crashlytics_manager';
import { NotificationsManager } from './managers/notifications_manager';
import { platform } from './platform/platform_services';
import { DesignScale } from './shared/design_scale';
import { appStore } from './state/app_store';

let started: Promise<boolean> | null = null;

/**
 * The program's start: uncaught errors go to error monitoring, then the
 * start-up steps run in order. Nothing is shown before they finish.
 */
export function main(): Promise<boolean> {
  if (!started) {
    platform().globalErrors.install((error, stack) => CrashlyticsManager.reportError(error, stack));
    started = runStartup(startupSteps());
  }
  return started;
}

let constructed = false;

/** Creating the app starts the push-notification manager and sets the error-report user. */
function constructMyApp(): void {
  if (constructed) return;
  constructed = true;
  void new NotificationsManager().init();
  queueMicrotask(() => CrashlyticsManager.setScopeUser());
}

/** The application: the provider container, the design scale and the navigator. */
export function MyApp() {
  constructMyApp();
  return (
    <JotaiProvider store={appStore}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <DesignScale>
            <AppNavigator />
          </DesignScale>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </JotaiProvider>
  );
}

/** What the platform mounts: the app, once start-up has finished. */
export function AppEntry() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void main().then(setReady);
  }, []);
  return ready ? <MyApp /> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
