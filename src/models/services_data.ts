/** Placeholder record: its keys and rules come with the data model. */
export class ServiceData {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: Record<string, unknown>): ServiceData {
    return new ServiceData(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
