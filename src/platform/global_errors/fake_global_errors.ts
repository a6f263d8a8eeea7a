/*
 * Keeps the last installed handler, so that a test can call it directly.
 */
import type { GlobalErrorsService, UncaughtErrorHandler } from './global_errors_service';

export class FakeGlobalErrors implements GlobalErrorsService {
  handler: UncaughtErrorHandler | null = null;

  install(handler: UncaughtErrorHandler): void {
    this.handler = handler;
  }
}
