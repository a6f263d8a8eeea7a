import { LocationType } from '@/constants/services';
import { F, JsonRecord, recordCodec } from './json_codec';
import { registerClass } from './class_registry';

const codec = recordCodec({
  id: F.number(),
  service_description: F.text(),
  budget: F.text(),
  start_time: F.text(),
  created_at: F.text(),
  location_type: F.enumRequired(LocationType),
  location: F.text(),
  /** Picture addresses. */
  pictures: F.list(F.text()),
});

/** One of the customer's open requests as the backend lists it; every key is required. */
export class OpenRequestData extends JsonRecord('OpenRequestData', codec) {}

registerClass('OpenRequestData', OpenRequestData);
