import { F, JsonRecord, kinds, recordCodec, type Json } from './json_codec';
import { TimeSlot } from './pro_availability_timeslot';

const slots = F.list(F.record(TimeSlot));

/** Days "yyyy-MM-dd" to their free slots, in the answer's order; every value must be a list. */
const results = F.custom(kinds.map(slots.decode), (byDay) => {
  const json: { [day: string]: Json } = {};
  for (const [dayText, list] of byDay) json[dayText] = slots.encode(list);
  return json;
});

const codec = recordCodec({
  time_zone: F.optText(),
  results,
});

/** The answer of the availability query for a range of days. */
export class ProAvailabilityData extends JsonRecord('ProAvailabilityData', codec) {}
