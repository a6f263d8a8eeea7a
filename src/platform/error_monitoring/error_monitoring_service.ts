/** Identity attached to error reports. */
export interface ErrorReportUser {
  id?: string;
  username?: string;
  email?: string;
}

/** A failed HTTP request as reported: never its body, and its headers already scrubbed. */
export interface FailedRequestReport {
  method: string;
  url: string;
  statusCode: number;
  headers: Record<string, string>;
}

export interface ErrorMonitoringService {
  init(options: { dsn: string; environment: string }): Promise<void>;
  captureException(error: unknown, context?: { stack?: string; extra?: Record<string, unknown> }): void;
  setUser(user: ErrorReportUser | null): void;
  /** Reports a request that the server answered with an error status. */
  captureFailedRequest(request: FailedRequestReport): void;
  /** Follows the app's navigation container, so that reports carry the screens the customer went through. */
  registerNavigationContainer(container: unknown): void;
}
