/** Placeholder record: its keys and rules come with the data model. */
export class WallPost {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: Record<string, unknown>): WallPost {
    return new WallPost(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
