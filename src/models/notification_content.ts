/** Placeholder record: its keys and rules come with the data model. */
export class NotificationContent {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: Record<string, unknown>): NotificationContent {
    return new NotificationContent(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
