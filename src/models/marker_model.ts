import { F, JsonRecord, recordCodec } from './json_codec';
import { Professional } from './professional';

const codec = recordCodec({
  professional: F.optRecord(Professional),
  address: F.text(),
  latitude: F.text(),
  longitude: F.text(),
  distance_from_customer: F.text(),
  /** The wire string of a `LocationType`, held as text. */
  location_type: F.text(),
});

/** A professional's pin on the map. */
export class CustomMarker extends JsonRecord('CustomMarker', codec) {
  /** Set by the map on the tapped marker; never written. */
  isSelected = false;
}
