/** Placeholder record: its keys and rules come with the data model. */
export class CustomerModel {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: Record<string, unknown>): CustomerModel {
    return new CustomerModel(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
