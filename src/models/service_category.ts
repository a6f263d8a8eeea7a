import { F, JsonRecord, recordCodec } from './json_codec';

const codec = recordCodec({
  id: F.optInt(),
  name: F.optText(),
});

/** A category of a professional's services. */
export class ServiceCategory extends JsonRecord('ServiceCategory', codec) {}
