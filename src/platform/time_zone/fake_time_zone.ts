/*
 * Reports whatever `zone` holds; null plays an unknown zone.
 */
import type { TimeZoneService } from './time_zone_service';

export class FakeTimeZone implements TimeZoneService {
  zone: string | null = 'Africa/Lagos';

  current(): string | null {
    return this.zone;
  }
}
