/*
 * Converts a community post, with its nested likers and comments, between JSON and a typed record.
 */
import { F, JsonRecord, recordCodec } from './json_codec';
import { PostComment } from './post_comment';
import { PostLike } from './post_like';

/**
 * `users_like` must be present even when empty, whereas missing comments read as an empty list.
 */
const codec = recordCodec({
  id: F.int(),
  is_active: F.bool(),
  /** The post's words. */
  post: F.text(),
  created_at: F.dateTime(),
  updated_at: F.optDateTime(),
  users_like: F.list(F.record(PostLike)),
  number_of_likes: F.intOr(0),
  post_comments: F.listOrEmpty(F.record(PostComment)),
});

/** A community post. */
export class Post extends JsonRecord('Post', codec) {}
