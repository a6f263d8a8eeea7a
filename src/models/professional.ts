import { BookingPolicy } from './booking_policy';
import { F, JsonRecord, kinds, recordCodec } from './json_codec';
import { User } from './user';
import { registerClass } from './class_registry';

/** On the wire an object with a `picture_url` text (other keys ignored); held as the address alone. */
const wallPicture = F.custom(kinds.keyOf('picture_url', kinds.text), (url) => ({ picture_url: url }));

const codec = recordCodec({
  id: F.int(),
  user: F.record(User),
  bio: F.optText(),
  currency: F.optText(),
  bus_name: F.optText(),
  brand_name: F.optText(),
  picture: F.optText(),
  picture_url: F.optText(),
  gender: F.optText(),
  address: F.optText(),
  service_walls: F.listOrEmpty(wallPicture),
  distance_from_customer: F.optText(),
  rating: F.decimalText(),
  score: F.decimalText(),
  has_stripe_account: F.boolOr(false),
  latitude: F.optText(),
  longitude: F.optText(),
  city: F.optText(),
  rules: F.optText(),
  policy: F.optRecord(BookingPolicy),
});

/** `brand_name` when present (the empty text included), else "@" and the username. */
export function professionalDisplayName(pro: { brandName?: string; user: User }): string {
  return pro.brandName ?? `@${pro.user.username}`;
}

/**
 * A professional as other answers carry one: the professional of a service,
 * a booking or a notification, the artists of a search, a map marker.
 */
export class Professional extends JsonRecord('Professional', codec) {
  get displayName(): string {
    return professionalDisplayName(this);
  }
}

registerClass('Professional', Professional);
