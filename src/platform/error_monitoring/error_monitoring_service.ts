/** Identity attached to error reports. */
export interface ErrorReportUser {
  id?: string;
  username?: string;
  email?: string;
}

export interface ErrorMonitoringService {
  init(options: { dsn: string; environment: string }): Promise<void>;
  captureException(error: unknown, context?: { stack?: string; extra?: Record<string, unknown> }): void;
  setUser(user: ErrorReportUser | null): void;
}
