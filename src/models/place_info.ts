import { F, JsonRecord, recordCodec } from './json_codec';

const formattingCodec = recordCodec({
  main_text: F.textOr(''),
  secondary_text: F.textOr(''),
});

export class StructuredFormatting extends JsonRecord('StructuredFormatting', formattingCodec) {}

const codec = recordCodec({
  place_id: F.text(),
  /** The whole address line. */
  description: F.textOr(''),
  structured_formatting: F.optRecord(StructuredFormatting),
});

/** One suggestion of the place search. */
export class PlaceInfo extends JsonRecord('PlaceInfo', codec) {}
