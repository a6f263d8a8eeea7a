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

/** A double in plain decimal text: the shortest form that reads back to it, always with a point (3 is "3.0"). */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The query values of a position in plain decimal text; the text "null" for both without a location. */
export function plainCoordinates(location: UserLocation | null): { lat: string; lng: string } {
  return location ? { lat: plainDecimal(location.latitude), lng: plainDecimal(location.longitude) } : { lat: 'null', lng: 'null' };
}

/** The query values of a position with exactly eight decimals; the text "null" for both without a location. */
export function preciseCoordinates(location: UserLocation | null): { lat: string; lng: string } {
  return location ? { lat: location.latitudeToPrecision, lng: location.longitudeToPrecision } : { lat: 'null', lng: 'null' };
}
