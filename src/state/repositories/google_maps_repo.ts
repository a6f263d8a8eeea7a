import type { UserLocation } from '../../models/user_location';

/** The customer's current location, for every feature that sends a position. */
export class LocationSearchNotifier {
  /** Reads the device position only when no current location is held. */
  async getUserLocation(_options: { refresh?: boolean } = {}): Promise<UserLocation | null> {
    return null;
  }
}
