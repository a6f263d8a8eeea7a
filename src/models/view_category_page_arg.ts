/** Placeholder record: its keys and rules come with the data model. */
export class ViewCategoryPageArg {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: Record<string, unknown>): ViewCategoryPageArg {
    return new ViewCategoryPageArg(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
