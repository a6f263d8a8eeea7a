export type AnalyticsParameters = Record<string, string | number | boolean | null | undefined | object>;

export interface AnalyticsService {
  /** Hands the event over; the returned promise settles when the service has taken it. */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserId(id: string): Promise<void>;
}
