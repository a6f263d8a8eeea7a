/** Placeholder record: its keys and rules come with the data model. */
export class Professional {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: Record<string, unknown>): Professional {
    return new Professional(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
