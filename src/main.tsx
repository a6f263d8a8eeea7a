import { useFonts } from 'expo-font';
import { Provider as JotaiProvider } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import './config/zod_setup';
import { runStartup, startupSteps } from './core/app_startup';
import { AppNavigator } from './core/routes/app_navigator';
import { CrashlyticsManager } from './managers/crashlytics_manager';
import { NotificationsManager } from './managers/notifications_manager';
import { platform } from './platform/platform_services';
import { DesignScale } from './shared/design_scale';
import { APP_FONTS } from './shared/fonts';
import { appStore } from './state/app_store';
import { LoadingDialogHost } from './ui/common/loading_dialog_host';
import { ToastHost } from './ui/common/toast_host';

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

/**
 * The application: the provider container, the design scale, the navigator
 * (followed by error monitoring), and over it the progress dialogs and the
 * toasts. The app's fonts are loaded first; a font that fails to load leaves
 * the platform's font in its place.
 */
export function MyApp() {
  constructMyApp();
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  if (!fontsLoaded && !fontError) return null;
  return (
    <JotaiProvider store={appStore}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <DesignScale>
            <AppNavigator onReady={(container) => platform().errorMonitoring.registerNavigationContainer(container)} />
            <LoadingDialogHost />
            <ToastHost />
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
