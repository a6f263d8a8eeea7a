import { F, JsonRecord, recordCodec } from './json_codec';
import { NotificationContent } from './notification_content';
import { Professional } from './professional';

export enum NotificationContentType {
  serviceresponse = 'serviceresponse',
  booking = 'booking',
  review = 'review',
}

const codec = recordCodec({
  id: F.int(),
  /** Who caused the notification. */
  actor_object: F.record(Professional),
  /** What happened, as the backend words it. */
  verb: F.text(),
  is_actionable: F.bool(),
  content_object: F.record(NotificationContent),
  created_at: F.dateTime(),
  updated_at: F.dateTime(),
  content_type: F.enumRequired(NotificationContentType),
});

/** One in-app notification; every key is required. */
export class NotificationItem extends JsonRecord('NotificationItem', codec) {}
