import { F, JsonRecord, recordCodec } from './json_codec';
import { User } from './user';

const codec = recordCodec({
  id: F.int(),
  user: F.record(User),
  bio: F.optText(),
  picture: F.optText(),
  picture_url: F.optText(),
  following_count: F.intOr(0),
  created_at: F.optText(),
  updated_at: F.optText(),
});

/** The signed-in customer's profile; also the stored `customer` entry. */
export class CustomerModel extends JsonRecord('CustomerModel', codec) {}
