export type UncaughtErrorHandler = (error: unknown, stack?: string) => void;

export interface GlobalErrorsService {
  /** Routes every uncaught error, synchronous or asynchronous, to the handler. */
  install(handler: UncaughtErrorHandler): void;
}
