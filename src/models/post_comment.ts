/*
 * Converts a post's comment between JSON and a typed record, reading its author as a `PostLike`;
 * every key is required.
 */
import { F, JsonRecord, recordCodec } from './json_codec';
import { PostLike } from './post_like';

const codec = recordCodec({
  id: F.int(),
  comment: F.text(),
  is_active: F.bool(),
  created_at: F.dateTime(),
  updated_at: F.dateTime(),
  created_by: F.record(PostLike),
});

export class PostComment extends JsonRecord('PostComment', codec) {}
