/*
 * Records in memory what a real service would send, for later inspection. setUser changes the
 * shared user field, and each later report or failed request is stored with the user of that
 * moment. A setUser(null) therefore leaves earlier entries with their user.
 */
import type { ErrorMonitoringService, ErrorReportUser, FailedRequestReport } from './error_monitoring_service';

export interface RecordedReport {
  error: unknown;
  user: ErrorReportUser | null;
  extra?: Record<string, unknown>;
}

export class FakeErrorMonitoring implements ErrorMonitoringService {
  initialisedWith: { dsn: string; environment: string } | null = null;
  user: ErrorReportUser | null = null;
  readonly reports: RecordedReport[] = [];
  readonly failedRequests: (FailedRequestReport & { user: ErrorReportUser | null })[] = [];
  navigationContainer: unknown = null;

  async init(options: { dsn: string; environment: string }): Promise<void> {
    this.initialisedWith = options;
  }

  captureException(error: unknown, context?: { extra?: Record<string, unknown> }): void {
    // Only extra is kept from the context; it is undefined when the caller gives none.
    this.reports.push({ error, user: this.user, extra: context?.extra });
  }

  setUser(user: ErrorReportUser | null): void {
    this.user = user;
  }

  captureFailedRequest(request: FailedRequestReport): void {
    // Spreading copies the request's top-level fields, so adding the user does not alter the
    // caller's object.
    this.failedRequests.push({ ...request, user: this.user });
  }

  registerNavigationContainer(container: unknown): void {
    this.navigationContainer = container;
  }
}
