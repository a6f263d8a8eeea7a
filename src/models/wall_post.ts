import { F, JsonRecord, recordCodec } from './json_codec';
import { ServiceData } from './services_data';
import { registerClass } from './class_registry';

const codec = recordCodec({
  id: F.int(),
  picture_url: F.optText(),
  caption: F.text(),
  created_at: F.text(),
  /** The backend's ready-made relative time. */
  humanized_created_at: F.text(),
  /** The service the picture shows, with its professional. */
  service: F.record(ServiceData),
});

/** A picture on a professional's wall. */
export class WallPost extends JsonRecord('WallPost', codec) {}

registerClass('WallPost', WallPost);
