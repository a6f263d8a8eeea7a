/** Placeholder record: its keys and rules come with the data model. */
export class OpenRequestFormData {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: Record<string, unknown>): OpenRequestFormData {
    return new OpenRequestFormData(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
