/** Placeholder record: its keys and rules come with the data model. */
export class AddOn {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: Record<string, unknown>): AddOn {
    return new AddOn(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
