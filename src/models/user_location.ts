/** The address text of a position read from the device. */
export const CURRENT_LOCATION_ADDRESS = 'Current location';

/** A position in degrees with its address text. */
export class UserLocation {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly address: string,
  ) {}

  /** The latitude with exactly eight decimals, rounded: 6.5 gives "6.50000000". */
  get latitudeToPrecision(): string {
    return this.latitude.toFixed(8);
  }

  get longitudeToPrecision(): string {
    return this.longitude.toFixed(8);
  }
}
