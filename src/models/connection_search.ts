/** Placeholder record: its keys and rules come with the data model. */
export class ConnectionSearchModel {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: Record<string, unknown>): ConnectionSearchModel {
    return new ConnectionSearchModel(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
