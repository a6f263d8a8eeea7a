/** Placeholder record: its keys and rules come with the data model. */
export class BookingData {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: Record<string, unknown>): BookingData {
    return new BookingData(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
