/*
 * Decodes one page of posts with its count and optional boolean `next` and `previous` flags.
 */
import { F, JsonRecord, recordCodec } from './json_codec';
import { Post } from './post';

const codec = recordCodec({
  count: F.int(),
  next: F.optBool(),
  previous: F.optBool(),
  results: F.list(F.record(Post)),
});

/** A page of community posts. */
export class CommunityFeed extends JsonRecord('CommunityFeed', codec) {}
