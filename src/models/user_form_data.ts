/** Placeholder record: its keys and rules come with the data model. */
export class UserFormData {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: Record<string, unknown>): UserFormData {
    return new UserFormData(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
