import { F, JsonRecord, recordCodec } from './json_codec';
import { User } from './user';

const customerCodec = recordCodec({
  id: F.optInt(),
  user: F.optRecord(User),
  picture_url: F.optText(),
});

/** The reviewer. */
export class Customer extends JsonRecord('Customer', customerCodec) {}

const reviewCodec = recordCodec({
  id: F.optInt(),
  /** The reviewed booking's id. */
  booking: F.optInt(),
  customer: F.optRecord(Customer),
  professional: F.optText(),
  created_at: F.optText(),
  message: F.optText(),
  /** Any number, held as a decimal: 4 shows as "4.0" through `numberText`. */
  stars: F.optDecimal(),
  /** The professional's answer. */
  pro_reply: F.optText(),
  replied_at: F.optText(),
});

/** A review of a professional; every key is optional. */
export class Review extends JsonRecord('Review', reviewCodec) {}

const pageCodec = recordCodec({
  count: F.optInt(),
  next: F.optText(),
  previous: F.optInt(),
  results: F.optList(F.record(Review)),
});

/** A page of reviews. */
export class ReviewData extends JsonRecord('ReviewData', pageCodec) {}
