/*
 * Maps the full profile to a record and back. Unlike the summary, it requires the weekly
 * availability, keeps the rating as text and leaves a missing account flag undefined instead of
 * false. The display name comes from the function the summary uses, so both show the same name for
 * the same data.
 */
import { Availability } from './availability';
import { BookingPolicy } from './booking_policy';
import { F, JsonRecord, recordCodec } from './json_codec';
import { professionalDisplayName } from './professional';
import { ServiceData } from './services_data';
import { User } from './user';
import { registerClass } from './class_registry';

const codec = recordCodec({
  id: F.int(),
  user: F.record(User),
  address: F.optText(),
  latitude: F.optText(),
  longitude: F.optText(),
  availability: F.record(Availability),
  profile_url: F.optText(),
  bio: F.optText(),
  about: F.optText(),
  picture: F.optText(),
  picture_url: F.optText(),
  /** Held as the backend's text and shown as it came. */
  rating: F.optText(),
  score: F.decimalText(),
  reviews: F.optList(F.raw()),
  services: F.optList(F.record(ServiceData)),
  following_count: F.optInt(),
  followers_count: F.optInt(),
  has_stripe_account: F.optBool(),
  currency: F.optText(),
  bus_name: F.optText(),
  brand_name: F.optText(),
  rules: F.optText(),
  city: F.optText(),
  policy: F.optRecord(BookingPolicy),
  aggregated_good_conversations: F.numberOr(0),
  aggregated_quality_services: F.numberOr(0),
  aggregated_professionalism: F.numberOr(0),
});

/** A professional's full profile, loaded by username for the profile page. */
export class ProfessionalProfile extends JsonRecord('ProfessionalProfile', codec) {
  /**
   * An empty brand name is returned as it is; only a missing one gives "@" and the username.
   */
  get displayName(): string {
    return professionalDisplayName(this);
  }
}

// Runs as a side effect of importing this module, so the class is registered only once something
// has loaded it.
registerClass('ProfessionalProfile', ProfessionalProfile);
