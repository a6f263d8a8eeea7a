import { Provider as JotaiProvider } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createStartup, startupSteps } from './core/app_startup';
import { whenInForeground } from './core/foreground';
import { AppNavigator } from './core/routes/app_navigator';
import { loadSignedInShell } from './core/routes/signed_in_start';
import { CrashlyticsManager } from './managers/crashlytics_manager';
import { NotificationsManager } from './managers/notifications_manager';
import { DisplaySettingsProvider } from './platform/display_settings/display_settings';
import { platform } from './platform/platform_services';
import { DesignScale } from './shared/design_scale';
import { initialSafeAreaMetrics } from './shared/safe_area_metrics';
import { requestFonts as requestFontFiles, useFirstFonts } from './shared/font_files';
import { appStore } from './state/app_store';
import { installFocusRing } from './ui/common/focus_ring';
import { GestureRoot } from './ui/common/gesture_root';
import { LoadingDialogHost } from './ui/common/loading_dialog_host';
import { ToastHost } from './ui/common/toast_host';
import { StartFailureScreen } from './ui/startup/start_failure_screen';

let startup: (() => Promise<boolean>) | null = null;
let running: Promise<boolean> | null = null;

/**
 * The program's start: uncaught errors go to error monitoring, then the
 * start-up steps run in order. Nothing is shown before they finish. Answers
 * false when an essential step failed; calling it again then goes on from that
 * step.
 */
export function main(): Promise<boolean> {
  if (!running) {
    if (!startup) {
      platform().globalErrors.install((error, stack) => CrashlyticsManager.reportError(error, stack));
      startup = createStartup(startupSteps());
    }
    running = startup()
      .catch(() => false)
      .then((ok) => {
        if (!ok) running = null;
        return ok;
      });
  }
  return running;
}

/** Tests only: a fresh process. */
export function resetMain(): void {
  startup = null;
  running = null;
  begun = null;
}

let begun: Promise<boolean> | null = null;

/**
 * Begins the start as the program is loaded, before the first view is built
 * (the web's entry does): the fonts are asked for and the start-up steps run,
 * while the platform mounts the root view, which then waits for this run's
 * outcome. A signed-in start then fetches the shell's code.
 */
export function beginStart(): void {
  installFocusRing();
  requestFonts();
  if (begun) return;
  begun = main();
  void begun.then((ok) => {
    if (ok) loadSignedInShell();
  });
}

/** The outcome of the run begun with the program, the first time; a new run after that. */
function startOutcome(): Promise<boolean> {
  const outcome = begun ?? main();
  begun = null;
  return outcome;
}

let fontsRequested = false;

/**
 * Asks for every face at once, while the start-up steps run. The first screen
 * waits for the faces of FIRST_FONTS only; a face that fails to load leaves a
 * fallback in its place.
 */
function requestFonts(): void {
  if (fontsRequested) return;
  fontsRequested = true;
  requestFontFiles();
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
 * toasts. It is drawn once the first fonts are loaded (all of them on a device,
 * the regular face on the web); a font that fails to load leaves the
 * platform's font in its place.
 */
export function MyApp() {
  constructMyApp();
  requestFonts();
  // Read once, as the app is first drawn, so the provider draws the app in its first pass; it keeps them up to date.
  const [safeArea] = useState(initialSafeAreaMetrics);
  if (!useFirstFonts()) return null;
  return (
    <JotaiProvider store={appStore}>
      <DisplaySettingsProvider>
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider initialMetrics={safeArea}>
            <DesignScale>
              <AppNavigator onReady={(container) => platform().errorMonitoring.registerNavigationContainer(container)} />
              <LoadingDialogHost />
              <ToastHost />
            </DesignScale>
          </SafeAreaProvider>
        </GestureRoot>
      </DisplaySettingsProvider>
    </JotaiProvider>
  );
}

type StartPhase = 'starting' | 'ready' | 'failed' | 'retrying';

/**
 * What the platform mounts: the app, once start-up has finished. When it
 * cannot finish, a screen says so and offers to try again. On a phone the
 * start begins here, once the app is in the foreground.
 */
export function AppEntry() {
  const [phase, setPhase] = useState<StartPhase>('starting');
  const run = useCallback(() => {
    startOutcome().then(
      (ok) => setPhase(ok ? 'ready' : 'failed'),
      () => setPhase('failed'),
    );
  }, []);
  // A phone that starts the app in the background for a push waits until it is opened.
  useEffect(
    () =>
      whenInForeground(() => {
        requestFonts();
        run();
      }),
    [run],
  );
  if (phase === 'ready') return <MyApp />;
  if (phase === 'starting') return null;
  const retry = () => {
    setPhase('retrying');
    run();
  };
  return <StartFailureScreen retrying={phase === 'retrying'} onRetry={retry} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
