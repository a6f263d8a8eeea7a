/*
 * Decodes the answer of a search into two typed lists, professionals and wall posts, through one
 * codec.
 */
import { F, JsonRecord, recordCodec } from './json_codec';
import { Professional } from './professional';
import { WallPost } from './wall_post';

const codec = recordCodec({
  professionals: F.list(F.record(Professional)),
  walls: F.list(F.record(WallPost)),
});

/** The answer of the connect search. */
export class SearchData extends JsonRecord('SearchData', codec) {}
