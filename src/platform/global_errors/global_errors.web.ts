/*
 * Forwards the window's uncaught errors and unhandled promise rejections to one handler, and does
 * nothing where there is no window. Each install adds listeners, so a second call does not replace
 * the first handler.
 */
import type { GlobalErrorsService } from './global_errors_service';

export function createGlobalErrors(): GlobalErrorsService {
  return {
    install(handler) {
      if (typeof window === 'undefined') return;
      window.addEventListener('error', (event) => {
        // Some error events carry no error object; the handler then gets the message text and no
        // stack.
        handler(event.error ?? event.message, event.error instanceof Error ? event.error.stack : undefined);
      });
      window.addEventListener('unhandledrejection', (event) => {
        const reason: unknown = event.reason;
        handler(reason, reason instanceof Error ? reason.stack : undefined);
      });
    },
  };
}
