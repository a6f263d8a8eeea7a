export interface TimeZoneService {
  /** The device's IANA time-zone name, or null when the platform cannot tell. */
  current(): string | null;
}
