/*
 * Sends the window's uncaught errors and unhandled rejections to one handler; without a window,
 * installing does nothing.
 */
import { stackOf } from '@/utils/stack_of';
import type { GlobalErrorsService } from './global_errors_service';

export function createGlobalErrors(): GlobalErrorsService {
  return {
    install(handler) {
      if (typeof window === 'undefined') return;
      window.addEventListener('error', (event) => {
        // A cross-origin script error can arrive without an error object, so the message is
        // reported instead.
        handler(event.error ?? event.message, stackOf(event.error));
      });
      window.addEventListener('unhandledrejection', (event) => {
        const reason: unknown = event.reason;
        handler(reason, stackOf(reason));
      });
    },
  };
}
