import { F, JsonRecord, recordCodec } from './json_codec';

const codec = recordCodec({
  id: F.int(),
  first_name: F.text(),
  last_name: F.text(),
  email: F.text(),
  username: F.text(),
  country_code: F.text(),
  phone_number: F.text(),
  picture_url: F.optText(),
});

/** The short user record of a liker or of a comment's author. */
export class PostLike extends JsonRecord('PostLike', codec) {}
