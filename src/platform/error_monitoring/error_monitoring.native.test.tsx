import { createGlobalErrors } from '@/platform/global_errors/global_errors.native';
import { createErrorMonitoring } from './error_monitoring.native';

type Handler = (error: unknown, isFatal?: boolean) => void;

/** The global handler hook React Native installs before any app code runs. */
function installErrorUtils(): { current: Handler } {
  const slot: { current: Handler } = { current: () => {} };
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
    getGlobalHandler: () => slot.current,
    setGlobalHandler: (handler: Handler) => {
      slot.current = handler;
    },
  };
  return slot;
}

afterEach(() => {
  delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
});

it('leaves one handler for uncaught errors once monitoring starts: each error is reported once, every fatal one as well', async () => {
  const slot = installErrorUtils();
  const reported: unknown[] = [];
  createGlobalErrors().install((error) => reported.push(error));
  const handler = slot.current;

  await createErrorMonitoring().init({ dsn: 'https://public@o0.ingest.sentry.io/0', environment: 'production' });
  // Identity matters here: a wrapper that still called the app's handler would fail this check.
  expect(slot.current).toBe(handler);

  const first = new Error('first');
  const second = new Error('second');
  // Two fatal errors are needed, because a handler that stops after the first would pass with one.
  slot.current(first, true);
  slot.current(second, true);
  expect(reported).toEqual([first, second]);
});
