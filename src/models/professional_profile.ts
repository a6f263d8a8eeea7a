/** Placeholder record: its keys and rules come with the data model. */
export class ProfessionalProfile {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: Record<string, unknown>): ProfessionalProfile {
    return new ProfessionalProfile(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
