/*
 * Turns a stored counter map into a read-only record and back, refusing a map in which one of the
 * three keys is not a safe integer.
 */
import { decodeWith, kinds, record } from './decoding';

export interface NotificationJson {
  [key: string]: number;
  user_id: number;
  customer: number;
  professional: number;
}

/**
 * `kinds.int` has no default, so a missing or null counter fails instead of reading as 0.
 */
const schema = record({ user_id: kinds.int, customer: kinds.int, professional: kinds.int });

/** One user's unread counters, one per app (the document `notifications/<user id>`). */
export class Notification {
  constructor(
    readonly userId: number,
    readonly customer: number,
    readonly professional: number,
  ) {}

  static fromJson(json: unknown): Notification {
    const value = decodeWith('Notification', schema, json);
    return new Notification(value.user_id, value.customer, value.professional);
  }

  toJson(): NotificationJson {
    return { user_id: this.userId, customer: this.customer, professional: this.professional };
  }
}
