import { F, JsonRecord, recordCodec } from './json_codec';

const codec = recordCodec({
  start_time: F.timeOfDay(),
  end_time: F.timeOfDay(),
});

/** A span of working time on one day, in hours and minutes ("HH:mm:ss" on the wire, seconds dropped). */
export class TimeSlot extends JsonRecord('TimeSlot', codec) {}
