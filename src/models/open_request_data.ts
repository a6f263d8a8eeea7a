/** Placeholder record: its keys and rules come with the data model. */
export class OpenRequestData {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: Record<string, unknown>): OpenRequestData {
    return new OpenRequestData(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
