/*
 * Sends uncaught errors and unhandled promise rejections on the phone to one handler, through
 * React Native's `ErrorUtils` and Hermes's rejection tracker. Each hook is skipped where the
 * runtime lacks it.
 */
import { stackOf } from '@/utils/stack_of';
import type { GlobalErrorsService } from './global_errors_service';

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?: (options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }) => void;
}

export function createGlobalErrors(): GlobalErrorsService {
  return {
    install(handler) {
      const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
      if (errorUtils) {
        // This replaces the previous global handler without calling it, and the fatal flag is
        // dropped, so fatal and other errors are reported alike.
        errorUtils.setGlobalHandler((error) => {
          // Report and keep running: the app must not be torn down by one failure.
          handler(error, stackOf(error));
        });
      }
      const hermes = (globalThis as { HermesInternal?: HermesShape }).HermesInternal;
      hermes?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => handler(error, stackOf(error)),
      });
    },
  };
}
